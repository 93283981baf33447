/*
 * Paints a line chart: each paint turns the series into canvas positions through `mapChartSeries`,
 * then draws labels, guide, lines and circles in that order, so later marks lie over earlier ones.
 * The inputs are fixed at construction, so another selection takes another painter. `mapped`
 * belongs to the latest paint and is empty before the first.
 */
import { dashPath } from "../paint/dashPath";
import type { Point, Size } from "../paint/geometry";
import type { CustomPainter, PaintCanvas } from "../paint/paintCanvas";
import { PaintPath } from "../paint/paintPath";
import { chartPositionX, mapChartSeries } from "./chartMapping";
import { CHART_LINE_COLOR, type ChartLabel, type ChartSeries, type ChartSelection } from "./chartModel";

/** The series as lines with ringed points, the position labels below, and a dashed guide at the selected point. */
export class LineChartPainter implements CustomPainter {
  /** The points as last painted, by series: what a tap is tested against. */
  mapped: Point[][] = [];

  constructor(
    readonly series: readonly ChartSeries[],
    readonly selection: ChartSelection,
    readonly xCount: number | null,
    readonly maxY: number,
    readonly xLabels: readonly ChartLabel[],
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const { width: w, height: h } = size;
    // With labels, a count of 1 puts every point and label at x 0; without labels the points
    // spread by index and ignore the count.
    const xCount = this.xCount ?? 1;
    this.mapped = [];
    if (this.series.length === 0) return;
    this.mapped = mapChartSeries(this.series, size, xCount, this.maxY, this.xLabels.length > 0);

    for (const label of this.xLabels) {
      const x = chartPositionX(label.value, xCount, w);
      const box = canvas.measureText(label.text, label.style);
      // Centred on its position: a text 20 wide at x 150 starts at 140. It lies 10 below the
      // chart's height, outside `size`.
      canvas.drawText(label.text, label.style, { x: x - box.width / 2, y: h + 10 }, box.width);
    }

    const { series: selectedSeries, point: selectedPoint } = this.selection;
    // The optional steps drop the guide when the indexes point past the present data.
    const guide = selectedSeries >= 0 && selectedPoint >= 0 ? this.mapped[selectedSeries]?.[selectedPoint] : undefined;
    if (guide) {
      const line = new PaintPath().moveTo(guide.x, h).lineTo(guide.x, 0);
      canvas.drawPath(dashPath(line, [4, 4]), { color: CHART_LINE_COLOR, style: "stroke", strokeWidth: 1, strokeCap: "round" });
    }

    this.mapped.forEach((points, seriesIndex) => {
      if (points.length === 0) return;
      const path = new PaintPath().moveTo(points[0]?.x ?? 0, points[0]?.y ?? 0);
      for (const point of points.slice(1)) path.lineTo(point.x, point.y);
      canvas.drawPath(path, { color: CHART_LINE_COLOR, style: "stroke", strokeWidth: 1, strokeCap: "round" });
      // The ring's stroke reaches from radius 0.6 to 1.5 (1.05 plus or minus 0.45), so a dot of
      // radius 0.6 exactly fills its hole.
      for (const point of points) canvas.drawCircle(point, 1.05, { color: CHART_LINE_COLOR, style: "stroke", strokeWidth: 0.9 });
      points.forEach((point, index) => {
        canvas.drawCircle(point, 0.6, { color: 0xffffffff, style: "fill" });
        const selected = seriesIndex === selectedSeries && index === selectedPoint;
        canvas.drawCircle(point, 0.6, { color: selected ? CHART_LINE_COLOR : 0xffffffff, style: "fill" });
      });
    });
  }

  shouldRepaint(): boolean {
    return true;
  }
}
