import type { Point, Size } from "./geometry";
import type { CustomPainter, PaintCanvas } from "./paintCanvas";
import type { ArgbColor } from "../values/argbColor";
import { PaintPath } from "./paintPath";

function triangle(a: Point, b: Point, c: Point): PaintPath {
  return new PaintPath().moveTo(a.x, a.y).lineTo(b.x, b.y).lineTo(c.x, c.y).close();
}

/** The small upward tip under a light tip bubble. */
export class BubbleArrowPainter implements CustomPainter {
  paint(canvas: PaintCanvas, { width: w, height: h }: Size): void {
    canvas.drawPath(triangle({ x: 0, y: h }, { x: w / 2, y: 0 }, { x: w, y: h }), { color: 0xfff7f8fc, style: "fill" });
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(old instanceof BubbleArrowPainter);
  }
}

/** An upward tip whose base reaches 1.5 below its box, so that it joins its bubble without a seam. */
export class ShadowedBubbleArrowPainter implements CustomPainter {
  constructor(
    readonly color: ArgbColor = 0xcc1e2642,
    readonly borderColor: ArgbColor = 0x00000000,
  ) {}

  paint(canvas: PaintCanvas, { width: w, height: h }: Size): void {
    canvas.drawPath(triangle({ x: 0, y: h + 1.5 }, { x: w / 2, y: 0 }, { x: w, y: h + 1.5 }), { color: this.color, style: "fill" });
    const border = new PaintPath().moveTo(0.5, h + 0.5).lineTo(w / 2, 0).lineTo(w - 0.5, h + 0.5);
    canvas.drawPath(border, { color: this.borderColor, style: "stroke", strokeWidth: 0.5 });
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(old instanceof ShadowedBubbleArrowPainter && old.color === this.color && old.borderColor === this.borderColor);
  }
}

/** The tip of the arrow bubble, pointing down at its anchor when the bubble lies above it. */
export class DirectionalArrowPainter implements CustomPainter {
  constructor(
    readonly pointsDown: boolean,
    readonly color: ArgbColor,
  ) {}

  paint(canvas: PaintCanvas, { width: w, height: h }: Size): void {
    const shape = this.pointsDown
      ? triangle({ x: 0, y: -0.2 }, { x: w / 2, y: h }, { x: w, y: -0.2 })
      : triangle({ x: 0, y: h + 0.2 }, { x: w / 2, y: 0 }, { x: w, y: h + 0.2 });
    canvas.drawPath(shape, { color: this.color, style: "fill" });
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(old instanceof DirectionalArrowPainter && old.pointsDown === this.pointsDown && old.color === this.color);
  }
}
