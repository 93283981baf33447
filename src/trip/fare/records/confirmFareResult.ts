/*
 * Reads the answers about a confirmed fare, a cash total and an estimated route into records, and
 * parses single route points. A confirmation is read from the outside in: result, then next order,
 * then its business fields, and the writers follow the same nesting. Types are checked strictly,
 * so a mistyped field becomes null or a default while the rest of the record still reads. The
 * route stays one text here; `parseRoutePoint` expects a caller to pass it one point at a time.
 */
import { isJsonObject, safeParse, type DecodedMap } from "../../../core/parsing";
import { readCoordinate } from "../../../map";
import { jsonToInt } from "../../../ui/values/strictJson";
import type { TrackPoint } from "./advanceDutyModel";

/**
 * Must name the same keys as `BusinessTextKey`: this set decides at run time what the type
 * promises, and the cast in `readDelayRouteBusiness` hides a mismatch from the compiler.
 */
const BUSINESS_TEXT_KEYS = new Set(["driverVehicleAlias", "enterpriseUuid", "storeUuid"]);
/**
 * Sets which keys are read and the order in which they are written; other keys of the map are
 * ignored.
 */
const BUSINESS_KEYS = [
  "bizType",
  "driverVehicleAlias",
  "enterpriseUuid",
  "expandBizLine",
  "grapType",
  "pageSource",
  "payChannel",
  "payModel",
  "routeTimeSubType",
  "serviceModel",
  "source",
  "storeUuid",
  "subSource",
  "typeEnt",
  "typeSelf",
  "typeTime",
  "typeTrip",
  "vehicleLevel",
] as const;
type BusinessKey = (typeof BUSINESS_KEYS)[number];
type BusinessTextKey = "driverVehicleAlias" | "enterpriseUuid" | "storeUuid";

/** The business fields of the next order; 13 as `expandBizLine` is a carpool relay. */
export type DelayRouteBusiness = { readonly [K in BusinessTextKey]: string } & { readonly [K in Exclude<BusinessKey, BusinessTextKey>]: number | null };

/** The next order the driver already holds, served after this one. */
export interface DelayRouteInfo {
  readonly delayRouteBusinessVO: DelayRouteBusiness | null;
  readonly delayRouteId: string | null;
  readonly delayCombineRouteId: string | null;
}

/** The data of a successful confirmation, by the normal way or as cash. */
export interface ConfirmFareResult {
  /**
   * Null when the answer holds no finite number; a numeric text is not converted.
   */
  readonly confirmOrderFare: number | null;
  readonly cashPay: boolean | null;
  readonly delayRouteId: string | null;
  readonly isLastOrder: boolean | null;
  readonly delayRouteInfoVO: DelayRouteInfo | null;
  readonly combineRouteId: string | null;
}

/**
 * Accepts a string as it is and converts nothing, so a number given as an id reads as null.
 */
const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

export function readDelayRouteBusiness(map: DecodedMap): DelayRouteBusiness {
  const business: Record<string, string | number | null> = {};
  // Text keys fall back to "" and the others to null. So { expandBizLine: 13, storeUuid: 5,
  // grapType: "2" } reads as 13, "" and null.
  for (const key of BUSINESS_KEYS) business[key] = BUSINESS_TEXT_KEYS.has(key) ? (text(map[key]) ?? "") : jsonToInt(map[key]);
  return business as DelayRouteBusiness;
}

export function delayRouteBusinessToJson(business: DelayRouteBusiness): Record<string, unknown> {
  return Object.fromEntries(BUSINESS_KEYS.map((key) => [key, business[key]]));
}

export function readDelayRouteInfo(map: DecodedMap): DelayRouteInfo {
  // The two ids are read differently: a numeric `delayCombineRouteId` such as 77 becomes "77",
  // while a numeric `delayRouteId` becomes null.
  return {
    delayRouteBusinessVO: isJsonObject(map.delayRouteBusinessVO) ? readDelayRouteBusiness(map.delayRouteBusinessVO) : null,
    delayRouteId: text(map.delayRouteId),
    delayCombineRouteId: safeParse(map.delayCombineRouteId, "string"),
  };
}

