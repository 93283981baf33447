/*
 * Draws a column of short strokes from the top of a box to its bottom, one line call for each
 * dash.
 */
import type { Size } from "./geometry";
import type { CustomPainter, PaintCanvas } from "./paintCanvas";
import type { ArgbColor } from "../values/argbColor";

/** A vertical dashed line down the left edge of its box; the last dash stops at the bottom. */
export class DashedLinePainter implements CustomPainter {
  constructor(
    readonly dashLength: number,
    readonly color: ArgbColor,
    readonly gap = 3,
    readonly strokeWidth = 1,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    // With dashes of 5, gaps of 3 and a height of 20 the strokes are 0–5, 8–13 and 16–20. Dash and
    // gap must add up to more than zero, or the loop would not end.
    for (let y = 0; y < size.height; y += this.dashLength + this.gap) {
      canvas.drawLine({ x: 0, y }, { x: 0, y: Math.min(y + this.dashLength, size.height) }, {
        color: this.color,
        style: "stroke",
        strokeWidth: this.strokeWidth,
      });
    }
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(
      old instanceof DashedLinePainter &&
      old.dashLength === this.dashLength &&
      old.color === this.color &&
      old.gap === this.gap &&
      old.strokeWidth === this.strokeWidth
    );
  }
}
