import { isDecodedMap, StrictFields, textKeyedCopy, type DecodedMap } from "../../core/parsing";
import { readCoordinate } from "../coordinates/readCoordinate";
import type { LatLng } from "../view/latLng";

/** One corner of a fence outline; a corner without a readable position is left out of its ring. */
export type FencePoint = LatLng;
/** One ring of a fence's outline. */
export type FencePoints = readonly FencePoint[];

/** How a fence is drawn; a number of another kind takes the platform's default. */
export interface FenceStyle {
  readonly alpha: number;
  readonly fillColor: string;
  readonly lineColor: string;
  /** 0 a solid outline, any other value a dashed one. */
  readonly lineType: number;
  readonly lineWidth: number;
}

/** The entry callout of a fence: the text shown when the car enters. */
export interface CalloutStyle {
  readonly text: string;
}

/** The outline of a fence: its kind and its rings. */
export interface FenceShape {
  readonly type: number;
  readonly scopeList: readonly FencePoints[];
}

/** One dispatch fence as the platform defines it. */
export interface FenceCallout {
  readonly fenceUuid: string;
  /** The listening caption inside the fence. */
  readonly content: string;
  /** Orders are received inside the fence. */
  readonly receiverOrder: boolean;
  readonly calloutText: string;
  readonly shapeType: number;
  /** Each scope is one ring of points. */
  readonly scopes: readonly FencePoints[];
  readonly style: FenceStyle;
  /** 1 marks a fence drawn as an outline on maps (and carrying a queue bubble). */
  readonly showType: number;
  /** 6 is a waiting fence. */
  readonly type: number;
}

export const WAITING_FENCE_TYPE = 6;
export const DEFAULT_FILL_COLOR = "000000";
export const DEFAULT_LINE_COLOR = "3289FA";
const DEFAULT_LINE_TYPE = 1;
const DEFAULT_LINE_WIDTH = 3;
/** Rings with more points than this that do not close are closed by repeating the first point. */
const OPEN_RING_LIMIT = 5;

/** A number of the wanted kind, else nothing: the numbers of a fence are read leniently. */
function intOrNull(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

function realOrNull(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function mapOrNull(value: unknown): DecodedMap | null {
  return isDecodedMap(value) ? textKeyedCopy(value) : null;
}

/** A point of an outline; nothing when it carries no readable position. */
function readPoint(value: unknown): FencePoint | null {
  const map = mapOrNull(value);
  return map ? readCoordinate(realOrNull(map.latitude), realOrNull(map.longitude)) : null;
}

function readScopes(shape: DecodedMap | null): FencePoints[] {
  const list = shape?.scopeList;
  if (!Array.isArray(list)) return [];
  return list.flatMap((scope) => {
    const points = mapOrNull(scope)?.points;
    return Array.isArray(points) ? [points.flatMap((point) => readPoint(point) ?? [])] : [];
  });
}

/** A colour text of six hex digits, else the default: outside input never reaches the colour parser unchecked. */
function hexDigits(text: string | null, fallback: string): string {
  return text !== null && /^[0-9a-fA-F]{6}$/.test(text) ? text : fallback;
}

function readStyle(style: DecodedMap | null): FenceStyle {
  const fields = new StrictFields(style ?? {});
  return {
    alpha: realOrNull(style?.alpha) ?? 0,
    fillColor: hexDigits(fields.text("fillColor"), DEFAULT_FILL_COLOR),
    lineColor: hexDigits(fields.text("lineColor"), DEFAULT_LINE_COLOR),
    lineType: intOrNull(style?.lineType) ?? DEFAULT_LINE_TYPE,
    lineWidth: intOrNull(style?.lineWidth) ?? DEFAULT_LINE_WIDTH,
  };
}

/**
 * One fence definition. Texts and flags must be of their kind, and the callout, shape and style
 * must be maps, wherever they are present (the keys the app does not keep are checked too):
 * another kind throws `FieldTypeError`, since a list with such a fence cannot be trusted.
 * Numbers of another kind take their defaults.
 */
export function readFenceCallout(map: DecodedMap): FenceCallout {
  const fields = new StrictFields(map);
  fields.text("leaveContent");
  fields.bool("leaveReceiverOrder");
  const callout = fields.mapValue("calloutStyle");
  const calloutFields = new StrictFields(callout ?? {});
  calloutFields.text("leaveText");
  const shape = fields.mapValue("fenceShape");
  return {
    fenceUuid: fields.text("fenceUuid") ?? "",
    content: fields.text("content") ?? "",
    receiverOrder: fields.bool("receiverOrder") ?? false,
    calloutText: calloutFields.text("text") ?? "",
    shapeType: intOrNull(shape?.type) ?? 0,
    scopes: readScopes(shape),
    style: readStyle(fields.mapValue("fenceStyle")),
    showType: intOrNull(map.showType) ?? 0,
    type: intOrNull(map.type) ?? 0,
  };
}

/** The fence list in its order; a list with an item that is no map or does not read throws. */
export function readFenceCallouts(list: readonly unknown[]): FenceCallout[] {
  return list.map((entry, index) => {
    if (!isDecodedMap(entry)) throw new TypeError(`fence ${index} is not a Map`);
    return readFenceCallout(textKeyedCopy(entry));
  });
}

/** The scope's points as a ring: an open ring of more than five points gets its first point again. */
export function closedPolygonPoints(scope: FencePoints): LatLng[] {
  const first = scope[0];
  const last = scope.at(-1);
  if (scope.length > OPEN_RING_LIMIT && first && last && !first.equals(last)) return [...scope, first];
  return [...scope];
}

export function findFenceByUuid(uuid: string | null, fences: readonly FenceCallout[]): FenceCallout | null {
  if (uuid === null) return null;
  return fences.find((fence) => fence.fenceUuid === uuid) ?? null;
}
