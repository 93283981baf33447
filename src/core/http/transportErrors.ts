import { ApiException } from "./apiResponse";
import { RequestStatus } from "./requestStatus";
import type { TransportError } from "./transportError";

export interface MappedFailure {
  code: number;
  msg: string;
  data: unknown;
}

const TIMEOUT_CODES = new Set(["ETIMEDOUT", "ECONNABORTED"]);
const CONNECTION_CODES = new Set(["ERR_NETWORK", "ECONNREFUSED", "ECONNRESET", "ENOTFOUND", "EAI_AGAIN", "EHOSTUNREACH", "ENETUNREACH", "EPIPE"]);
/** Failures the platform names as a connection never made (no address, no route, refused): the request never left. */
const UNSENT_CODES = new Set(["ECONNREFUSED", "ENOTFOUND", "EAI_AGAIN", "EHOSTUNREACH", "ENETUNREACH"]);
/** Node's fetch names some failures by its HTTP engine's codes; these are the system's names for the same failures. */
const ENGINE_CODES: Readonly<Record<string, string>> = {
  UND_ERR_SOCKET: "ECONNRESET",
  UND_ERR_CONNECT_TIMEOUT: "ETIMEDOUT",
  UND_ERR_HEADERS_TIMEOUT: "ETIMEDOUT",
  UND_ERR_BODY_TIMEOUT: "ETIMEDOUT",
};

/**
 * The transport's test for its errors (they carry `isTransportError`), without loading the
 * transport for it: no request, no such error. A cancelled call fails with the "ERR_CANCELED" code.
 */
export function isTransportError(error: unknown): error is TransportError {
  return typeof error === "object" && error !== null && (error as { isTransportError?: unknown }).isTransportError === true;
}

/**
 * The code that tells what went wrong: for a failed exchange the system's own code when the
 * platform names one (Node does, as the cause's code; a browser never does), else the transport's.
 */
export function failureCode(error: TransportError): string {
  if (error.code !== "ERR_NETWORK") return error.code;
  const cause = (error.cause as { code?: unknown } | null | undefined)?.code;
  if (typeof cause !== "string") return error.code;
  return ENGINE_CODES[cause] ?? cause;
}

/** The failure table: every error of a call becomes one code and text. */
export function mapTransportError(error: unknown, serviceErrorMsg: string = RequestStatus.serviceError.msg): MappedFailure {
  if (error instanceof ApiException) return { code: error.code, msg: error.msg, data: error.data };
  const of = (status: { code: number; msg: string }, msg = status.msg): MappedFailure => ({ code: status.code, msg, data: null });
  if (!isTransportError(error)) return of(RequestStatus.unknownError);
  const code = failureCode(error);
  if (code === "ERR_CANCELED") return of(RequestStatus.cancelled);
  // Node reports HTTP parser failures with "HPE_" codes; the browser never gets that far.
  if (code.startsWith("HPE_")) return of(RequestStatus.networkError);
  if (TIMEOUT_CODES.has(code)) return of(RequestStatus.timeout);
  if (code === "ERR_BAD_RESPONSE" || code === "ERR_BAD_REQUEST") return of(RequestStatus.serviceError, serviceErrorMsg);
  if (CONNECTION_CODES.has(code)) return of(RequestStatus.networkError);
  return of(RequestStatus.unknownError);
}

/**
 * True when the failure may be a connection that could not be set up, the one failure a different
 * address might cure, and sending again cannot do the server's work twice. A failure the platform
 * names as a connection never made left nothing on the server, whatever the request; one it does
 * not name (every failure in a browser) may have come after the server took the request, so it
 * counts only for a request that is safe to send twice.
 */
export function isRetryableSetupFailure(error: unknown, repeatable: boolean): boolean {
  if (!isTransportError(error)) return false;
  const code = failureCode(error);
  return UNSENT_CODES.has(code) || (repeatable && code === "ERR_NETWORK");
}
