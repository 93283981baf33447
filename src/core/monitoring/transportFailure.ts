import type { TransportError } from "../http/transportError";
import { failureCode, isTransportError } from "../http/transportErrors";

/** A failure of the HTTP client to carry a request: the transport's error, whatever its cause. */
export type TransportFailure = TransportError;

export const isTransportFailure = (value: unknown): value is TransportFailure => isTransportError(value);

const CERTIFICATE_CODES = new Set([
  "CERT_HAS_EXPIRED",
  "CERT_NOT_YET_VALID",
  "DEPTH_ZERO_SELF_SIGNED_CERT",
  "SELF_SIGNED_CERT_IN_CHAIN",
  "UNABLE_TO_VERIFY_LEAF_SIGNATURE",
  "UNABLE_TO_GET_ISSUER_CERT_LOCALLY",
  "ERR_TLS_CERT_ALTNAME_INVALID",
]);
const CONNECTION_CODES = new Set(["ERR_NETWORK", "ECONNREFUSED", "ENOTFOUND", "EAI_AGAIN", "EHOSTUNREACH", "ENETUNREACH"]);
/** A connection that broke while the exchange was under way: the socket failed, not the connect. */
const SOCKET_CODES = new Set(["ECONNRESET", "EPIPE", "ESOCKETTIMEDOUT"]);

/**
 * The "error_type" of a network-error record. The browser's client knows one timeout for the
 * whole exchange, reported as a receive timeout; an answer with a refused status is a bad response.
 */
export function transportErrorType(failure: TransportFailure): string {
  const code = failureCode(failure);
  if (code === "ERR_CANCELED") return "request_cancelled";
  if (code === "ETIMEDOUT" || code === "ECONNABORTED") return "receive_timeout";
  if (failure.response) return "bad_response";
  if (CERTIFICATE_CODES.has(code)) return "bad_certificate";
  if (CONNECTION_CODES.has(code)) return "connection_error";
  if (SOCKET_CODES.has(code) || String(failure.cause).includes("SocketException")) return "http_error";
  return "unknown";
}

