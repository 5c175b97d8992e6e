// Starts a stand-in shop backend on its own port with its own in-memory shop.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Backend } from './backend';
import { sendJson } from './http';

export interface StartedBackend {
  url: string;
  close(): Promise<void>;
}

export async function startBackend(
  opts: { port?: number; host?: string } = {},
): Promise<StartedBackend> {
  const host = opts.host ?? '127.0.0.1';
  const backend = new Backend();
  const server = createServer((req, res) => {
    backend.handle(req, res).catch((error: unknown) => {
      console.error('[backend] request fault', error);
      sendJson(res, { code: 500, message: '服务器繁忙，请稍后再试' });
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    url: `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
