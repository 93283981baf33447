import { sendRequest, type ApiResponse } from "../../core/http";
import { ExtraSettingType } from "../model/orderSettingEnums";
import { saveExtraSetting } from "../service/saveExtraSetting";
import { settingRequest } from "../service/settingRequest";

/** Said when a refused save comes without a message of its own. */
export const RESTRICTION_SAVE_FAILED_TEXT = "保存失败，请稍后重试";

/** The period's two timestamps as decimal texts; with "backOffLast" on the operation gateway, else as extra info of type 5. */
export function saveRestrictionDates(backOffLast: boolean, start: number, end: number): Promise<ApiResponse<unknown>> {
  const dates = { limitStartTime: String(start), limitEndTime: String(end) };
  if (!backOffLast) return saveExtraSetting(ExtraSettingType.restrictionDates, dates);
  return sendRequest(settingRequest("sp-operation-api", "/api/driver/account/limitDateSetting", dates));
}

/** What the driver is told of a refused save: the server's message, or the plain one without it. */
export function restrictionRefusalText(answer: ApiResponse<unknown>): string {
  return answer.msg !== "" ? answer.msg : RESTRICTION_SAVE_FAILED_TEXT;
}
