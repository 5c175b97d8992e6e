// Runs the stand-in backend for the demo and the browser tests: BACKEND_PORT (default 3100),
// BACKEND_HOST (default 127.0.0.1; 0.0.0.0 lets a phone on the same network reach it).
import { startBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? 3100);
const host = process.env.BACKEND_HOST ?? '127.0.0.1';

const backend = await startBackend({ port, host });
console.log(`Corvella stand-in backend on ${backend.url}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void backend.close().then(() => process.exit(0));
  });
}
