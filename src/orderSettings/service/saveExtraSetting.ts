import { sendRequest, type ApiResponse } from "../../core/http";
import type { ExtraSettingType } from "../model/orderSettingEnums";
import { settingRequest } from "./settingRequest";

export const EXTRA_SETTING_PREFIX = "/driver-app-api/";
export const EXTRA_SETTING_PATH = "api/driver/edit/extraInfo";

/**
 * The extra-info save of the settings pages opened without "backOffLast": "type" names what
 * changes, "data" carries it as JSON text in the caller's key order. No message is shown here.
 */
export function saveExtraSetting(type: ExtraSettingType, data: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  return sendRequest(settingRequest(EXTRA_SETTING_PREFIX, EXTRA_SETTING_PATH, { type, data: JSON.stringify(data) }));
}
