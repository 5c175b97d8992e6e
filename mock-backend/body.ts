// Reading a request: the query with its bare keys, and a body that is form-encoded, JSON or
// multipart. Nothing here throws on a malformed body: it is marked, and the route refuses it.
import type { IncomingMessage } from 'node:http';

export const BODY_LIMIT = 5 * 1024 * 1024;
/** Past this the upload is cut off instead of drained, so a runaway client cannot hold us. */
const DRAIN_LIMIT = 50 * 1024 * 1024;

/** Ordered key/value pairs; a bare key (no "=") has the value null. */
export type Pairs = Array<[string, string | null]>;

export interface UploadedFile {
  field: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

export type BodyKind = 'none' | 'form' | 'json' | 'multipart' | 'text' | 'malformed' | 'tooLarge';

export interface ParsedRequest {
  method: string;
  path: string;
  rawQuery: string;
  query: Pairs;
  headers: Record<string, string>;
  contentType: string | null;
  bodyKind: BodyKind;
  /** Fields of a form-encoded or multipart body. */
  form: Pairs;
  files: UploadedFile[];
  /** The parsed JSON body (undefined unless bodyKind is "json"). */
  json: unknown;
  raw: Buffer;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

export function parsePairs(text: string): Pairs {
  if (!text) return [];
  return text
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const eq = part.indexOf('=');
      if (eq < 0) return [decodeComponent(part), null];
      return [decodeComponent(part.slice(0, eq)), decodeComponent(part.slice(eq + 1))];
    });
}

/** Decodes each path segment on its own, so an escaped "/" cannot add a segment. */
export function decodePath(rawPath: string): string {
  return rawPath
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment).replace(/\//g, '%2F');
      } catch {
        return segment;
      }
    })
    .join('/');
}

type RawBody = { bytes: Buffer; tooLarge: boolean };

function readRaw(req: IncomingMessage): Promise<RawBody> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) {
        req.destroy();
        return;
      }
      if (size > BODY_LIMIT) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('end', () =>
      resolve({ bytes: tooLarge ? Buffer.alloc(0) : Buffer.concat(chunks), tooLarge }),
    );
    req.on('error', () => resolve({ bytes: Buffer.alloc(0), tooLarge }));
    req.on('close', () => resolve({ bytes: Buffer.concat(chunks), tooLarge }));
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

async function parseMultipart(
  raw: Buffer,
  contentType: string,
): Promise<{ form: Pairs; files: UploadedFile[] } | null> {
  try {
    const request = new Request('http://backend.local/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    });
    const data = await request.formData();
    const form: Pairs = [];
    const files: UploadedFile[] = [];
    const entries: Array<[string, FormDataEntryValue]> = [];
    data.forEach((value, field) => entries.push([field, value]));
    for (const [field, value] of entries) {
      if (typeof value === 'string') form.push([field, value]);
      else {
        files.push({
          field,
          fileName: value.name,
          contentType: value.type,
          data: Buffer.from(await value.arrayBuffer()),
        });
      }
    }
    return { form, files };
  } catch {
    return null;
  }
}

export async function readRequest(req: IncomingMessage, url: URL): Promise<ParsedRequest> {
  const contentType = req.headers['content-type'] ?? null;
  const parsed: ParsedRequest = {
    method: (req.method ?? 'GET').toUpperCase(),
    path: decodePath(url.pathname),
    rawQuery: url.search.replace(/^\?/, ''),
    query: parsePairs(url.search.replace(/^\?/, '')),
    headers: flatHeaders(req),
    contentType,
    bodyKind: 'none',
    form: [],
    files: [],
    json: undefined,
    raw: Buffer.alloc(0),
  };
  const { bytes, tooLarge } = await readRaw(req);
  parsed.raw = bytes;
  if (tooLarge) {
    parsed.bodyKind = 'tooLarge';
    return parsed;
  }
  if (bytes.length === 0) return parsed;
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) {
    parsed.bodyKind = 'form';
    parsed.form = parsePairs(bytes.toString('utf8'));
  } else if (type.startsWith('application/json')) {
    try {
      parsed.json = JSON.parse(bytes.toString('utf8'));
      parsed.bodyKind = 'json';
    } catch {
      parsed.bodyKind = 'malformed';
    }
  } else if (type.startsWith('multipart/form-data')) {
    const multipart = await parseMultipart(bytes, contentType ?? '');
    if (multipart) {
      parsed.bodyKind = 'multipart';
      parsed.form = multipart.form;
      parsed.files = multipart.files;
    } else parsed.bodyKind = 'malformed';
  } else {
    parsed.bodyKind = 'text';
  }
  return parsed;
}
