/** A route value that its page needs is missing or malformed; the route shows the not-found page. */
export class RouteValueError extends Error {
  constructor(readonly key: string) {
    super(`route value "${key}" is missing or malformed`);
    this.name = 'RouteValueError';
  }
}
