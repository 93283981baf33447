import { StrictFields } from "../../core/parsing";
import { int, mapList, payloadMap, required, text } from "./naviPayload";
import { NaviRoutePlan } from "./naviRoutePlan";
import { naviRoutePlanTypeOf, type NaviRoutePlanType } from "./routeEnums";

/** The routes of one calculation: the main one and, when asked for, its alternatives. */
export class RouteCalculationResult {
  constructor(
    readonly calcRouteType: NaviRoutePlanType,
    readonly routePath: NaviRoutePlan,
    readonly multiRoutePath: readonly NaviRoutePlan[] | null,
  ) {}

  /** The event's JSON text (or its map); nothing gives nothing. */
  static fromJson(value: unknown): RouteCalculationResult | null {
    if (value === null || value === undefined) return null;
    const fields = new StrictFields(payloadMap(value, "route result"));
    const calcRouteType = naviRoutePlanTypeOf(required(fields, "calcRouteType", int));
    const routePath = NaviRoutePlan.fromJson(fields.mapValue("routePath") ?? {});
    const multiRoutePath = mapList(fields, "multiRoutePath")?.map((route) => NaviRoutePlan.fromJson(route)) ?? null;
    required(fields, "errorCode", int);
    fields.text("errorMsg");
    fields.int("source");
    fields.int("spend");
    return new RouteCalculationResult(calcRouteType, routePath, multiRoutePath);
  }
}

export class RouteCalculationFailure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): RouteCalculationFailure {
    const fields = new StrictFields(payloadMap(value, "route failure"));
    return new RouteCalculationFailure(required(fields, "code", int), required(fields, "message", text));
  }

  toString(): string {
    return `[${this.code}, ${this.message}]`;
  }
}

/** The guided route changed, and why (a calculation type code). */
export class NaviRouteUpdate {
  constructor(
    readonly changeReason: number,
    readonly route: NaviRoutePlan,
  ) {}

  /** {"route": the route's JSON text (empty when absent, which does not decode), "changeReason"}. */
  static fromJson(value: unknown): NaviRouteUpdate {
    const fields = new StrictFields(payloadMap(value, "route update"));
    const route = payloadMap(fields.text("route") ?? "", "route");
    return new NaviRouteUpdate(required(fields, "changeReason", int), NaviRoutePlan.fromJson(route));
  }
}

/** A list (or its JSON text) whose items are route maps or their JSON texts. */
export function decodeBackupRoutes(value: unknown): NaviRoutePlan[] {
  const list = typeof value === "string" ? (JSON.parse(value) as unknown) : value;
  if (!Array.isArray(list)) throw new TypeError("backup routes are not a list");
  return list.map((item: unknown) => NaviRoutePlan.fromJson(payloadMap(item, "backup route")));
}
