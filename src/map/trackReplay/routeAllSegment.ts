import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { readCoordinate } from "../coordinates/readCoordinate";
import type { RecordedPoint } from "./trackReplayPlayer";

export const ROUTE_ALL_SEGMENT_PATH = "/trip/api/solution/driver/kindra/getRouteAllSegment";
const PASSENGER_SEGMENT = 1;
const DRIVER_SEGMENT = 2;

/** The recorded tracks of one order by owner; null where the answer had none. */
export interface RouteTracks {
  readonly driverPoints: RecordedPoint[] | null;
  readonly passengerPoints: RecordedPoint[] | null;
}

export const NO_TRACKS: RouteTracks = { driverPoints: null, passengerPoints: null };

const number = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);

/**
 * A recorded point; nothing without a readable position or time, so the replay never drives
 * through (0, 0) nor puts a point at the epoch, ahead of the whole track.
 */
function readPoint(map: DecodedMap): RecordedPoint | null {
  const position = readCoordinate(number(map.latitude), number(map.longitude));
  const time = number(map.timeDate);
  return position && time !== null ? { latitude: position.latitude, longitude: position.longitude, time: Math.trunc(time) } : null;
}

/** A route that is no list of maps counts as none, as the tolerant list reading has it; its unplaced or untimed points are skipped. */
function readRoute(value: unknown): RecordedPoint[] | null {
  if (!Array.isArray(value) || !value.every(isJsonObject)) return null;
  return (value as DecodedMap[]).flatMap((point) => readPoint(point) ?? []);
}

/** Walks the segments in order: a later segment of the same owner replaces the earlier one; unknown owners change nothing. */
export function readRouteTracks(map: DecodedMap): RouteTracks {
  const segments = Array.isArray(map.actualSegmentList) ? map.actualSegmentList.filter(isJsonObject) : [];
  let tracks = NO_TRACKS;
  for (const segment of segments) {
    if (segment.segmentType === PASSENGER_SEGMENT) tracks = { ...tracks, passengerPoints: readRoute(segment.route) };
    else if (segment.segmentType === DRIVER_SEGMENT) tracks = { ...tracks, driverPoints: readRoute(segment.route) };
  }
  return tracks;
}

export function fetchRouteAllSegment(routeId: string): Promise<ApiResponse<RouteTracks>> {
  const request = new ApiRequest(buildApiUrl(ROUTE_ALL_SEGMENT_PATH, { prefix: "/solution-carriage-api/" }));
  request.addParams({ routeId });
  return sendRequest(request, { mapParser: readRouteTracks });
}
