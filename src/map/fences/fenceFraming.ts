import { CameraUpdate } from "../view/cameraUpdate";
import { LatLngBounds } from "../view/latLngBounds";
import { MapPolygon } from "../view/mapPolygon";
import type { BywayFence } from "./bywayFence";

/** Room around a framed fence: the title bar above, the fence list below. */
export const FENCE_FRAME_INSETS = { left: 50, top: 90, right: 50, bottom: 250 } as const;
/** The page waits this long before it frames a fence, so the map has laid out its first frame. */
export const FENCE_FRAME_DELAY_MS = 1000;

const FENCE_STROKE = 0xffff8533;
/** The stroke's orange at 30 % opacity. */
const FENCE_FILL = 0x4dff8533;
const FENCE_STROKE_WIDTH = 1;

/** Fewer points enclose no area: such an outline is neither drawn nor framed. */
export const MIN_FENCE_POINTS = 3;

/** Whether the fence's readable points still make an area to draw and frame. */
export function hasFenceOutline(fence: BywayFence): boolean {
  return fence.points.length >= MIN_FENCE_POINTS;
}

/** The camera move onto a fence's outline; nothing for a fence without an area. */
export function fenceFrameUpdate(fence: BywayFence): CameraUpdate | null {
  if (!hasFenceOutline(fence)) return null;
  return CameraUpdate.newLatLngBoundsWithEdgeInsets(LatLngBounds.enclosing(fence.points), FENCE_FRAME_INSETS);
}

/** The overlay that draws a chosen fence. */
export function fencePolygon(fence: BywayFence): MapPolygon {
  return new MapPolygon({ points: fence.points, strokeColor: FENCE_STROKE, fillColor: FENCE_FILL, strokeWidth: FENCE_STROKE_WIDTH });
}
