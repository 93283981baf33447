import { LatLng, MapPolygon } from "../../map";
import type { GridPoint, SupplyDemandGrid } from "./supplyDemandGrid";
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
  const metrics = cells
    .map((cell) => metricOf(cell, type))
    .filter((metric) => metric !== 0)
    .sort((a, b) => a - b);
  const n = metrics.length;
  if (n === 0) return { lower: 0, upper: 0 };
  return { lower: metrics[Math.floor(n * 0.3)] ?? 0, upper: metrics[Math.floor(n * 0.7)] ?? 0 };
}

/** 3 for nothing (or less), 2 up to the lower threshold, 1 up to the upper, 0 above it. */
export function colourLevel(metric: number, thresholds: HeatThresholds): HeatLevel {
  if (metric <= 0) return 3;
  if (thresholds.lower >= metric) return 2;
  if (thresholds.upper >= metric) return 1;
  return 0;
}

/** A grid point on the map; one with a missing coordinate has no place and is left out of the outline. */
export function latLngOfGridPoint(point: GridPoint): LatLng | null {
  return point.lat === null || point.lng === null ? null : new LatLng(point.lat, point.lng);
}

export function outlineOf(points: readonly GridPoint[]): LatLng[] {
  return points.map(latLngOfGridPoint).filter((point): point is LatLng => point !== null);
}

function screenPixelRatio(): number {
  return typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
}

/** A cell as a polygon: white border of 4 logical pixels, the level's fill, bevel joins. */
export function buildHeatPolygon(points: readonly LatLng[], level: HeatLevel, pixelRatio: number = screenPixelRatio()): MapPolygon {
  return new MapPolygon({ points, strokeColor: STROKE_COLOUR, fillColor: HEAT_FILL_COLOURS[level], strokeWidth: STROKE_LOGICAL_WIDTH / pixelRatio });
}
