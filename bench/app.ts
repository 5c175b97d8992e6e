// Builds the app and serves the build on a loopback port for the benchmark, of the working tree
// or of another revision of it exported to a temporary folder.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build, preview } from 'vite';
import type { Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

export interface ServedBuild {
  url: string;
  outDir: string;
  /** The JavaScript chunks of the build, by file name. */
  chunks: Map<string, OutputChunk>;
  close(): Promise<void>;
}

/**
 * A production build in `mode`: "production" is what ships; any other mode also installs the
 * development window hook, which the memory cycles use to open pages.
 */
export async function buildAndServe(mode: string, outDir: string, port: number, root?: string) {
  const output = await build({
    root,
    mode,
    logLevel: 'warn',
    build: { outDir: resolve(outDir), emptyOutDir: true },
  });
  if (!Array.isArray(output) && !('output' in output)) throw new Error('unexpected watcher');
  const chunks = new Map<string, OutputChunk>();
  for (const result of Array.isArray(output) ? output : [output]) {
    for (const item of result.output) if (item.type === 'chunk') chunks.set(item.fileName, item);
  }
  const server = await preview({
    root,
    mode,
    logLevel: 'warn',
    build: { outDir: resolve(outDir) },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  return {
    url,
    outDir,
    chunks,
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  } satisfies ServedBuild;
}

/**
 * The source of revision `rev` in a temporary folder, built with this checkout's packages; the
 * returned function removes it.
 */
export function exportRevision(rev: string): { root: string; remove(): void } {
  const root = mkdtempSync(join(tmpdir(), 'corvella-bench-'));
  const archive = execFileSync('git', ['archive', '--format=tar', rev], { maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', root], { input: archive });
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'), 'dir');
  return { root, remove: () => rmSync(root, { recursive: true, force: true }) };
}
