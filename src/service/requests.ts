// Shapes shared by the operations' request maps. Each operation names its keys, so a page that
// misspells one, or leaves one out, does not compile. They are type aliases, not interfaces:
// only an alias fits the HTTP client's map of text keys.

/**
 * A value a page may not have, typically a field of a decoded record. Absent, it travels as the
 * bare key in a form or query, as null in a JSON body, and as no field at all in a multipart form.
 */
export type Maybe<T> = T | null | undefined;

/** One page of a paged list: the page number and the rows per page. */
export type PageQuery = { start: number; pageSize: number };

/** A request that carries the phone number and nothing else. */
export type PhoneOnly = { phone: string };
