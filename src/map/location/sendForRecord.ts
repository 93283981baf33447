import { ApiResponse, RequestStatus, sendRequest, type ApiRequest } from "../../core/http";
import type { DecodedMap } from "../../core/parsing";

/**
 * Sends a request whose data must be one object read into a record. A list or a text in its place,
 * or a reader that throws, makes the answer a failure instead of handing raw data on as the record.
 */
export async function sendForRecord<T extends object>(request: ApiRequest, read: (map: DecodedMap) => T): Promise<ApiResponse<T>> {
  const answer = await sendRequest<T>(request, {
    mapParser: read,
    listParser: () => {
      throw new TypeError("a list where an object was expected");
    },
  });
  if (answer.success && answer.data !== null && typeof answer.data !== "object") {
    return ApiResponse.failure(RequestStatus.unknownError.code, RequestStatus.unknownError.msg);
  }
  return answer;
}