/** The combined route id is the app's own knowledge and is not written back. */
export function delayRouteInfoToJson(info: DelayRouteInfo): Record<string, unknown> {
  return { delayRouteBusinessVO: info.delayRouteBusinessVO ? delayRouteBusinessToJson(info.delayRouteBusinessVO) : null, delayRouteId: info.delayRouteId };
}

/**
 * Only a boolean, 0 or 1 counts. Values such as 2 or "1" give null and not false, so an unreadable
 * answer stays distinct from a clear no.
 */
function cashPayOf(value: unknown): boolean | null {
  if (typeof value === "boolean") return value;
  if (value === 0) return false;
  if (value === 1) return true;
  return null;
}

export function readConfirmFareResult(map: DecodedMap): ConfirmFareResult {
  // `typeof` alone would let an infinite number through, which JSON text can produce by overflow,
  // hence the added finite check below.
  const fare = map.confirmOrderFare;
  return {
    confirmOrderFare: typeof fare === "number" && Number.isFinite(fare) ? fare : null,
    cashPay: cashPayOf(map.cashPay),
    delayRouteId: text(map.delayRouteId),
    isLastOrder: typeof map.isLastOrder === "boolean" ? map.isLastOrder : null,
    delayRouteInfoVO: isJsonObject(map.delayRouteInfoVO) ? readDelayRouteInfo(map.delayRouteInfoVO) : null,
    combineRouteId: text(map.combineRouteId),
  };
}

export function confirmFareResultToJson(result: ConfirmFareResult): Record<string, unknown> {
  return {
    confirmOrderFare: result.confirmOrderFare,
    cashPay: result.cashPay,
    delayRouteId: result.delayRouteId,
    isLastOrder: result.isLastOrder,
    delayRouteInfoVO: result.delayRouteInfoVO ? delayRouteInfoToJson(result.delayRouteInfoVO) : null,
    combineRouteId: result.combineRouteId,
  };
}

/** The cash amount to collect, as decimal text. */
export interface CashFareResult {
  readonly total: string;
}

export function readCashFareResult(map: DecodedMap): CashFareResult {
  // A numeric total of 48.5 becomes "48.5"; the fallback "0" keeps the field a text when the total
  // is absent.
  return { total: safeParse(map.total, "string") ?? "0" };
}

export interface EstimateRouteResult {
  /** Points separated by ";", each longitude "," latitude. */
  readonly route: string;
}

export function readEstimateRouteResult(map: DecodedMap): EstimateRouteResult {
  // A missing or mistyped route becomes the empty text, so the field is never null.
  return { route: text(map.route) ?? "" };
}

/** Raised for a point text without ","; it makes the whole route unreadable. */
export class RoutePointFormatError extends Error {
  constructor(point: string) {
    // The message opens with "RangeError", but the class extends `Error` directly, so `instanceof
    // RangeError` does not match it.
    super(`RangeError: no latitude in point "${point}"`);
    this.name = "RoutePointFormatError";
  }
}

function strictDecimal(text: string): number | null {
  const trimmed = text.trim();
  // `Number("")` is 0, so without this check a blank part would pass as the coordinate 0.
  if (trimmed === "") return null;
  // `Number` takes the whole text or gives NaN: "30.2abc" is refused, where `parseFloat` would
  // return 30.2.
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** One "longitude,latitude" text; a number that does not parse gives nothing, a missing "," throws. */
export function parseRoutePoint(point: string): TrackPoint | null {
  const parts = point.split(",");
  if (parts.length < 2) throw new RoutePointFormatError(point);
  // The text has longitude first but `readCoordinate` takes latitude first, so the parts are
  // swapped: "120.1,30.2" gives latitude 30.2 and longitude 120.1. A text such as "120.1," has two
  // parts, so it does not throw; its blank latitude goes in as null.
  const position = readCoordinate(strictDecimal(parts[1] ?? ""), strictDecimal(parts[0] ?? ""));
  return position ? { latitude: position.latitude, longitude: position.longitude } : null;
}
