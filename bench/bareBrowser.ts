// Chromium driven over its DevTools pipe by a client that sends only what it is asked to: no
// domain is enabled and no script is added to the pages, unlike a Playwright page, whose session
// enables the runtime, page, network and log domains and its init scripts.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

export interface BareBrowser {
  /** One DevTools command; with `sessionId`, to the page attached as that session. */
  send<T = Record<string, unknown>>(
    method: string,
    params?: Record<string, unknown>,
    sessionId?: string,
  ): Promise<T>;
  close(): Promise<void>;
}

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

/** Headless Chromium at `executable` with `args`, in a fresh profile removed on close. */
export function launchBare(executable: string, args: string[]): BareBrowser {
  const profile = mkdtempSync(join(tmpdir(), 'corvella-bare-'));
  const child = spawn(
    executable,
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      ...args,
      'about:blank',
    ],
    // The pipe is the child's descriptors 3 (commands in) and 4 (replies out).
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const commands = child.stdio[3] as Writable;
  const replies = child.stdio[4] as Readable;
  const waiting = new Map<number, { resolve(r: unknown): void; reject(e: Error): void }>();
  let nextId = 1;
  let buffered = Buffer.alloc(0);
  replies.on('data', (chunk: Buffer) => {
    buffered = Buffer.concat([buffered, chunk]);
    // Messages are JSON, each ended by a NUL byte; events are not waited for and dropped.
    for (let end = buffered.indexOf(0); end >= 0; end = buffered.indexOf(0)) {
      const reply = JSON.parse(buffered.subarray(0, end).toString('utf8')) as Reply;
      buffered = buffered.subarray(end + 1);
      const waiter = reply.id === undefined ? undefined : waiting.get(reply.id);
      if (!waiter) continue;
      waiting.delete(reply.id!);
      if (reply.error) waiter.reject(new Error(reply.error.message));
      else waiter.resolve(reply.result ?? {});
    }
  });
  // A write after the browser has gone fails; the exit below answers every waiting command.
  commands.on('error', () => undefined);
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  void exited.then(() => {
    for (const waiter of waiting.values()) waiter.reject(new Error('Chromium exited'));
    waiting.clear();
  });
  return {
    send: <T>(method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
      new Promise<T>((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve: resolve as (r: unknown) => void, reject });
        commands.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
      }),
    async close() {
      // Closed through the pipe, the browser ends its helpers and flushes its profile first.
      commands.write(JSON.stringify({ id: nextId++, method: 'Browser.close' }) + '\0');
      const killer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(killer);
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
