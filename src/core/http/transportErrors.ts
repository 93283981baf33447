import type { AxiosError } from "axios";
import { ApiException } from "./apiResponse";
import { RequestStatus } from "./requestStatus";

export interface MappedFailure {
  code: number;
  msg: string;
  data: unknown;
}

const TIMEOUT_CODES = new Set(["ETIMEDOUT", "ECONNABORTED"]);
const CONNECTION_CODES = new Set(["ERR_NETWORK", "ECONNREFUSED", "ECONNRESET", "ENOTFOUND", "EAI_AGAIN", "EHOSTUNREACH", "ENETUNREACH", "EPIPE"]);
/** Connection failures that no second attempt on the same road can cure: nothing answered at all. */
const SETUP_FAILURE_CODES = new Set(["ERR_NETWORK", "ECONNREFUSED", "ENOTFOUND", "EAI_AGAIN", "EHOSTUNREACH", "ENETUNREACH"]);

/**
 * axios's own test for its errors (they carry `isAxiosError`), without loading the client for
 * it: no request, no such error. A cancelled call fails with the "ERR_CANCELED" code.
 */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

const isCancel = (error: unknown): boolean => isAxiosError(error) && error.code === "ERR_CANCELED";

function causeCode(error: unknown): string {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === "string" ? cause.code : "";
}

/** Node reports HTTP parser failures with "HPE_" codes; the browser never gets that far. */
function isHttpProtocolError(error: unknown): boolean {
  const code = (error as { code?: unknown }).code;
  return (typeof code === "string" && code.startsWith("HPE_")) || causeCode(error).startsWith("HPE_");
}

/** The failure table: every error of a call becomes one code and text. */
export function mapTransportError(error: unknown, serviceErrorMsg: string = RequestStatus.serviceError.msg): MappedFailure {
  if (error instanceof ApiException) return { code: error.code, msg: error.msg, data: error.data };
  const of = (status: { code: number; msg: string }, msg = status.msg): MappedFailure => ({ code: status.code, msg, data: null });
  if (isCancel(error)) return of(RequestStatus.cancelled);
  if (!isAxiosError(error)) return of(RequestStatus.unknownError);
  if (isHttpProtocolError(error)) return of(RequestStatus.networkError);
  const code = error.code ?? "";
  if (TIMEOUT_CODES.has(code)) return of(RequestStatus.timeout);
  if (code === "ERR_BAD_RESPONSE" || code === "ERR_BAD_REQUEST") return error.response ? of(RequestStatus.serviceError, serviceErrorMsg) : of(RequestStatus.unknownError);
  if (CONNECTION_CODES.has(code) || CONNECTION_CODES.has(causeCode(error))) return of(RequestStatus.networkError);
  return of(RequestStatus.unknownError);
}

/** True when the connection could not be set up at all, the one failure a different address might cure. */
export function isConnectionSetupFailure(error: unknown): boolean {
  if (!isAxiosError(error) || error.response || !error.message) return false;
  return SETUP_FAILURE_CODES.has(error.code ?? "") || SETUP_FAILURE_CODES.has(causeCode(error));
}
