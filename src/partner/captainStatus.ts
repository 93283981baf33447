import { ApiRequest, buildApiUrl, sendRequest } from "../core/http";
import { isJsonObject, safeParseForList, toBoolOrNull, toIntOrNull, toStringOrNull } from "../core/parsing";
import { Prefs, writePreference } from "../core/preferences";

const PARTNER_SERVICE_PREFIX = "sp-dcp-api";
const CAPTAIN_INFO_PATH = "sp/dcp/api/cm/queryKindraCaptainInfo";

export interface CaptainStatus {
  readonly isCaptain: boolean;
  /** The programme's application status; null when the answer had none. */
  readonly applyStatus: number | null;
}

/**
 * Fetches the driver's standing in the partner programme and stores its copy (status, agents,
 * manager). A failed query stores nothing and yields (false, null).
 */
export async function refreshCaptainStatus(): Promise<CaptainStatus> {
  const answer = await sendRequest(new ApiRequest(buildApiUrl(CAPTAIN_INFO_PATH, { prefix: PARTNER_SERVICE_PREFIX })));
  if (!answer.success) return { isCaptain: false, applyStatus: null };
  const data = isJsonObject(answer.data) ? answer.data : {};
  const applyStatus = toIntOrNull(data.applyStatus);
  await Promise.all([
    writePreference(Prefs.kindraTeamStatus, applyStatus ?? 0),
    writePreference(Prefs.driverAgentList, safeParseForList(data.agentList ?? [], "string") ?? []),
    writePreference(Prefs.driverManagerUuid, toStringOrNull(data.managerUuid) ?? ""),
  ]);
  return { isCaptain: toBoolOrNull(data.kindraCaptain) === true, applyStatus };
}
