import type { DecodedMap } from "../../../core/parsing";
import { isInChina, LatLng, readCoordinate } from "../../../map";
import { boolOf, intOf, mapOf, realOf, textOf } from "../model/strictValues";

/** How a fence is drawn; every value that fails its reader takes the platform's default. */
export interface FenceStyle {
  readonly alpha: number;
  readonly fillColor: string;
  readonly lineColor: string;
  /** 0 a solid outline, any other value a dashed one. */
  readonly lineType: number;
  readonly lineWidth: number;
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
  readonly scopes: readonly (readonly LatLng[])[];
  readonly style: FenceStyle;
  /** 1 carries a queue bubble, 2 drawn while the car is inside, 3 drawn while it is outside. */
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

/** A point of an outline; nothing when it carries no readable position. */
function readPoint(value: unknown): LatLng | null {
  const map = mapOf(value);
  return map ? readCoordinate(realOf(map.latitude), realOf(map.longitude)) : null;
}

function readScopes(shape: DecodedMap | null): LatLng[][] {
  const list = shape?.scopeList;
  if (!Array.isArray(list)) return [];
  return list.flatMap((scope) => {
    const points = mapOf(scope)?.points;
    return Array.isArray(points) ? [points.flatMap((point) => readPoint(point) ?? [])] : [];
  });
}

/** A colour text of six hex digits, else the default: outside input never reaches the colour parser unchecked. */
function hexDigits(value: unknown, fallback: string): string {
  const text = textOf(value);
  return text !== null && /^[0-9a-fA-F]{6}$/.test(text) ? text : fallback;
}

export function readFenceCallout(map: DecodedMap): FenceCallout {
  const style = mapOf(map.fenceStyle);
  const shape = mapOf(map.fenceShape);
  return {
    fenceUuid: textOf(map.fenceUuid) ?? "",
    content: textOf(map.content) ?? "",
    receiverOrder: boolOf(map.receiverOrder) ?? false,
    calloutText: textOf(mapOf(map.calloutStyle)?.text) ?? "",
    shapeType: intOf(shape?.type) ?? 0,
    scopes: readScopes(shape),
    style: {
      alpha: realOf(style?.alpha) ?? 0,
      fillColor: hexDigits(style?.fillColor, DEFAULT_FILL_COLOR),
      lineColor: hexDigits(style?.lineColor, DEFAULT_LINE_COLOR),
      lineType: intOf(style?.lineType) ?? DEFAULT_LINE_TYPE,
      lineWidth: intOf(style?.lineWidth) ?? DEFAULT_LINE_WIDTH,
    },
    showType: intOf(map.showType) ?? 0,
    type: intOf(map.type) ?? 0,
  };
}

export function readFenceCallouts(list: readonly unknown[]): FenceCallout[] {
  return list.flatMap((entry) => {
    const map = mapOf(entry);
    return map ? [readFenceCallout(map)] : [];
  });
}

/** The scope's points as a ring: an open ring of more than five points gets its first point again. */
export function closedPolygonPoints(scope: readonly LatLng[]): LatLng[] {
  const first = scope[0];
  const last = scope.at(-1);
  if (scope.length > OPEN_RING_LIMIT && first && last && !first.equals(last)) return [...scope, first];
  return [...scope];
}

/**
 * Where a fence's queue bubble sits: the centre of its first scope's bounding box, only inside
 * China. The largest values start from 0, as the platform computes them.
 */
export function queueMarkerPosition(fence: FenceCallout, inChina: (latitude: number, longitude: number) => boolean = isInChina): LatLng | null {
  const scope = fence.scopes[0];
  if (!scope || scope.length === 0) return null;
  let maxLat = 0;
  let maxLng = 0;
  let minLat = Number.MAX_VALUE;
  let minLng = Number.MAX_VALUE;
  for (const point of scope) {
    maxLat = Math.max(maxLat, point.latitude);
    maxLng = Math.max(maxLng, point.longitude);
    minLat = Math.min(minLat, point.latitude);
    minLng = Math.min(minLng, point.longitude);
  }
  const centre = new LatLng((maxLat + minLat) / 2, (maxLng + minLng) / 2);
  return inChina(centre.latitude, centre.longitude) ? centre : null;
}

export function findFenceByUuid(uuid: string | null, fences: readonly FenceCallout[]): FenceCallout | null {
  if (uuid === null) return null;
  return fences.find((fence) => fence.fenceUuid === uuid) ?? null;
}
