/*
 * Decodes the engine's report of the car on its route, given as a map or as JSON text, into a
 * read-only value. Position and traffic status are decoded apart, so a fault in either is logged
 * and leaves just that field null. A payload that is no map, or one lacking `pointIndex` or
 * `isValid`, makes the whole decode throw.
 */
import { safeParse, StrictFields, type DecodedMap } from "../../core/parsing";
import { naviLog } from "../view/naviLog";
import { int, payloadMap, required, bool } from "./naviPayload";
import { naviTrafficStatusFromInt, type NaviTrafficStatus } from "./routeEnums";
import { parseLocationResult } from "../location/parseLocationResult";
import type { LocationResult } from "../location/locationResult";

/** The engine's map-matched car position on its route. */
export class NaviLocation {
  constructor(
    readonly location: LocationResult | null,
    readonly routeId: string | null,
    readonly pointIndex: number,
    readonly segmentIndex: number | null,
    readonly linkIndex: number | null,
    readonly trafficStatus: NaviTrafficStatus | null,
    readonly inertiaGPS: boolean | null,
  ) {}

  static fromJson(value: unknown): NaviLocation {
    const map: DecodedMap = payloadMap(value, "navi location");
    const fields = new StrictFields(map);
    let location: LocationResult | null = null;
    // `payloadMap` throws for a missing location as well, so that case is also logged and ends as
    // null.
    try {
      location = parseLocationResult(payloadMap(map.location, "location"), { fromNavi: true });
    } catch (error) {
      naviLog(`error NaviLocation.fromJson: ${String(error)}`);
    }
    let trafficStatus: NaviTrafficStatus | null = null;
    try {
      trafficStatus = naviTrafficStatusFromInt(required(fields, "trafficStatus", int));
    } catch (error) {
      naviLog(`error NaviLocation.fromJson - NaviTrafficStatus.fromInt: ${String(error)}`);
    }
    const pointIndex = required(fields, "pointIndex", int);
    // Checked for presence only; the value is not kept, so an `isValid` of false still yields a
    // location.
    required(fields, "isValid", bool);
    return new NaviLocation(
      location,
      fields.text("routeId"),
      pointIndex,
      safeParse(map.segmentIndex, "int"),
      safeParse(map.linkIndex, "int"),
      trafficStatus,
      safeParse(map.inertiaGPS, "bool"),
    );
  }
}
