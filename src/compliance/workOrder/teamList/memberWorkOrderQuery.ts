import { ApiResponse } from "../../../core/http";
import { endOfDay, startOfDay } from "../../../ui/values/dates";
import { shiftCalendarDays } from "../../forms/calendarDays";
import { managerIdentityParams } from "../api/managerIdentity";
import { fetchTeamWorkOrderList } from "../api/teamWorkOrderRequests";
import type { TeamWorkOrderListResult } from "../model/teamWorkOrderListResult";

export const MANAGER_IDENTITY_MISSING = "获取司管信息失败";

/**
 * One page of a member's work orders over the last 30 days up to the end of today. Without a
 * stored manager nothing is sent and the answer is the failure that says so.
 */
export function fetchMemberWorkOrders(memberId: string | null, currPage: number, pageSize: number, now: Date = new Date()): Promise<ApiResponse<TeamWorkOrderListResult>> {
  const identity = managerIdentityParams();
  if (identity.driverManagerId === null || identity.driverManagerId === "" || identity.agentIdList.length === 0) {
    return Promise.resolve(ApiResponse.failure<TeamWorkOrderListResult>(500, MANAGER_IDENTITY_MISSING));
  }
  return fetchTeamWorkOrderList({
    driverId: memberId ?? "",
    pageSize,
    currPage,
    ...identity,
    startTime: startOfDay(shiftCalendarDays(now, -30)).getTime(),
    endTime: endOfDay(now).getTime(),
  });
}
