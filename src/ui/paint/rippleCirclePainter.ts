/*
 * Draws a single filled circle in the middle of its box, with radius and opacity both derived from
 * `value`. It keeps no clock: each frame of the pulse is a new instance with another `value`.
 */
import type { Size } from "./geometry";
import type { CustomPainter, PaintCanvas } from "./paintCanvas";
import { withOpacity, type ArgbColor } from "../values/argbColor";

/** One frame of a pulse: a circle that grows and fades as `value` runs from 0 to 1. */
export class RippleCirclePainter implements CustomPainter {
  constructor(
    readonly value: number,
    readonly color: ArgbColor,
    readonly minDiameter = 22,
    readonly maxDiameter = 42,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    // With the defaults the radius runs from 11 to 21, whatever the box's size.
    const radius = (this.minDiameter + (this.maxDiameter - this.minDiameter) * this.value) / 2;
    canvas.drawCircle({ x: size.width / 2, y: size.height / 2 }, radius, { color: withOpacity(this.color, 1 - this.value), style: "fill" });
  }

  /**
   * Compares all constructor fields; a new one that affects the drawing must be added here.
   */
  shouldRepaint(old: CustomPainter): boolean {
    return !(
      old instanceof RippleCirclePainter &&
      old.value === this.value &&
      old.color === this.color &&
      old.minDiameter === this.minDiameter &&
      old.maxDiameter === this.maxDiameter
    );
  }
}
