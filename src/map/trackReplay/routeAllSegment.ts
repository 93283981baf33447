import { ApiRequest, buildApiUrl, sendRequest, type ApiResponse } from "../../core/http";
import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { readCoordinate } from "../coordinates/readCoordinate";
import { enumMember } from "../navigation/enumMember";
import { DriverKeyPointType } from "./driverKeyPointType";
import type { RecordedPoint } from "./trackReplayPlayer";

export const ROUTE_ALL_SEGMENT_PATH = "/trip/api/solution/driver/kindra/getRouteAllSegment";

const SEGMENT_TYPES = { passenger: 1, driver: 2 } as const;
/** Whose track a segment is, by the server's code. */
export type SegmentType = (typeof SEGMENT_TYPES)[keyof typeof SEGMENT_TYPES];
export const SegmentType = {
  ...SEGMENT_TYPES,
  /** None for a missing or unknown code. */
  fromCode: (code: unknown): SegmentType | null => enumMember(SEGMENT_TYPES, code),
};

/** A recorded fix of a segment, in the order the server lists it. */
export type TrackSegmentPoint = RecordedPoint;

/** A point of the route (sort 0 the origin, 100 the destination, else a way point) or an order event on the driver's track. */
export interface TrackKeyPoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly sort: number | null;
  readonly type: DriverKeyPointType | null;
}

export interface TrackSegment {
  readonly route: readonly TrackSegmentPoint[] | null;
  readonly segmentType: SegmentType | null;
}

/** The answer of the route-all-segment request; a list that is missing or not a list of maps is none. */
export interface RouteAllSegment {
  readonly actualSegmentList: readonly TrackSegment[] | null;
  readonly driverKeyPoints: readonly TrackKeyPoint[] | null;
  readonly routeKeyPoints: readonly TrackKeyPoint[] | null;
}

/** The recorded tracks of one order by owner, and its key points; null where the answer had none. */
export interface RouteTracks {
  readonly driverPoints: RecordedPoint[] | null;
  readonly passengerPoints: RecordedPoint[] | null;
  readonly driverKeyPoints: readonly TrackKeyPoint[] | null;
  readonly routeKeyPoints: readonly TrackKeyPoint[] | null;
}

export const NO_TRACKS: RouteTracks = { driverPoints: null, passengerPoints: null, driverKeyPoints: null, routeKeyPoints: null };

const number = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);
const integer = (value: unknown): number | null => (Number.isInteger(value) ? (value as number) : null);

/** The tolerant list reading: anything but a list of maps is none. */
function mapList<T>(value: unknown, read: (map: DecodedMap) => T | null): T[] | null {
  if (!Array.isArray(value) || !value.every(isJsonObject)) return null;
  return (value as DecodedMap[]).flatMap((map) => read(map) ?? []);
}

/**
 * A recorded point; nothing without a readable position or time, so the replay never drives
 * through (0, 0) nor puts a point at the epoch, ahead of the whole track.
 */
function readPoint(map: DecodedMap): RecordedPoint | null {
  const position = readCoordinate(number(map.latitude), number(map.longitude));
  const time = number(map.timeDate);
  return position && time !== null ? { latitude: position.latitude, longitude: position.longitude, time: Math.trunc(time) } : null;
}

/** A key point without a readable position is no point: a marker or a box corner at (0, 0) would pull the camera into the ocean. */
function readKeyPoint(map: DecodedMap): TrackKeyPoint | null {
  const position = readCoordinate(number(map.latitude), number(map.longitude));
  return position ? { latitude: position.latitude, longitude: position.longitude, sort: integer(map.sort), type: DriverKeyPointType.fromCode(integer(map.type)) } : null;
}

export function readRouteAllSegment(map: DecodedMap): RouteAllSegment {
  return {
    actualSegmentList: mapList(map.actualSegmentList, (segment) => ({ route: mapList(segment.route, readPoint), segmentType: SegmentType.fromCode(segment.segmentType) })),
    driverKeyPoints: mapList(map.driverKeyPoints, readKeyPoint),
    routeKeyPoints: mapList(map.routeKeyPoints, readKeyPoint),
  };
}

export const RouteTracks = {
  /** Walks the segments in order: a later segment of the same owner replaces the earlier one; unknown owners change nothing. */
  fromSegments(answer: RouteAllSegment): RouteTracks {
    let tracks: RouteTracks = { ...NO_TRACKS, driverKeyPoints: answer.driverKeyPoints, routeKeyPoints: answer.routeKeyPoints };
    for (const segment of answer.actualSegmentList ?? []) {
      const points = segment.route === null ? null : [...segment.route];
      if (segment.segmentType === SegmentType.passenger) tracks = { ...tracks, passengerPoints: points };
      else if (segment.segmentType === SegmentType.driver) tracks = { ...tracks, driverPoints: points };
    }
    return tracks;
  },
};

export function readRouteTracks(map: DecodedMap): RouteTracks {
  return RouteTracks.fromSegments(readRouteAllSegment(map));
}

export function fetchRouteAllSegment(routeId: string): Promise<ApiResponse<RouteTracks>> {
  const request = new ApiRequest(buildApiUrl(ROUTE_ALL_SEGMENT_PATH, { prefix: "/solution-carriage-api/" }));
  request.addParams({ routeId });
  return sendRequest(request, { mapParser: readRouteTracks });
}
