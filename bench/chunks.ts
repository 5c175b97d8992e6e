// Each page's own chunk and its cold load: the chunks beyond the entry that opening it first
// fetches. Chunks that several pages share are listed once below the table.
import { basename } from 'node:path';

import type { ServedBuild } from './app';
import { fileSize, kB, sum, table } from './sizes';
import type { Size } from './sizes';

type Chunk = ServedBuild['chunks'] extends Map<string, infer C> ? C : never;

/** The chunk's JavaScript and CSS files, with everything they import statically. */
function closure(chunks: Map<string, Chunk>, start: string, into = new Set<string>()): Set<string> {
  if (into.has(start)) return into;
  into.add(start);
  const chunk = chunks.get(start);
  if (!chunk) return into;
  for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
  for (const next of chunk.imports) closure(chunks, next, into);
  return into;
}

function ownFiles(chunk: Chunk): string[] {
  return [chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? [])];
}

export function entryChunk(chunks: Map<string, Chunk>): Chunk {
  const entry = [...chunks.values()].find((c) => c.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  return entry;
}

/** The chunk of the application's main module: the entry itself, or one the entry imports. */
export function appChunk(chunks: Map<string, Chunk>): Chunk {
  const app = [...chunks.values()].find((c) => c.facadeModuleId?.endsWith('/src/main.tsx'));
  return app ?? entryChunk(chunks);
}

/** What every start loads: the entry and the application, with their static imports. */
export function startFiles(chunks: Map<string, Chunk>): Set<string> {
  const files = closure(chunks, entryChunk(chunks).fileName);
  return closure(chunks, appChunk(chunks).fileName, files);
}

const isKit = (chunk: Chunk | undefined) =>
  !!chunk?.moduleIds.some((id) => id.includes('/node_modules/antd-mobile/'));

export interface PageChunks {
  text: string;
  /** The page with the largest cold load, and that load gzipped. */
  largest: { name: string; gz: number };
}

export function pageChunkReport({ chunks, outDir }: ServedBuild): PageChunks {
  const size = (files: Iterable<string>): Size => sum([...files].map((f) => fileSize(outDir, f)));
  const inEntry = startFiles(chunks);
  // The pages are what the page table loads (the main page's tab composition sits beside it); a
  // part that a page loads later is no page.
  const pageTable = [...chunks.values()].find((c) =>
    c.moduleIds.some((id) => id.endsWith('/src/config/handlers/pages.ts')),
  );
  const routed = new Set(pageTable?.dynamicImports ?? []);
  const pages = [...chunks.values()].filter(
    (c) =>
      routed.has(c.fileName) &&
      !inEntry.has(c.fileName) &&
      /\/src\/(page|config\/handlers)\//.test(c.facadeModuleId ?? ''),
  );
  const users = new Map<string, number>();
  const coldFiles = new Map<Chunk, string[]>();
  for (const page of pages) {
    const files = [...closure(chunks, page.fileName)].filter((f) => !inEntry.has(f));
    coldFiles.set(page, files);
    for (const f of files) users.set(f, (users.get(f) ?? 0) + 1);
  }
  const shared = (f: string) => (users.get(f) ?? 0) > 1;
  const rows = pages
    .map((page) => {
      const files = coldFiles.get(page) ?? [];
      const own = size(ownFiles(page));
      return {
        name: basename(page.facadeModuleId ?? page.fileName).replace(/\.tsx?$/, ''),
        own,
        cold: size(files),
        sharedPart: size(files.filter(shared)),
      };
    })
    .sort((a, b) => b.cold.gz - a.cold.gz || a.name.localeCompare(b.name));
  const sharedFiles = [...users.keys()].filter(shared).sort();
  const sharedRows = sharedFiles
    .map((f) => ({ f, s: fileSize(outDir, f), n: users.get(f) ?? 0, kit: isKit(chunks.get(f)) }))
    .sort((a, b) => b.s.gz - a.s.gz);
  const allBeyondEntry = new Set([...coldFiles.values()].flat());
  const kit = sharedRows.filter((r) => r.kit);
  const text = [
    `pages (${pages.length}), gzipped; "cold load" is every chunk beyond what the start loads`,
    'that opening the page first fetches, shared chunks included:',
    table(
      ['page', 'own chunk', 'cold load', 'of it shared'],
      rows.map((r) => [r.name, kB(r.own.gz), kB(r.cold.gz), kB(r.sharedPart.gz)]),
    ),
    '',
    'shared chunks, each counted once:',
    table(
      ['chunk', 'gzipped', 'pages'],
      sharedRows.map((r) => [(r.kit ? 'widget kit ' : '') + r.f, kB(r.s.gz), String(r.n)]),
    ),
    `widget kit: ${kit.length ? kB(sum(kit.map((r) => r.s)).gz) : 'no shared chunk'}; ` +
      `all page chunks beyond the start together: ${kB(size(allBeyondEntry).gz)}`,
  ].join('\n');
  const top = rows[0];
  return { text, largest: { name: top?.name ?? '', gz: top?.cold.gz ?? 0 } };
}
