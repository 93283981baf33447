import { networkTypeMonitor } from "../device/networkTypeMonitor";
import { requestPath } from "../http/httpRequestOptions";
import { trackMonitorPoint } from "../log/logFacade";
import { safeParse } from "../parsing/safeParse";
import { errorText } from "../../platform/monitoring/errorFilter";
import type { FrameworkErrorRecord } from "./frameworkErrorRecord";
import { MonitorReportTexts } from "./monitorReportTexts";
import { isTransportFailure, transportErrorType, type TransportFailure } from "./transportFailure";

/** A failure handed over with the name of the call or action it belongs to. */
export interface MethodFailure {
  readonly method: unknown;
  readonly error: unknown;
}

/** Transport trouble is the HTTP records' business, never an app exception. */
const TRANSPORT_TEXTS = ["SocketException", "HttpException", "HandshakeException"];

/** The engine's own error types mark programming errors; everything else thrown is an exception. */
const PROGRAMMING_ERRORS = new Set(["TypeError", "RangeError", "ReferenceError", "SyntaxError", "EvalError", "URIError"]);

function exceptionType(thrown: unknown): "exception" | "error" {
  return thrown instanceof Error && !PROGRAMMING_ERRORS.has(thrown.name) ? "exception" : "error";
}

export function reportAppException(record: FrameworkErrorRecord): void {
  if (isTransportFailure(record.thrown)) return;
  const text = errorText(record.thrown);
  if (TRANSPORT_TEXTS.some((fragment) => text.includes(fragment))) return;
  trackMonitorPoint(`${MonitorReportTexts.appExceptionPrefix}${text}`, MonitorReportTexts.appExceptionBoard, "EXCEPTION", {
    extra: { exceptionType: exceptionType(record.thrown) },
  });
}

/** A view that failed to build leaves a blank area: that is reported at once. */
export function reportBlankView(record: FrameworkErrorRecord): void {
  if (!record.caughtWhileBuildingViews) return;
  trackMonitorPoint(`${MonitorReportTexts.blankViewPrefix}${errorText(record.thrown)}`, "Blank_Widget", "EXCEPTION", {
    immediately: true,
    extra: { exceptionType: MonitorReportTexts.blankViewType },
  });
}

/** Skipped while the network is known to be down, so a dead connection does not flood the service. */
export function reportNetworkError(failure: TransportFailure): void {
  if (networkTypeMonitor.networkConnected === false) return;
  trackMonitorPoint(`网络请求异常: ${requestPath(failure.config)}`, "Http_Error", "API_ACTION", {
    extra: { error_type: transportErrorType(failure) },
  });
}

/** What the transport raises for a refused envelope code: its code and the server's msg. */
interface ApiExceptionLike {
  readonly code: number;
  readonly msg: string;
}

function isApiException(error: unknown): error is ApiExceptionLike {
  if (typeof error !== "object" || error === null) return false;
  const candidate = error as Partial<Record<keyof ApiExceptionLike, unknown>>;
  return typeof candidate.code === "number" && typeof candidate.msg === "string";
}

function methodText(failure: MethodFailure): string | null {
  return safeParse(failure.method, "string");
}

export function reportApiError(failure: MethodFailure): void {
  const method = methodText(failure);
  if (method === null) return;
  const { error } = failure;
  if (isApiException(error)) {
    trackMonitorPoint(`接口响应异常: ${error.code},${error.msg}`, "Server_Unexpected_Error", "API_ACTION", { extra: { method } });
    return;
  }
  trackMonitorPoint(`接口解析异常:${errorText(error)}`, "Api_Parse_Error", "API_ACTION", { extra: { method } });
}

export function reportCaughtError(failure: MethodFailure): void {
  const method = methodText(failure);
  if (method === null) return;
  trackMonitorPoint(`数据解析异常:${errorText(failure.error)}`, "Parse_Error", "CATCH_ACTION", { extra: { method } });
}
