import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { StrictFields, type DecodedMap } from "../../core/parsing";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { WorkStatusStore } from "../workStatus/workStatusStore";
import { openOrderSetting } from "./openOrderSetting";

/** What the order settings need to know of the driver before they open. */
export interface OnlinePreCheckResult {
  readonly isNew: boolean;
  readonly backOffLast: boolean;
}

/** Strict: a present flag that is not a bool fails the whole answer. */
export function readOnlinePreCheckResult(map: DecodedMap): OnlinePreCheckResult {
  const fields = new StrictFields(map);
  return { isNew: fields.bool("isNew") ?? false, backOffLast: fields.bool("backOffLast") ?? false };
}

export function requestOnlinePreCheck(): Promise<ApiResponse<OnlinePreCheckResult>> {
  const request = new ApiRequest(buildApiUrl("/api/driver/preCheck", { prefix: "/driver-app-api/" }));
  return sendRequest(request, { mapParser: readOnlinePreCheckResult });
}

/** The order settings, opened over the home once the pre-check answered; an answer without data counts as a new driver. */
export async function openOrderSettingAfterPreCheck(): Promise<void> {
  void showLoading();
  const answer = await requestOnlinePreCheck();
  void dismissLoading();
  await openOrderSetting({
    needShowListeningOrder: WorkStatusStore.instance.isOnline,
    isNew: answer.data?.isNew ?? true,
    backOffLast: answer.data?.backOffLast ?? false,
  });
}
