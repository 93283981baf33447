/*
 * Builds and sends the three seat requests: the query for the largest count, the check of a new
 * count and the change itself. All go through one helper that posts a plain body and hands the
 * envelope back, leaving its reading to the caller.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";

export const SEAT_PATHS = {
  editSeatInit: "/trip/solution/carriage/pickup/carpool/editSeatInit",
  modifyCheck: "/api/driver/v1/route/modifyCarPoolSeatsNumCheck",
  modify: "/api/driver/v1/route/modifyCarPoolSeatsNum",
} as const;
const PREFIX = "/solution-carriage/";

function post(path: string, body: Record<string, unknown>): Promise<ApiResponse<unknown>> {
  const request = new ApiRequest(buildApiUrl(path, { prefix: PREFIX }));
  request.addParams(body);
  // The data map is passed through unparsed, so its values are unchecked and typed `unknown`.
  return sendRequest<unknown>(request, { mapParser: (map) => map });
}

/** The seat query of a carpool order: its data map holds "maxSeats". */
export function requestEditSeatInit(driverServiceId: string, routeId: string): Promise<ApiResponse<unknown>> {
  return post(SEAT_PATHS.editSeatInit, { driverServiceId, routeId });
}

/** One order's new passenger count, the driver's carpool trip and the order. */
export interface SeatChange {
  readonly driverServiceId: string;
  readonly routePlanUuid: string;
  readonly seatNumber: number;
}

export function requestModifySeatsCheck(change: SeatChange): Promise<ApiResponse<unknown>> {
  // The spread makes a plain object, since an interface type is not assignable to a Record with an
  // index signature.
  return post(SEAT_PATHS.modifyCheck, { ...change });
}

export function requestModifySeats(change: SeatChange): Promise<ApiResponse<unknown>> {
  return post(SEAT_PATHS.modify, { ...change });
}
