import { sendRequest } from "../../core/http";
import { ExtraSettingType } from "../model/orderSettingEnums";
import { saveExtraSetting } from "../service/saveExtraSetting";
import { settingRequest } from "../service/settingRequest";
import { AutoGrabCondition } from "./autoGrabCondition";

const DRIVER_APP = "/driver-app-api/";

/** The stored rule; null when the read failed or brought nothing. */
export async function queryAppointAutoGrabSetting(): Promise<AutoGrabCondition | null> {
  const answer = await sendRequest(settingRequest(DRIVER_APP, "api/driver/v1/account/queryAppointAutoGrabSetting"), { mapParser: AutoGrabCondition.fromJson });
  return answer.success ? answer.data : null;
}

/** The whole rule, on the dedicated path with "backOffLast", else as extra info of type 4. No message is shown. */
export async function saveAutoGrabCondition(backOffLast: boolean, condition: AutoGrabCondition): Promise<boolean> {
  const json = AutoGrabCondition.toJson(condition);
  if (!backOffLast) return (await saveExtraSetting(ExtraSettingType.appointAutoGrabCondition, json)).success;
  const body = { ...json, timeRanges: json.timeRanges ?? "" };
  return (await sendRequest(settingRequest(DRIVER_APP, "api/driver/v1/account/saveAppointAutoGrabSetting", body))).success;
}
