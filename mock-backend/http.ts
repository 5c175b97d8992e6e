// The answer envelope, refusals and the low-level writing of answers. Every shop answer goes out
// with HTTP 200 and {"code","message","data"}; only the failures a test injects break that rule.
import type { IncomingMessage, ServerResponse } from 'node:http';

export interface Envelope {
  code: number;
  message: string;
  data?: unknown;
}

/** A refusal raised anywhere in a handler; the router turns it into its envelope. */
export class Refusal extends Error {
  readonly code: number;
  readonly data: unknown;

  constructor(code: number, message: string, data?: unknown) {
    super(message);
    this.code = code;
    this.data = data;
  }
}

export function refuse(code: number, message: string, data?: unknown): never {
  throw new Refusal(code, message, data);
}

export function badInput(message: string): never {
  return refuse(400, message);
}

export function notFound(message: string): never {
  return refuse(404, message);
}

export function ok(data?: unknown, message = '操作成功'): Envelope {
  return data === undefined ? { code: 200, message } : { code: 200, message, data };
}

export function done(message: string): Envelope {
  return { code: 200, message };
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const APP_ORIGINS = new Set(['capacitor://localhost', 'ionic://localhost', 'http://localhost']);

export function allowedOrigin(origin: string | undefined): origin is string {
  return !!origin && (APP_ORIGINS.has(origin) || LOCAL_ORIGIN.test(origin));
}

/** The app runs on another origin than the backend, as it would against the real shop. */
export function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (!allowedOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  res.setHeader('Access-Control-Max-Age', '600');
}

export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  sendText(res, JSON.stringify(body), 'application/json;charset=UTF-8', status);
}

export function sendText(res: ServerResponse, text: string, type: string, status = 200): void {
  if (res.headersSent || res.destroyed) return;
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  res.end(text);
}

export function sendBytes(res: ServerResponse, bytes: Buffer, type: string): void {
  if (res.headersSent || res.destroyed) return;
  res.statusCode = 200;
  res.setHeader('Content-Type', type);
  res.setHeader('Content-Length', String(bytes.length));
  res.setHeader('X-Content-Type-Options', 'nosniff');
  // A picture opened on its own (an SVG is a document then) may run nothing and load nothing.
  res.setHeader(
    'Content-Security-Policy',
    "default-src 'none'; style-src 'unsafe-inline'; sandbox",
  );
  res.setHeader('Cache-Control', 'public, max-age=3600');
  res.end(bytes);
}
