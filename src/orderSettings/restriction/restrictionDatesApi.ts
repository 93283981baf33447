import { sendRequest } from "../../core/http";
import { ExtraSettingType } from "../model/orderSettingEnums";
import { saveExtraSetting } from "../service/saveExtraSetting";
import { settingRequest } from "../service/settingRequest";

/** The period's two timestamps as decimal texts; with "backOffLast" on the operation gateway, else as extra info of type 5. */
export async function saveRestrictionDates(backOffLast: boolean, start: number, end: number): Promise<boolean> {
  const dates = { limitStartTime: String(start), limitEndTime: String(end) };
  if (!backOffLast) return (await saveExtraSetting(ExtraSettingType.restrictionDates, dates)).success;
  return (await sendRequest(settingRequest("sp-operation-api", "/api/driver/account/limitDateSetting", dates))).success;
}
