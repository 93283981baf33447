import { sendRequest, type ApiResponse } from "../../../core/http";
import { safeParseForList } from "../../../core/parsing";
import { readNameCodeOption, type NameCodeOption } from "../model/nameCodeOption";
import { managedRequest } from "./workOrderRequest";

const REVIEW_STATUS_PATH = "/api/app/driver/wo/reviewStatus";

/** The review statuses the server offers as filters of the appeal progress list. */
export function fetchReviewStatusOptions(): Promise<ApiResponse<readonly NameCodeOption[]>> {
  return sendRequest(managedRequest(REVIEW_STATUS_PATH, {}, "get"), { listParser: (list) => safeParseForList(list, { itemParser: readNameCodeOption }) ?? [] });
}
