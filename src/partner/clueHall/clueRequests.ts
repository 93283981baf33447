import { sendRequest, type ApiResponse } from "../../core/http";
import { Prefs, readPreference } from "../../core/preferences";
import { DriverInfoManager } from "../../login";
import { CAPTAIN_TYPE, partnerRequest } from "../partnerRequest";
import type { ClueListQuery } from "./clueListQuery";
import { parseClueListPage, parseRecallDriverDetail, type ClueListPage, type RecallDriverDetail } from "./clueRecords";

/** The lead requests name the captain by the stored driver uuid and the signed-in driver's name and mobile. */
function captain(): { driverUuid: string; driverName: string | null; driverMobile: string | null } {
  const info = DriverInfoManager.instance.cachedInfo;
  return { driverUuid: readPreference(Prefs.driverUuid) ?? "", driverName: info?.name ?? null, driverMobile: info?.mobile ?? null };
}

/** One page of leads: every key of the query, nulls included. */
export function fetchClueList(query: ClueListQuery, signal: AbortSignal | null = null): Promise<ApiResponse<ClueListPage>> {
  const request = partnerRequest("sp/dcp/api/clue/clueList", { ...query.toJson(), captainType: CAPTAIN_TYPE }, signal);
  return sendRequest(request, { mapParser: parseClueListPage });
}

/** The lead's detail, or null when the call failed or carried none. */
export async function fetchClueDetail(clueId: string, signal: AbortSignal | null = null): Promise<RecallDriverDetail | null> {
  const answer = await sendRequest(partnerRequest("sp/dcp/api/clue/clueDetail", { uuid: clueId }, signal), { mapParser: parseRecallDriverDetail });
  return answer.success ? answer.data : null;
}

export function claimClue(clueId: string): Promise<ApiResponse<unknown>> {
  const { driverUuid, driverName } = captain();
  return sendRequest(partnerRequest("sp/dcp/api/clue/claimClue", { uuid: clueId, driverUuid, driverName }));
}

export function giveUpClue(clueId: string): Promise<ApiResponse<unknown>> {
  return sendRequest(partnerRequest("sp/dcp/api/clue/giveupClue", { uuid: clueId, driverUuid: captain().driverUuid }));
}

/** Records the follow-up a long enough call earned. */
export function recordClueFollowUp(clueId: string): Promise<ApiResponse<unknown>> {
  return sendRequest(partnerRequest("sp/dcp/api/clue/followup", { uuid: clueId, ...captain() }));
}

/** The hall's limit notice: the answer's text, or null when the call failed or its data is no text. */
export async function fetchClueLimitNotice(signal: AbortSignal | null = null): Promise<string | null> {
  const answer = await sendRequest<unknown>(partnerRequest("sp/dcp/api/clue/maxDate", null, signal));
  return answer.success && typeof answer.data === "string" ? answer.data : null;
}
