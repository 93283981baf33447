import { closedPolygonPoints, DashLineType, MapPolygon, MapPolyline, type FenceCallout } from "../../../map";
import { TRANSPARENT } from "../../../ui/values/argbColor";
import { colorFromHex } from "../../../ui/values/colorFromHex";

const DEFAULT_WIDTH = 10;

/** The alpha byte in two lower-case hex digits; an alpha outside 0..1 is held to it. */
export function alphaByte(alpha: number): string {
  const unit = Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 0;
  return Math.trunc(unit * 255).toString(16).padStart(2, "0");
}

export function fenceFillColor(fence: FenceCallout): number {
  return colorFromHex(`#${alphaByte(fence.style.alpha)}${fence.style.fillColor}`);
}

export function fenceLineColor(fence: FenceCallout): number {
  return colorFromHex(`#${fence.style.lineColor}`);
}

/**
 * A fence's overlays, one set per scope: a dashed outline is a see-through polygon with a dashed
 * line along it; a solid one is the polygon's own stroke, whose width is given in physical pixels.
 */
export function fenceOverlays(fence: FenceCallout, pixelRatio: number): { polygons: MapPolygon[]; polylines: MapPolyline[] } {
  const fillColor = fenceFillColor(fence);
  const lineColor = fenceLineColor(fence);
  const { lineType, lineWidth } = fence.style;
  const polygons: MapPolygon[] = [];
  const polylines: MapPolyline[] = [];
  for (const scope of fence.scopes) {
    const points = closedPolygonPoints(scope);
    if (lineType !== 0) {
      polygons.push(new MapPolygon({ points, fillColor, strokeColor: TRANSPARENT, strokeWidth: DEFAULT_WIDTH }));
      polylines.push(new MapPolyline({ points, color: lineColor, width: lineWidth > 0 ? lineWidth : DEFAULT_WIDTH, alpha: 1, dashLineType: DashLineType.square, closed: false }));
    } else {
      polygons.push(new MapPolygon({ points, fillColor, strokeColor: lineColor, strokeWidth: lineWidth > 0 ? lineWidth / pixelRatio : DEFAULT_WIDTH }));
    }
  }
  return { polygons, polylines };
}
