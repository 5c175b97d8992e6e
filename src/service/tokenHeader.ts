// The token travels as the Authorization header of every later request, which the web view
// refuses to send when its value holds text beyond Latin-1 or a control character; such a token
// would be stored and then fail every request before it leaves the device. Leading or trailing
// spaces would be cut off on the way, and the longest header many servers take is 4 to 8 kB.
const MAX_TOKEN_LENGTH = 4096;
const HEADER_TEXT = /^[\x20-\x7e\xa0-\xff]+$/;

/** Whether a login token can travel unchanged as a header value. */
export function travelsAsHeader(token: string): boolean {
  return (
    token.length <= MAX_TOKEN_LENGTH &&
    HEADER_TEXT.test(token) &&
    !token.startsWith(' ') &&
    !token.endsWith(' ')
  );
}
