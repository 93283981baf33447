import type { DataParsers } from "./answerConversion";
import type { ApiRequest } from "./apiRequest";
import type { ApiResponse } from "./apiResponse";
import { HttpService, type CallbackHandlers } from "./httpService";
import { newUuid } from "./newUuid";

/** Sends one request on the app's client; the future always completes with an answer, never with an error. */
export function sendRequest<T = unknown>(request: ApiRequest, parsers: DataParsers<T> = {}): Promise<ApiResponse<T>> {
  return HttpService.instance().execute(request, parsers);
}

/**
 * The callback-style request: returns its tag at once, before the call is sent. The tag names
 * the call's cancel handle (`cancelRequest`); without one, a new unique tag is made.
 */
export function sendRequestWithCallbacks<T = unknown>(request: ApiRequest, handlers: CallbackHandlers<T> & { tag?: string } = {}): string {
  const tag = handlers.tag ?? newUuid();
  void HttpService.instance().executeWithCallbacks(request, tag, handlers);
  return tag;
}

/** Cancels the callback-style calls running under tag; each fails with -1004 "请求取消". */
export function cancelRequest(tag: string): void {
  HttpService.instance().cancel(tag);
}

/** True when the last finished call of the request tagged so failed for lack of network. */
export function hasTaggedFailure(tag: string): boolean {
  return HttpService.instance().hasTaggedFailure(tag);
}
