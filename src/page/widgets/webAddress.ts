/**
 * Whether the web view may load an address. The route's address is outside input: a
 * javascript:, data: or file: address would run or read inside the app's own origin.
 */
export function webAddressAllowed(url: string, allowHttp: boolean): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return allowHttp && parsed.protocol === 'http:';
}
