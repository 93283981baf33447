import { buildDorvelRequest } from "../../core/http/dorvel/dorvelService";
import { sendRequest } from "../../core/http/sendRequest";
import type { ApiResponse } from "../../core/http/apiResponse";
import { parseUpgradeInfo, type UpgradeInfo } from "./upgradeInfo";

export const CHECK_VERSION_PATH = "/api/v1/dorvel/checkVersion";
export const REPORT_UPGRADE_PATH = "/api/v1/dorvel/upgrade";

/** The dorvel service's version check; null when the request failed or its answer could not be read. */
export async function postCheckVersion(params: Record<string, unknown>): Promise<UpgradeInfo | null> {
  const response = await sendRequest(buildDorvelRequest(CHECK_VERSION_PATH, params), { mapParser: parseUpgradeInfo });
  return response.success ? response.data : null;
}

/** Tells the service that the driver installs the offered version; the answer is not read. */
export function reportUpgrade(params: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  return sendRequest(buildDorvelRequest(REPORT_UPGRADE_PATH, params));
}
