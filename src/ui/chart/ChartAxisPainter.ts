/*
 * Draws the fixed frame of the line chart, with each label placed by its value's share of `maxY`.
 */
import type { Size } from "../paint/geometry";
import type { CustomPainter, PaintCanvas } from "../paint/paintCanvas";
import { CHART_AXIS_COLOR, CHART_TOP_MARGIN, type ChartLabel } from "./chartModel";

/** The chart's two axes and the value labels left of the vertical one; it stays while the lines scroll. */
export class ChartAxisPainter implements CustomPainter {
  constructor(
    readonly yLabels: readonly ChartLabel[],
    readonly maxY: number,
  ) {}

  paint(canvas: PaintCanvas, { width: w, height: h }: Size): void {
    const paint = { color: CHART_AXIS_COLOR, style: "stroke", strokeWidth: 0.5, strokeCap: "round" } as const;
    canvas.drawLine({ x: 0, y: h }, { x: w, y: h }, paint);
    canvas.drawLine({ x: 0, y: h }, { x: 0, y: 0 }, paint);
    for (const label of this.yLabels) {
      // A label equal to `maxY` sits `CHART_TOP_MARGIN` below the top edge and 0 sits on the base
      // line; without a positive `maxY` all labels go there, which avoids dividing by zero.
      const lift = this.maxY > 0 ? (label.value / this.maxY) * (h - CHART_TOP_MARGIN) : 0;
      const box = canvas.measureText(label.text, label.style);
      canvas.drawText(label.text, label.style, { x: -box.width - 6, y: h - lift - box.height / 2 }, box.width);
    }
  }

  shouldRepaint(): boolean {
    return true;
  }
}
