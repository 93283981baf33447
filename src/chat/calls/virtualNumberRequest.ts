import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";

/** The data of the virtual-number answer. */
export interface VirtualNumberResult {
  /** The masked number to dial for this call; "" when the answer holds no text. */
  readonly telX: string;
}

export function readVirtualNumberResult(map: Readonly<Record<string, unknown>>): VirtualNumberResult {
  return { telX: typeof map.telX === "string" ? map.telX : "" };
}

/** "typeSelf": 1 for the driver's own order, 2 for one handled for another driver. */
export function typeSelfOf(isOrderSelf: boolean): 1 | 2 {
  return isOrderSelf ? 1 : 2;
}

/** Asks the platform for the number that reaches the order's passenger for one call. */
export function fetchVirtualNumber(orderId: string, isOrderSelf: boolean): Promise<ApiResponse<VirtualNumberResult>> {
  const request = new ApiRequest(buildApiUrl("/api/im/v2/getVirtualNumber", { prefix: "/driver-app-api/" }));
  request.addParams({ orderId, typeSelf: typeSelfOf(isOrderSelf) });
  return sendRequest<VirtualNumberResult>(request, { mapParser: readVirtualNumberResult });
}
