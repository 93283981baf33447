import { ApiRequest, type ApiResponse, buildApiUrl } from "../../core/http";
import { sendForRecord } from "../location/sendForRecord";
import { BywayTypeSetting } from "./bywayTypeSetting";

/** The answer code of a fence setting the server accepts with a notice, shown to the driver as a toast. */
export const FENCE_NOTICE_CODE = 300011;

/** The driver's by-way setting with every offered fence; 300011 is a success whose message is a notice. */
export function queryBywayFenceArea(): Promise<ApiResponse<BywayTypeSetting>> {
  const request = new ApiRequest(buildApiUrl("/api/v1/driver/query/bywayFenceArea", { prefix: "/strategy-gateway-api/" }), { successCodes: [FENCE_NOTICE_CODE] });
  return sendForRecord(request, BywayTypeSetting.fromJson);
}
