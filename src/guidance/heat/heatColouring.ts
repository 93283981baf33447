import { LatLng, MapPolygon } from "../../map";
import { isJsonObject } from "../../core/parsing";
import type { SupplyDemandGrid, SupplyDemandHeatMap } from "./supplyDemandGrid";
import { metricOf, type SupplyDemandMapType } from "./supplyDemandMapType";

/** Fills from deep to pale, level 0 to 3, each at alpha 0x73. */
export const HEAT_FILL_COLOURS = [0x73ff0700, 0x73ff7146, 0x73ffbc9e, 0x73ffe6d9] as const;
export type HeatLevel = 0 | 1 | 2 | 3;
const STROKE_COLOUR = 0xffffffff;
const STROKE_LOGICAL_WIDTH = 4;

export interface HeatThresholds {
  readonly lower: number;
  readonly upper: number;
}

/** The two thresholds of a list: the non-zero metrics sorted, taken at floor(n·0.3) and floor(n·0.7); 0 and 0 without any. */
export function levelThresholds(cells: readonly SupplyDemandGrid[], type: SupplyDemandMapType): HeatThresholds {
  // A typed array sorts numbers by value without a comparator call per comparison.
  const all = new Float64Array(cells.length);
  let n = 0;
  for (const cell of cells) {
    const metric = metricOf(cell, type);
    if (metric !== 0) all[n++] = metric;
  }
  if (n === 0) return { lower: 0, upper: 0 };
  const metrics = all.subarray(0, n).sort();
  return { lower: metrics[Math.floor(n * 0.3)] ?? 0, upper: metrics[Math.floor(n * 0.7)] ?? 0 };
}

/** 3 for nothing (or less), 2 up to the lower threshold, 1 up to the upper, 0 above it. */
export function colourLevel(metric: number, thresholds: HeatThresholds): HeatLevel {
  if (metric <= 0) return 3;
  if (thresholds.lower >= metric) return 2;
  if (thresholds.upper >= metric) return 1;
  return 0;
}

/**
 * A cell's outline on the map, read straight from the vertex table (a layer reads thousands): the
 * points of `cellVertices`, in order, less those with a missing coordinate, which have no place.
 */
export function cellOutline(heatMap: SupplyDemandHeatMap, gridId: string): LatLng[] {
  const entry = Object.hasOwn(heatMap.gridVertexes, gridId) ? heatMap.gridVertexes[gridId] : undefined;
  const outline: LatLng[] = [];
  if (!Array.isArray(entry)) return outline;
  for (const vertex of entry as unknown[]) {
    if (!isJsonObject(vertex)) continue;
    const { lat, lng } = vertex;
    if (typeof lat === "number" && Number.isFinite(lat) && typeof lng === "number" && Number.isFinite(lng)) outline.push(new LatLng(lat, lng));
  }
  return outline;
}

export function screenPixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

/**
 * A cell as a polygon: white border of 4 logical pixels, the level's fill, bevel joins. The polygon
 * and its outline are frozen, so that the map view keeps it as its own copy of what it sent.
 */
export function buildHeatPolygon(points: readonly LatLng[], level: HeatLevel, pixelRatio: number = screenPixelRatio()): MapPolygon {
  const polygon = new MapPolygon({ points: Object.freeze(points), strokeColor: STROKE_COLOUR, fillColor: HEAT_FILL_COLOURS[level], strokeWidth: STROKE_LOGICAL_WIDTH / pixelRatio });
  return Object.freeze(polygon);
}
