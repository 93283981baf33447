import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { deviceBrandModel } from "../../core/device";
import { recentLocationOrNull } from "../../map";
import { readWorkOnResponse, type WorkOnResponse } from "./workOnResponse";

/** The answer codes besides 200 that carry what the driver must handle before going online. */
export const WORK_ON_ITEMS_CODE = 10031;
export const WORK_ON_BLOCKED_CODE = 10032;

/**
 * Asks the server whether the driver may go online, from where and on which device. The verify
 * dialog's re-checks set `onlyDrawOutFlag`: the server then only lists what is still open.
 */
export async function requestWorkOn(onlyDrawOutFlag = false): Promise<ApiResponse<WorkOnResponse>> {
  const position = recentLocationOrNull();
  const request = new ApiRequest(buildApiUrl("api/v1/driver/work/new/on", { prefix: "/strategy-gateway-api/" }), {
    successCodes: [WORK_ON_ITEMS_CODE, WORK_ON_BLOCKED_CODE],
  });
  request.putParam("workLat", position?.latitude ?? null);
  request.putParam("workLng", position?.longitude ?? null);
  request.putParam("equipmentModel", await deviceBrandModel());
  if (onlyDrawOutFlag) request.putParam("onlyDrawOutFlag", true);
  return sendRequest(request, { mapParser: readWorkOnResponse });
}
