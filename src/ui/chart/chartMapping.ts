import type { Point, Size } from "../paint/geometry";
import { CHART_TOP_MARGIN, type ChartSeries } from "./chartModel";

/** The height of a value: `maxY` lies 10 below the top; every value lies on the bottom when `maxY` is 0. */
export function chartY(value: number, maxY: number, height: number): number {
  if (maxY === 0) return height;
  return height - (value / maxY) * (height - CHART_TOP_MARGIN);
}

/**
 * The x of position `x` (1-based) among `xCount` positions across `width`. A chart of one position
 * has no width to spread over: that position lies at the left edge.
 */
export function chartPositionX(x: number, xCount: number, width: number): number {
  if (xCount <= 1) return 0;
  return ((x - 1) / (xCount - 1)) * width;
}

/** Each series' points in the painter's box: by position with labels, else spread by index. */
export function mapChartSeries(series: readonly ChartSeries[], size: Size, xCount: number, maxY: number, hasXLabels: boolean): Point[][] {
  return series.map(({ points }) => {
    const step = size.width / (points.length < 2 ? 1 : points.length - 1);
    return points.map((point, index) => ({
      x: hasXLabels ? chartPositionX(point.x, xCount, size.width) : index * step,
      y: chartY(point.y, maxY, size.height),
    }));
  });
}
