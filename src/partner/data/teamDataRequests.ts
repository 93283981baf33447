import { sendRequest, type ApiResponse } from "../../core/http";
import { safeParse, safeParseForList, type DecodedMap } from "../../core/parsing";
import { partnerRequest } from "../partnerRequest";
import { isList, isRecord, keepParsed } from "./parsedAnswer";
import { indicatorFacts, type KindraIndicatorType } from "./kindraIndicatorType";

export const DAY_DETAIL_PATH = "sp/dcp/api/cm/dashboard/dayDetail";
export const MEMBER_RANK_PATH = "sp/dcp/api/cm/dashboard/memberRank";

/** One day of a trend; a value the answer lacks stays absent, so the chart draws no point for it. */
export interface TeamDayValue {
  readonly day: string | null;
  readonly dayValue: number | null;
  /** The indicator asked for: the server does not send it, the load stamps it. */
  readonly indicator: KindraIndicatorType;
}

export interface TeamDayDetail {
  readonly total: number | null;
  readonly dayDetails: readonly TeamDayValue[];
  readonly indicator: KindraIndicatorType;
}

/** One row of the member ranking; "rank" is zero-based, 0 the first place. */
export interface TeamMemberRankItem {
  readonly rank: number | null;
  readonly driverName: string | null;
  readonly driverRealName: string | null;
  /** The member's flow in yuan. */
  readonly driverFow: number | null;
  readonly onlineDuration: string | null;
  readonly onlineDays: number | null;
  readonly orderCount: number | null;
}

/** A figure the chart can draw: an unreadable or infinite one stays absent. */
function finiteDouble(value: unknown): number | null {
  const read = safeParse(value, "double");
  return read !== null && Number.isFinite(read) ? read : null;
}

export function parseTeamDayDetail(map: DecodedMap, indicator: KindraIndicatorType): TeamDayDetail {
  const days = safeParseForList(map.dayDetails, { itemParser: (day: DecodedMap) => ({ day: safeParse(day.day, "string"), dayValue: finiteDouble(day.dayValue), indicator }) });
  return { total: finiteDouble(map.total), dayDetails: days ?? [], indicator };
}

export function parseTeamMemberRankItem(map: DecodedMap): TeamMemberRankItem {
  return {
    rank: safeParse(map.rank, "int"),
    driverName: safeParse(map.driverName, "string"),
    driverRealName: safeParse(map.driverRealName, "string"),
    driverFow: finiteDouble(map.driverFow),
    onlineDuration: safeParse(map.onlineDuration, "string"),
    onlineDays: safeParse(map.onlineDays, "int"),
    orderCount: safeParse(map.orderCount, "int"),
  };
}

/** The range as the server takes it: epoch milliseconds of the two local midnights, the end being its last day's 00:00. */
export function rangeBody(start: Date, end: Date): { startTime: number; endTime: number } {
  return { startTime: start.getTime(), endTime: end.getTime() };
}

/** The indicator's values per day over the range, stamped with the indicator asked for. */
export function fetchTeamDayDetail(start: Date, end: Date, indicator: KindraIndicatorType, signal: AbortSignal | null = null): Promise<ApiResponse<TeamDayDetail>> {
  const request = partnerRequest(DAY_DETAIL_PATH, { ...rangeBody(start, end), indexType: indicatorFacts(indicator).indexType }, signal);
  return sendRequest(request, { mapParser: (map) => parseTeamDayDetail(map, indicator) }).then((answer) => keepParsed(answer, isRecord));
}

/** The members ranked by flow, in the server's order and length. */
export function fetchTeamMemberRank(start: Date, end: Date, signal: AbortSignal | null = null): Promise<ApiResponse<readonly TeamMemberRankItem[]>> {
  return sendRequest(partnerRequest(MEMBER_RANK_PATH, rangeBody(start, end), signal), { listParser: (list) => safeParseForList(list, { itemParser: parseTeamMemberRankItem }) ?? [] }).then((answer) => keepParsed(answer, isList));
}
