import type { HttpRequestOptions, HttpResponse } from "./httpRequestOptions";

/**
 * Why the transport gave no accepted answer: cut by the caller's signal, out of time, an answer
 * with a refused status (4xx "ERR_BAD_REQUEST", any other "ERR_BAD_RESPONSE"), or no exchange
 * with the server at all.
 */
export type TransportErrorCode = "ERR_CANCELED" | "ETIMEDOUT" | "ERR_BAD_REQUEST" | "ERR_BAD_RESPONSE" | "ERR_NETWORK";

/**
 * A request the transport could not carry to an accepted answer. A refused status carries its
 * `response`; a network failure carries what the platform reported as its `cause` (under Node,
 * the system error with its code, such as "ECONNREFUSED"; a browser names no cause).
 */
export class TransportError extends Error {
  override readonly name = "TransportError";
  /** The mark that tells these errors from any other, read without loading the transport. */
  readonly isTransportError = true;

  constructor(
    message: string,
    readonly code: TransportErrorCode,
    readonly config: HttpRequestOptions,
    readonly response?: HttpResponse,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
  }
}
