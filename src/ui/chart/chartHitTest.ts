import type { Point, Size } from "../paint/geometry";
import { NO_CHART_SELECTION, type ChartSelection } from "./chartModel";

/** How near a tap must land to a point, both across and down. */
export const CHART_HIT_THRESHOLD = 15;

/**
 * The point a touch-down at `tap` selects: the first position (by index in the first series) at
 * which some series' point lies within the threshold both ways; each match lowers the threshold to
 * its vertical distance, so a later series at that position wins only when it is nearer vertically.
 */
export function hitTestChart(mapped: readonly (readonly Point[])[], tap: Point): ChartSelection {
  const positions = mapped[0]?.length ?? 0;
  for (let index = 0; index < positions; index++) {
    let threshold = CHART_HIT_THRESHOLD;
    let selected = -1;
    mapped.forEach((points, series) => {
      const point = points[index];
      if (!point) return;
      const dx = Math.abs(point.x - tap.x);
      const dy = Math.abs(point.y - tap.y);
      if (dx <= threshold && dy <= threshold) {
        threshold = dy;
        selected = series;
      }
    });
    if (selected >= 0) return { series: selected, point: index };
  }
  return NO_CHART_SELECTION;
}

/** The tooltip's top-left corner: beside the point, towards the middle of the box. */
export function placeChartTooltip(point: Point, tooltip: Size, box: Size): Point {
  return {
    x: point.x <= box.width / 2 ? point.x + 10 : point.x - tooltip.width - 10,
    y: point.y <= box.height / 2 ? point.y + 10 : point.y - tooltip.height - 10,
  };
}
