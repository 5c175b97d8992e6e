// Route texts: a path, then optionally "?" and key=value pairs joined by "&". Values that carry
// free text are percent-encoded or packed by whoever builds the text, so anything that does not
// decode cleanly is a fault of the opener and the route shows the not-found page.

/** Decoded query values: every value given for a key, in order. */
export type QueryValues = Record<string, string[]>;

export interface ParsedRouteText {
  path: string;
  query: QueryValues;
}

export class MalformedRouteText extends Error {
  constructor(routeText: string) {
    super(`malformed route text: ${routeText}`);
    this.name = 'MalformedRouteText';
  }
}

// A raw character outside ASCII means the opener forgot to encode the value.
const NON_ASCII = /[\u0080-\uffff]/;

/** Reads one key or value: "+" is a blank, "%XX" escapes are UTF-8 bytes. Throws when malformed. */
export function decodeQueryComponent(text: string): string {
  if (NON_ASCII.test(text)) throw new URIError('raw character outside ASCII');
  // decodeURIComponent refuses "%" without two hex digits and escapes that are not UTF-8.
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/** Splits a query (the part after "?") into its decoded values. Throws on a bad escape. */
export function parseQuery(query: string): QueryValues {
  // No prototype: a key such as "__proto__" or "constructor" is a plain key here.
  const values = Object.create(null) as QueryValues;
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1));
    (values[key] ??= []).push(value);
  }
  return values;
}

/** Splits a route text into its path and decoded query; throws `MalformedRouteText`. */
export function parseRouteText(routeText: string): ParsedRouteText {
  const mark = routeText.indexOf('?');
  const path = mark < 0 ? routeText : routeText.slice(0, mark);
  try {
    return { path, query: mark < 0 ? parseQuery('') : parseQuery(routeText.slice(mark + 1)) };
  } catch {
    throw new MalformedRouteText(routeText);
  }
}
