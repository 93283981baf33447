/*
 * Asks the partner service for one page of team members and reads each entry as a driver option,
 * returning the result in the response envelope.
 */
import { sendRequest, type ApiResponse } from "../../../core/http";
import { readPagedList, type PagedList } from "../model/pagedList";
import { readTeamDriverOption, type TeamDriverOption } from "../model/teamDriverOption";
import { managerIdentityParams } from "./managerIdentity";
import { PARTNER_SERVICE_PREFIX, workOrderRequest } from "./workOrderRequest";

const TEAM_DRIVER_PATH = "sp/dcp/api/cm/teamDriver";

/** One page of the manager's team members for the driver pickers. */
export function fetchTeamDrivers(page: { currPage: number; pageSize: number }): Promise<ApiResponse<PagedList<TeamDriverOption>>> {
  // The manager's identity is read from storage on every call, so a changed captain applies from
  // the next page on.
  const request = workOrderRequest(PARTNER_SERVICE_PREFIX, TEAM_DRIVER_PATH, { currPage: page.currPage, pageSize: page.pageSize, ...managerIdentityParams() });
  return sendRequest(request, { mapParser: (map) => readPagedList(map, readTeamDriverOption) });
}
