/*
 * Posts a coordinate to the map web service and rewraps the answer, so that callers get a parsed
 * RegeoResult beside the original code, message and success flag.
 */
import { ApiRequest, ApiResponse, buildApiUrl, sendRequest } from "../../core/http";
import { isJsonObject } from "../../core/parsing";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import type { LatLng } from "../view/latLng";
import { RegeoResult } from "./regeoResult";

const REGEO_PATH = "/ws/lbs/v2/geocode/regeo";

/** A coordinate to its address and nearby places, on the environment's map web service. */
export async function reverseGeocode(point: LatLng): Promise<ApiResponse<RegeoResult>> {
  const request = new ApiRequest(buildApiUrl(REGEO_PATH, { base: EnvironmentHolder.current.mapApi }));
  request.addParams({ coord: { lat: point.latitude, lng: point.longitude }, poiFlag: true });
  const response = await sendRequest(request);
  // An answer without a complete "coord" gives null here while success stays as received, so a
  // successful response can still have no data.
  const result = isJsonObject(response.data) ? RegeoResult.fromJson(response.data) : null;
  return new ApiResponse(response.code, response.msg, result, response.success);
}
