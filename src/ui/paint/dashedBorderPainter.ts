/*
 * Strokes a dashed outline that follows the edge of a box. The shape index first selects a solid
 * path fitted to the box, that path is cut into dashes, and the result is stroked in one call. The
 * stroke is centred on the path, so half its width falls outside the box.
 */
import { dashPath, type DashPattern } from "./dashPath";
import { rectFromLTRB, rectFromSize, type Size } from "./geometry";
import type { CustomPainter, PaintCanvas, StrokeCap } from "./paintCanvas";
import type { ArgbColor } from "../values/argbColor";
import { PaintPath } from "./paintPath";

/** The outline a dashed border follows, by index. */
export const BorderType = { Circle: 0, RRect: 1, Rect: 2, Oval: 3 } as const;
export type BorderType = (typeof BorderType)[keyof typeof BorderType];

function outlineOf(shape: BorderType, size: Size, radius: number): PaintPath {
  const { width: w, height: h } = size;
  switch (shape) {
    case BorderType.Circle: {
      // The circle takes the shorter side and is centred along the longer one: a box of 100 by 60
      // gives side 60, left 20, top 0 and radius 30.
      const side = Math.min(w, h);
      const left = w > side ? (w - side) / 2 : 0;
      const top = h > side ? (h - side) / 2 : 0;
      return new PaintPath().addRRect(rectFromLTRB(left, top, left + side, top + side), side / 2);
    }
    case BorderType.RRect:
      // This is the only shape that uses the radius given by the caller.
      return new PaintPath().addRRect(rectFromSize(size), radius);
    case BorderType.Rect:
      return new PaintPath().addRect(rectFromSize(size));
    case BorderType.Oval:
      return new PaintPath().addOval(rectFromSize(size));
  }
}

/** A dashed outline of its box: a circle, a rounded rectangle, a rectangle or an oval. */
export class DashedBorderPainter implements CustomPainter {
  constructor(
    readonly strokeWidth: number,
    readonly dashPattern: DashPattern,
    readonly color: ArgbColor,
    readonly shape: BorderType,
    readonly radius = 0,
    readonly strokeCap: StrokeCap = "butt",
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    canvas.drawPath(dashPath(outlineOf(this.shape, size, this.radius), this.dashPattern), {
      color: this.color,
      style: "stroke",
      strokeWidth: this.strokeWidth,
      strokeCap: this.strokeCap,
    });
  }

  /**
   * The pattern is compared by reference, so a new array with the same numbers causes a repaint.
   * Callers avoid that by keeping one array.
   */
  shouldRepaint(old: CustomPainter): boolean {
    return (
      !(old instanceof DashedBorderPainter) ||
      old.strokeWidth !== this.strokeWidth ||
      old.color !== this.color ||
      old.dashPattern !== this.dashPattern ||
      old.shape !== this.shape
    );
  }
}
