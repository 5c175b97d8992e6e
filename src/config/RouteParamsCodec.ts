// Free text inside a route text travels as the JSON list of its UTF-8 byte values ("abc" is
// [97,98,99]): digits, commas and brackets pass the router's query decoding unchanged.

export class PackedTextError extends Error {
  constructor(packed: unknown) {
    super(`not a packed text: ${String(packed)}`);
    this.name = 'PackedTextError';
  }
}

export function packText(text: string): string {
  return JSON.stringify(Array.from(new TextEncoder().encode(text)));
}

/** Unpacks a packed text; throws `PackedTextError` unless it is a JSON list of UTF-8 bytes. */
export function unpackText(packed: string | null | undefined): string {
  if (typeof packed !== 'string') throw new PackedTextError(packed);
  let list: unknown;
  try {
    list = JSON.parse(packed);
  } catch {
    throw new PackedTextError(packed);
  }
  if (!Array.isArray(list)) throw new PackedTextError(packed);
  const bytes = new Uint8Array(list.length);
  list.forEach((n: unknown, i) => {
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0 || n > 255) {
      throw new PackedTextError(packed);
    }
    bytes[i] = n;
  });
  try {
    // ignoreBOM: a leading U+FEFF is part of the text, not a marker to drop.
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new PackedTextError(packed);
  }
}

/** The unpacking that the web-view route uses for its title and address. */
export class RouteParamsCodec {
  static decodeParams(packed: string | null | undefined): string {
    return unpackText(packed);
  }
}
