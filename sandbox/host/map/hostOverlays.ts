/*
 * Turns the untyped JSON of map overlays into checked marker, polyline and polygon values. Each
 * reader first requires a map, then passes the members through small checks that either return a
 * narrowed value or throw a TypeError naming the member at fault. No partly read overlay is ever
 * returned: the first bad required member ends the reading. Names and flags are lenient instead,
 * falling back to null or false.
 */
import type { JsonMap, JsonValue } from "../../../src/platform/hostMessages";

/** A coordinate as the channel carries it: [latitude, longitude], GCJ-02. */
export type WireLatLng = readonly [number, number];

export interface HostMarker {
  readonly id: string;
  readonly name: string | null;
  readonly position: WireLatLng;
  readonly anchor: readonly [number, number];
  readonly alpha: number;
  readonly clickable: boolean;
  readonly zIndex: number;
  /** The descriptor list, ["fromAsset", path] or ["fromBytes", Base64 PNG]. */
  readonly icon: readonly [string, string];
}

export interface HostPolyline {
  readonly id: string;
  readonly points: readonly WireLatLng[];
  readonly width: number;
  readonly color: number;
  readonly alpha: number;
  readonly dashLineType: number;
  readonly closed: boolean;
}

export interface HostPolygon {
  readonly id: string;
  readonly points: readonly WireLatLng[];
  readonly strokeWidth: number;
  readonly strokeColor: number;
  readonly fillColor: number;
}

function map(value: JsonValue | undefined, what: string): JsonMap {
  if (typeof value !== "object" || value === null || Array.isArray(value)) throw new TypeError(`${what} is not a map`);
  return value;
}

/**
 * Infinity is refused along with non-numbers; it can arise from valid JSON, since a numeral such
 * as 1e999 parses to Infinity.
 */
function number(value: JsonValue | undefined, what: string): number {
  if (typeof value !== "number" || !Number.isFinite(value)) throw new TypeError(`${what} is not a number`);
  return value;
}

function text(value: JsonValue | undefined, what: string): string {
  if (typeof value !== "string") throw new TypeError(`${what} is not a text`);
  return value;
}

/**
 * Latitude comes first here, the reverse of GeoJSON's order, so swapping the two would misplace
 * every overlay. Elements after the second are ignored.
 */
export function readLatLng(value: JsonValue | undefined, what: string): WireLatLng {
  if (!Array.isArray(value) || value.length < 2) throw new TypeError(`${what} is not a coordinate`);
  return [number(value[0], `${what} latitude`), number(value[1], `${what} longitude`)];
}

export function readIcon(value: JsonValue | undefined, what: string): readonly [string, string] {
  // Only the two known descriptor kinds pass. The second element must be a string but is not
  // examined further, so neither the path nor the Base64 data is verified here.
  if (!Array.isArray(value) || (value[0] !== "fromAsset" && value[0] !== "fromBytes")) throw new TypeError(`${what} is not an icon`);
  return [value[0], text(value[1], what)];
}

function points(value: JsonValue | undefined, what: string): WireLatLng[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list`);
  // The index goes into the label, so a text as latitude in the third point is reported as
  // "points[2] latitude is not a number". One bad point rejects the whole list, while an empty
  // list is accepted.
  return value.map((point, index) => readLatLng(point, `${what}[${index}]`));
}

export function readMarker(value: JsonValue): HostMarker {
  const json = map(value, "marker");
  const anchor = json.anchor;
  // Only the list itself is checked here; a list that is too short fails below, where its missing
  // element is undefined and not a number.
  if (!Array.isArray(anchor)) throw new TypeError("anchor is not a pair");
  return {
    id: text(json.id, "marker id"),
    name: typeof json.name === "string" ? json.name : null,
    position: readLatLng(json.position, "position"),
    anchor: [number(anchor[0], "anchor x"), number(anchor[1], "anchor y")],
    alpha: number(json.alpha, "alpha"),
    clickable: json.clickable === true,
    zIndex: number(json.zIndex, "zIndex"),
    icon: readIcon(json.icon, "icon"),
  };
}

export function readPolyline(value: JsonValue): HostPolyline {
  const json = map(value, "polyline");
  return {
    id: text(json.id, "polyline id"),
    points: points(json.points, "points"),
    width: number(json.width, "width"),
    color: number(json.color, "color"),
    alpha: number(json.alpha, "alpha"),
    dashLineType: number(json.dashLineType, "dashLineType"),
    closed: json.closed === true,
  };
}

export function readPolygon(value: JsonValue): HostPolygon {
  const json = map(value, "polygon");
  return {
    id: text(json.id, "polygon id"),
    points: points(json.points, "points"),
    strokeWidth: number(json.strokeWidth, "strokeWidth"),
    strokeColor: number(json.strokeColor, "strokeColor"),
    fillColor: number(json.fillColor, "fillColor"),
  };
}

export { map as readMap, number as readNumber };
