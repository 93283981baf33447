/*
 * Asks the partner gateway for what the hub shows and turns the answers into typed values. The
 * dashboard and the member page go through map parsers and reach the caller as a whole
 * ApiResponse, so the caller sees a failure and decides what to keep. The task progress, the menu
 * entrances and the lead hall check are reduced to plain values here, and their callers cannot
 * tell a failed answer from an empty or negative one.
 */
import { sendRequest, type ApiResponse } from "../../core/http";
import { isJsonObject, safeParse, safeParseForList, type DecodedMap } from "../../core/parsing";
import { CAPTAIN_TYPE, partnerRequest } from "../partnerRequest";

/**
 * Sent with every member page request; 23 members come as pages of 10, 10 and 3.
 */
export const TEAM_PAGE_SIZE = 10;

/** The week's figures of the data card; what the answer lacks stays absent. */
export interface TeamDashboard {
  /**
   * The figures are text even when the server sends numbers, so 28650.5 is shown as "28650.5" with
   * no rounding or formatting.
   */
  readonly newDriverNum: string | null;
  readonly allDriverNum: string | null;
  readonly completeOrderNum: string | null;
  readonly totalFlow: string | null;
}

export interface TeamMember {
  readonly driverName: string | null;
  readonly driverRealName: string | null;
  readonly mobile: string | null;
  readonly onlineDuration: string | null;
  readonly offlineDuration: string | null;
  readonly todayFlow: string | null;
  readonly onlineStatus: string | null;
  /**
   * An integer rather than a boolean, and null when the answer lacks it, so compare it explicitly.
   */
  readonly hasManagerTask: number | null;
  readonly driverUuid: string | null;
  readonly violationOrderCount: number | null;
}

export interface TeamMemberPage {
  readonly totalCount: number | null;
  readonly currPage: number | null;
  readonly pageSize: number | null;
  /**
   * Null is a third case beside true and false: the answer did not say.
   */
  readonly hasMore: boolean | null;
  /**
   * The type keeps null apart from an empty list, so a caller has to handle both.
   */
  readonly list: readonly TeamMember[] | null;
}

/** One tile of the entrance strip. */
export interface MenuEntrance {
  /**
   * Never null, unlike the fields above: menuEntrancesOf drops an entry before it could lack one.
   */
  readonly name: string;
  readonly url: string;
}

export function parseTeamDashboard(map: DecodedMap): TeamDashboard {
  return {
    newDriverNum: safeParse(map.newDriverNum, "string"),
    allDriverNum: safeParse(map.allDriverNum, "string"),
    completeOrderNum: safeParse(map.completeOrderNum, "string"),
    totalFlow: safeParse(map.totalFlow, "string"),
  };
}

export function parseTeamMember(map: DecodedMap): TeamMember {
  return {
    driverName: safeParse(map.driverName, "string"),
    driverRealName: safeParse(map.driverRealName, "string"),
    mobile: safeParse(map.mobile, "string"),
    onlineDuration: safeParse(map.onlineDuration, "string"),
    offlineDuration: safeParse(map.offlineDuration, "string"),
    todayFlow: safeParse(map.todayFlow, "string"),
    onlineStatus: safeParse(map.onlineStatus, "string"),
    hasManagerTask: safeParse(map.hasManagerTask, "int"),
    driverUuid: safeParse(map.driverUuid, "string"),
    violationOrderCount: safeParse(map.violationOrderCount, "int"),
  };
}

export function parseTeamMemberPage(map: DecodedMap): TeamMemberPage {
  // Each element of the list goes through parseTeamMember.
  return {
    totalCount: safeParse(map.totalCount, "int"),
    currPage: safeParse(map.currPage, "int"),
    pageSize: safeParse(map.pageSize, "int"),
    hasMore: safeParse(map.hasMore, "bool"),
    list: safeParseForList(map.list, { itemParser: parseTeamMember }),
  };
}

/** "done/total" of the status counts: the item without a status is the total, the one with the integer status 1 the done count. */
export function taskProgressText(data: unknown): string {
  let total = 0;
  let done = 0;
  // Anything that is not an array is read as an empty one, which leaves "0/0".
  for (const item of Array.isArray(data) ? data : []) {
    // The object check comes first, since reading count on a null item would throw. A count of
    // "12" or 2.5 skips the item before its status is looked at.
    if (!isJsonObject(item) || typeof item.count !== "number" || !Number.isInteger(item.count)) continue;
    // Assigned, not added: if several items lack a status, the last one is the total.
    if (item.taskStatus === null || item.taskStatus === undefined) total = item.count;
    else if (item.taskStatus === 1) done = item.count;
  }
  return `${done}/${total}`;
}

/** The exposed entries with a text name and url, in answer order. */
export function menuEntrancesOf(data: unknown): MenuEntrance[] {
  const entrances: MenuEntrance[] = [];
  for (const item of Array.isArray(data) ? data : []) {
    // Strictly the boolean, so the text "true" does not expose an entry.
    if (!isJsonObject(item) || item.expose !== true) continue;
    // Copies the two fields into a new object, leaving behind whatever else the server sent.
    if (typeof item.name === "string" && typeof item.url === "string") entrances.push({ name: item.name, url: item.url });
  }
  return entrances;
}

/**
 * The parameters run day first, week second, although the week's start becomes startTime. Both are
 * Dates, so swapping them would still compile. On a Monday the two are equal.
 */
export function fetchTeamDashboard(dayStart: Date, weekStart: Date, signal: AbortSignal | null = null): Promise<ApiResponse<TeamDashboard>> {
  const request = partnerRequest("sp/dcp/api/cm/dashboard", { startTime: weekStart.getTime(), endTime: dayStart.getTime() }, signal);
  return sendRequest(request, { mapParser: parseTeamDashboard });
}

/**
 * Pages count from 1.
 */
export function fetchTeamMembers(page: number, signal: AbortSignal | null = null): Promise<ApiResponse<TeamMemberPage>> {
  const request = partnerRequest("sp/dcp/api/cm/team", { currPage: page, pageSize: TEAM_PAGE_SIZE }, signal);
  return sendRequest(request, { mapParser: parseTeamMemberPage });
}

/** The 90-day task progress; a failed answer reads as 0/0. */
export async function fetchTaskProgress(signal: AbortSignal | null = null): Promise<string> {
  // No map parser is given because the payload is a list; taskProgressText checks its shape
  // itself.
  const answer = await sendRequest<unknown>(partnerRequest("sp/dcp/api/managerTask/queryTaskStatusCount", { captainType: CAPTAIN_TYPE }, signal));
  return taskProgressText(answer.success ? answer.data : null);
}

/** The entrance strip; a failed answer hides it. */
export async function fetchMenuEntrances(signal: AbortSignal | null = null): Promise<MenuEntrance[]> {
  const answer = await sendRequest<unknown>(partnerRequest("sp/dcp/api/cm/queryMenuEntrance", { captainType: CAPTAIN_TYPE }, signal));
  return menuEntrancesOf(answer.success ? answer.data : null);
}

/** Whether the lead hall has leads for this captain: only the boolean true says so. */
export async function checkClueHallAccess(): Promise<boolean> {
  // Takes no signal, unlike the loads above, so openClueHall has to check for an ended hub after
  // the answer.
  const answer = await sendRequest<unknown>(partnerRequest("sp/dcp/api/clue/checkDriverJoinCluehall", null));
  return answer.success && answer.data === true;
}
