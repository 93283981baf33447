/*
 * Asks the partner service for the counts of the captain's codes, as one sorted page of rows or as
 * a single total over a date range. Both requests send the captain type and the range as epoch
 * milliseconds, and parse the answer with the same reader of the five counts. Data that did not
 * come out as an object is then replaced by null, while the answer's code, message and success
 * flag stay.
 */
import { sendRequest, type ApiResponse } from "../../core/http";
import { safeParse, safeParseForList, type DecodedMap } from "../../core/parsing";
import { CAPTAIN_TYPE, partnerRequest } from "../partnerRequest";
import { isRecord, keepParsed } from "./parsedAnswer";
import { rangeBody } from "./teamDataRequests";

export const PARTNER_DASHBOARD_LIST_PATH = "sp/dcp/api/cm/partner/dashboard/list";
export const PARTNER_DASHBOARD_TOTAL_PATH = "sp/dcp/api/cm/partner/dashboard/total";
/**
 * Sent as `pageSize` and also compared with the number of rows received to tell whether more may
 * follow, so both uses must keep the same value.
 */
export const PARTNER_DASHBOARD_PAGE_SIZE = 10;

/** The five counts of a partner code (or of all codes), in the order of the data page's columns 1 to 5. */
export interface PartnerCodeCounts {
  readonly firstOrderDriverCount: number | null;
  readonly entryDriverCount: number | null;
  readonly finishOrderDriverCount: number | null;
  readonly activateDriverCount: number | null;
  readonly recruitNewDriverCount: number | null;
}

export type PartnerDashboardTotal = PartnerCodeCounts;

export interface PartnerCodeStats extends PartnerCodeCounts {
  readonly inviteCode: string | null;
  readonly inviteCodeName: string | null;
}

/**
 * The view model judges whether more rows may follow by the length of `list`, not by the paging
 * fields.
 */
export interface PartnerDashboardPage {
  readonly totalCount: number | null;
  readonly currPage: number | null;
  readonly pageSize: number | null;
  readonly hasMore: boolean | null;
  readonly list: readonly PartnerCodeStats[];
}

/**
 * Reads a row's counts as well as the total's, so a change here affects both.
 */
export function parsePartnerCodeCounts(map: DecodedMap): PartnerCodeCounts {
  return {
    firstOrderDriverCount: safeParse(map.firstOrderDriverCount, "int"),
    entryDriverCount: safeParse(map.entryDriverCount, "int"),
    finishOrderDriverCount: safeParse(map.finishOrderDriverCount, "int"),
    activateDriverCount: safeParse(map.activateDriverCount, "int"),
    recruitNewDriverCount: safeParse(map.recruitNewDriverCount, "int"),
  };
}

function parsePartnerCodeStats(map: DecodedMap): PartnerCodeStats {
  return { inviteCode: safeParse(map.inviteCode, "string"), inviteCodeName: safeParse(map.inviteCodeName, "string"), ...parsePartnerCodeCounts(map) };
}

/**
 * A list that can't be read becomes an empty one, so callers can take its length and spread it.
 * After a successful answer that means no rows and the end of the list, not a failed load.
 */
export function parsePartnerDashboardPage(map: DecodedMap): PartnerDashboardPage {
  return {
    totalCount: safeParse(map.totalCount, "int"),
    currPage: safeParse(map.currPage, "int"),
    pageSize: safeParse(map.pageSize, "int"),
    hasMore: safeParse(map.hasMore, "bool"),
    list: safeParseForList(map.list, { itemParser: parsePartnerCodeStats }) ?? [],
  };
}

/** One page of the codes' counts, sorted by the server on column `orderIndex` (1 to 5). */
export function fetchPartnerDashboardList(page: number, start: Date, end: Date, descending: boolean, orderIndex: number, signal: AbortSignal | null = null): Promise<ApiResponse<PartnerDashboardPage>> {
  // `orderDsec` is the key as sent, and the view model's test expects this spelling.
  const body = { captainType: CAPTAIN_TYPE, ...rangeBody(start, end), currPage: page, pageSize: PARTNER_DASHBOARD_PAGE_SIZE, orderIndex, orderDsec: descending };
  return sendRequest(partnerRequest(PARTNER_DASHBOARD_LIST_PATH, body, signal), { mapParser: parsePartnerDashboardPage }).then((answer) => keepParsed(answer, isRecord));
}

/** The counts over all the captain's codes in the range. */
export function fetchPartnerDashboardTotal(start: Date, end: Date, signal: AbortSignal | null = null): Promise<ApiResponse<PartnerDashboardTotal>> {
  // Takes no sort or page, so the total needs a new request only when the range changes.
  return sendRequest(partnerRequest(PARTNER_DASHBOARD_TOTAL_PATH, { captainType: CAPTAIN_TYPE, ...rangeBody(start, end) }, signal), { mapParser: parsePartnerCodeCounts }).then((answer) => keepParsed(answer, isRecord));
}
