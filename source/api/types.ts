/** The parsed JSON body of every reply of the REST API. */
export type ApiReply<D = unknown> = {
  data?: D;
  message?: unknown;
  /** Error replies only: a text, a list led by the text, or a record whose first value is the text. */
  error?: unknown;
};

/** One page of a server list. `count` is the total the server holds, not the length of `rows`. */
export type PagedRows<T> = {
  rows: T[];
  count: number;
};

export type HttpMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

/** What the request builder hands to the HTTP client. */
export type RequestDescription = {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  data?: unknown;
};

/** A query given as a record (written in key order) or as a prepared text. */
export type QueryInput = Record<string, unknown> | string | undefined | null;

/** A request body as the operations build it. */
export type BodyInput = Record<string, unknown> | undefined | null;
