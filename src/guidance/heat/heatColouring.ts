import { LatLng, MapPolygon } from "../../map";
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

/** A cell's entries in the vertex table; a missing entry or one that is no list has none. */
function vertexEntries(heatMap: SupplyDemandHeatMap, gridId: string): readonly unknown[] {
  const entry = Object.hasOwn(heatMap.gridVertexes, gridId) ? heatMap.gridVertexes[gridId] : undefined;
  return Array.isArray(entry) ? entry : [];
}

interface PlacedVertex {
  readonly lat: number;
  readonly lng: number;
}

/** The entry itself when it has both coordinates; one with a missing coordinate has no place on the map. */
function placedVertex(vertex: unknown): PlacedVertex | null {
  if (typeof vertex !== "object" || vertex === null) return null;
  const { lat, lng } = vertex as Partial<Record<"lat" | "lng", unknown>>;
  return typeof lat === "number" && Number.isFinite(lat) && typeof lng === "number" && Number.isFinite(lng) ? (vertex as PlacedVertex) : null;
}

/**
 * A cell's outline on the map, read straight from the vertex table (a layer reads thousands): the
 * points of `cellVertices`, in order, less those without a place.
 */
export function cellOutline(heatMap: SupplyDemandHeatMap, gridId: string): LatLng[] {
  const outline: LatLng[] = [];
  for (const vertex of vertexEntries(heatMap, gridId)) {
    const placed = placedVertex(vertex);
    if (placed) outline.push(new LatLng(placed.lat, placed.lng));
  }
  return outline;
}

/** Whether `cellOutline` would give exactly these points, without building it: a reload keeps most cells. */
export function hasOutline(heatMap: SupplyDemandHeatMap, gridId: string, points: readonly LatLng[]): boolean {
  let count = 0;
  for (const vertex of vertexEntries(heatMap, gridId)) {
    const placed = placedVertex(vertex);
    if (!placed) continue;
    const point = points[count++];
    if (!point || point.latitude !== placed.lat || point.longitude !== placed.lng) return false;
  }
  return count === points.length;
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
