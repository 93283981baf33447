import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { isJsonObject, safeParse, safeParseForList } from "../../core/parsing";
import { Prefs, readPreference, writePreference } from "../../core/preferences";

export const PARTNER_SERVICE_PREFIX = "sp-dcp-api";
const CAPTAIN_INFO_PATH = "sp/dcp/api/cm/queryKindraCaptainInfo";
/** The application status of an approved captain: the team tab shows the hub, team links open it. */
export const APPROVED_CAPTAIN_STATUS = 2;
/** The programme's recruiting web page, shown where a driver without the approved standing would see the hub. */
export const TEAM_RECRUIT_WEB_PATH = "/driver-recruit-h5/index.html#/kindraTeam/index";

/** The driver's standing as the partner programme answers it; what cannot be read stays absent. */
export interface CaptainInfo {
  readonly kindraCaptain: boolean | null;
  readonly applyStatus: number | null;
  readonly agentList: readonly string[] | null;
  readonly managerUuid: string | null;
}

export interface CaptainStatus {
  readonly isCaptain: boolean;
  /** The programme's application status; null when the answer had none. */
  readonly applyStatus: number | null;
}

/** The standing's query; the data comes back decoded, unparsed. */
export function fetchCaptainInfo(): Promise<ApiResponse<unknown>> {
  return sendRequest<unknown>(new ApiRequest(buildApiUrl(CAPTAIN_INFO_PATH, { prefix: PARTNER_SERVICE_PREFIX })));
}

export function readCaptainInfo(data: unknown): CaptainInfo {
  const map = isJsonObject(data) ? data : {};
  return {
    kindraCaptain: safeParse(map.kindraCaptain, "bool"),
    applyStatus: safeParse(map.applyStatus, "int"),
    agentList: safeParseForList(map.agentList, "string"),
    managerUuid: safeParse(map.managerUuid, "string"),
  };
}

export function setTeamStatus(status: number): Promise<void> {
  return writePreference(Prefs.kindraTeamStatus, status);
}

export function setAgentIds(agentIds: readonly string[]): Promise<void> {
  return writePreference(Prefs.driverAgentList, [...agentIds]);
}

export function setManagerUuid(managerUuid: string): Promise<void> {
  return writePreference(Prefs.driverManagerUuid, managerUuid);
}

/** The standing after the captain left the programme: no team, no agents, no manager. */
export async function clearCaptainInfo(): Promise<void> {
  await setTeamStatus(0);
  await setAgentIds([]);
  await setManagerUuid("");
}

/** Whether the stored standing is an approved captain's (nothing stored counts as 0). */
export function isKindraCaptain(): boolean {
  return (readPreference(Prefs.kindraTeamStatus) ?? 0) === APPROVED_CAPTAIN_STATUS;
}

/** The agents whose drivers the captain manages, as the captain's work-order requests send them. */
export function loadDriverAgentList(): string[] {
  return readPreference(Prefs.driverAgentList) ?? [];
}

export function loadDriverManagerUuid(): string | null {
  return readPreference(Prefs.driverManagerUuid);
}

/**
 * Fetches the driver's standing in the partner programme and stores its copy (status, agents,
 * manager, in that order). A failed query stores nothing and yields (false, null).
 */
export async function refreshCaptainStatus(): Promise<CaptainStatus> {
  const answer = await fetchCaptainInfo();
  if (!answer.success) return { isCaptain: false, applyStatus: null };
  const info = readCaptainInfo(answer.data);
  await setTeamStatus(info.applyStatus ?? 0);
  await setAgentIds(info.agentList ?? []);
  await setManagerUuid(info.managerUuid ?? "");
  return { isCaptain: info.kindraCaptain === true, applyStatus: info.applyStatus };
}
