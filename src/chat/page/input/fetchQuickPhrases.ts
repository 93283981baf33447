import { ApiRequest, buildApiUrl, sendRequest } from "../../../core/http";
import { readQuickPhraseList, type QuickPhrase } from "./quickPhrase";

export const QUICK_PHRASES_PATH = "/api/im/v1/selectDriverIm";
export const QUICK_PHRASES_PREFIX = "/driver-app-api/";

/** The driver's message templates for a kind of order; any failure, and an empty list, answers none. */
export async function fetchQuickPhrases(orderScene: number): Promise<readonly QuickPhrase[]> {
  const request = new ApiRequest(buildApiUrl(QUICK_PHRASES_PATH, { prefix: QUICK_PHRASES_PREFIX }));
  request.params = { orderScene };
  // Data that is not an object with a list (a bare list, a text) is no phrase list.
  const answer = await sendRequest(request, { mapParser: readQuickPhraseList, listParser: () => [] });
  return answer.success && Array.isArray(answer.data) ? answer.data : [];
}
