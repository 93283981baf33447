import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../../core/http";
import { managerIdentityParams } from "./managerIdentity";
import { readPagedList, type PagedList } from "../model/pagedList";
import { readTeamDriverOption, type TeamDriverOption } from "../model/teamDriverOption";

const TEAM_DRIVER_PATH = "sp/dcp/api/cm/teamDriver";
const PARTNER_SERVICE_PREFIX = "sp-dcp-api";

/** One page of the manager's team members for the driver pickers. */
export function fetchTeamDrivers(page: { currPage: number; pageSize: number }): Promise<ApiResponse<PagedList<TeamDriverOption>>> {
  const request = new ApiRequest(buildApiUrl(TEAM_DRIVER_PATH, { prefix: PARTNER_SERVICE_PREFIX }));
  request.addParams({ currPage: page.currPage, pageSize: page.pageSize, ...managerIdentityParams() });
  return sendRequest(request, { mapParser: (map) => readPagedList(map, readTeamDriverOption) });
}
