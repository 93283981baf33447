/*
 * Builds and sends one station search, turning each LatLng into the lat/lng pair the request
 * carries and leaving the answer's list to readChargingStations.
 */
import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import type { LatLng } from "../view/latLng";
import { readChargingStations, type ChargingStation } from "./chargingStation";

export const STATION_SEARCH_PATH = "/charge/api/driver/charing/v1/stationSearch";
export const STATION_SEARCH_PREFIX = "/driver-app-gateway/";

const point = (at: LatLng) => ({ lat: at.latitude, lng: at.longitude });

/** The stations nearest first around the search point, as seen from the driver. */
export function searchChargingStations(driverPoint: LatLng, searchPoint: LatLng = driverPoint): Promise<ApiResponse<ChargingStation[]>> {
  const request = new ApiRequest(buildApiUrl(STATION_SEARCH_PATH, { prefix: STATION_SEARCH_PREFIX }));
  // A caller that gives only driverPoint sends the same position twice, since searchPoint defaults
  // to it.
  request.addParams({ order: 1, searchPoint: point(searchPoint), driverPoint: point(driverPoint) });
  return sendRequest(request, { listParser: readChargingStations });
}
