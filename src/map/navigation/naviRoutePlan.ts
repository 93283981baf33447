/*
 * Builds one immutable route from the map an engine sent. Optional parts, namely segments,
 * cameras, restriction info and traffic spans, are read through `tolerant`, so a fault there costs
 * only that part. The session and the plain fields are read directly, and an error from them
 * rejects the whole route. Some entries are read just to be checked and do not appear in the
 * result.
 */
import { StrictFields, type DecodedMap } from "../../core/parsing";
import { LatLng } from "../view/latLng";
import type { JsonValue } from "../../platform/hostMessages";
import { naviLog } from "../view/naviLog";
import { mapList } from "./naviPayload";
import {
  decodeRestrictionInfo,
  decodeRouteSegment,
  decodeTrafficSpan,
  type NaviRouteSegment,
  type RestrictionInfo,
  type TrafficStatusSpan,
} from "./naviRouteParts";
import { NaviSession } from "./naviSession";
import { cameraTypeOf } from "./routeEnums";

/** Points of a route: items without two finite numbers are skipped, anything but a list gives none. */
function routePoints(value: unknown): LatLng[] {
  // Skipped items leave no gap: a list of good, bad, good gives two points, the third item at
  // index 1. Numbers sent as text are skipped too.
  if (!Array.isArray(value)) return [];
  const points: LatLng[] = [];
  for (const item of value as unknown[]) {
    if (typeof item !== "object" || item === null) continue;
    const { latitude, longitude } = item as { latitude?: unknown; longitude?: unknown };
    if (typeof latitude === "number" && Number.isFinite(latitude) && typeof longitude === "number" && Number.isFinite(longitude)) {
      points.push(new LatLng(latitude, longitude));
    }
  }
  return points;
}

/** Road cameras are checked and dropped; the route keeps none of them. */
function checkCameras(fields: StrictFields): void {
  // An absent list counts as empty. Errors thrown here end in the caller's `tolerant`, so a faulty
  // camera stops the check but not the route.
  for (const camera of mapList(fields, "cameraList") ?? []) {
    const entry = new StrictFields(camera);
    cameraTypeOf(entry.int("type"));
    entry.number("longitude");
    entry.number("latitude");
    entry.number("distance");
    entry.number("cameraSpeed");
  }
}

/**
 * Runs `read` at once and returns `fallback` if it throws. Only synchronous errors are caught: a
 * promise that rejects later would pass through, and an error thrown by `onError` itself reaches
 * the caller.
 */
function tolerant<T>(read: () => T, fallback: T, onError?: (error: unknown) => void): T {
  try {
    return read();
  } catch (error) {
    onError?.(error);
    return fallback;
  }
}

/** One calculated route as an engine reports it. */
export class NaviRoutePlan {
  constructor(
    readonly routeId: string | null,
    readonly naviSession: NaviSession | null,
    readonly length: number | null,
    readonly time: number | null,
    readonly fee: number | null,
    readonly label: string | null,
    readonly routePoints: readonly LatLng[],
    readonly segments: readonly NaviRouteSegment[] | null,
    readonly trafficStatuses: readonly TrafficStatusSpan[],
    readonly waypointIndexes: readonly number[],
    readonly footStepLength: number | null,
    readonly routeJoinedName: string | null,
    readonly restrictionInfo: RestrictionInfo | null,
    readonly trafficLights: readonly LatLng[],
  ) {}

  static fromJson(map: DecodedMap): NaviRoutePlan {
    const fields = new StrictFields(map);
    // Not wrapped in `tolerant`: an absent session gives null, but one without `sessionId` or
    // `driveScene` throws and no route is built.
    const naviSession = NaviSession.fromJson(fields.mapValue("naviSession"));
    const points = routePoints(map.routePoints);
    // Null stands for segments that are missing or broken, an empty list for a route that has
    // none. One segment that throws discards the whole list.
    const segments = tolerant<NaviRouteSegment[] | null>(
      () => {
        const list = mapList(fields, "segments");
        // Thrown so that a missing list takes the same logged path to null as a broken one.
        if (list === null) throw new TypeError('"segments" is missing');
        return list.map(decodeRouteSegment);
      },
      null,
      (error) => naviLog(`Error NaviRoutePlan.fromJson: ${String(error)}`),
    );
    tolerant(() => checkCameras(fields), undefined);
    const restrictionInfo = tolerant(() => {
      const info = fields.mapValue("restrictionInfo");
      return info === null ? null : decodeRestrictionInfo(info);
    }, null);
    const trafficLights = routePoints(map.trafficLights);
    const routeId = fields.text("routeId");
    const length = fields.int("length");
    const time = fields.int("time");
    const fee = fields.int("fee");
    const label = fields.text("label");
    // Here an absent list is normal and gives an empty one without a log line; only a fault is
    // logged, and it drops every span.
    const trafficStatuses = tolerant(
      () => (mapList(fields, "trafficStatus") ?? []).map(decodeTrafficSpan),
      [],
      (error) => naviLog(`_getTrafficDatas error: ${String(error)}`),
    );
    const waypointIndexes = fields.intList("waypointIndexes") ?? [];
    // These two flags and the point below are read and their results discarded. An absent point is
    // passed on as null instead of undefined.
    fields.bool("supportStepFee");
    fields.bool("supportLink");
    LatLng.fromJson((map.carToStepPoint ?? null) as JsonValue);
    return new NaviRoutePlan(
      routeId,
      naviSession,
      length,
      time,
      fee,
      label,
      points,
      segments,
      trafficStatuses,
      waypointIndexes,
      fields.int("footStepLength"),
      fields.text("routeJoinedName"),
      restrictionInfo,
      trafficLights,
    );
  }
}
