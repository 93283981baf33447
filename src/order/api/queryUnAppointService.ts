import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { isJsonObject, type DecodedMap } from "../../core/parsing";

export const UNAPPOINTED_SERVICE_PATH = "/trip/api/solution/carriage/query/queryUnAppointService";
const SOLUTION_CARRIAGE_API = "/solution-carriage-api/";

/**
 * The driver's booked orders that wait for service ("queryNumber" only when given), each entry
 * read by the caller's reader; an entry that is no object is left out.
 */
export function queryUnAppointService<T>(readItem: (map: DecodedMap) => T, queryNumber?: number): Promise<ApiResponse<T[]>> {
  const request = new ApiRequest(buildApiUrl(UNAPPOINTED_SERVICE_PATH, { prefix: SOLUTION_CARRIAGE_API }));
  if (queryNumber !== undefined) request.putParam("queryNumber", queryNumber);
  return sendRequest(request, { listParser: (list) => list.flatMap((entry) => (isJsonObject(entry) ? [readItem(entry)] : [])) });
}
