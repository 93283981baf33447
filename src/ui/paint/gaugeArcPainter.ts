/*
 * Draws a ring gauge as two arcs on the same circle, first the full track and then the progress
 * over it. The geometry comes from the radius and stroke width alone, not from the box size.
 */
import { rectFromLTRB } from "./geometry";
import type { CustomPainter, PaintCanvas } from "./paintCanvas";
import type { ArgbColor } from "../values/argbColor";

/** A ring gauge: a grey track over the whole sweep and a gradient arc over the progress part. */
export class GaugeArcPainter implements CustomPainter {
  constructor(
    readonly strokeWidth: number,
    readonly radius: number,
    readonly progress: number,
    readonly sweepAngle: number,
    readonly colors: readonly ArgbColor[],
    readonly roundCap = true,
    readonly trackColor: ArgbColor = 0xffeeeeee,
  ) {}

  paint(canvas: PaintCanvas): void {
    const t = this.strokeWidth;
    // The stroke is centred on its circle, so the circle shrinks by one stroke width. Radius 50
    // and stroke 10 give a diameter of 90 in a square from 5 to 95, and the ring's outer edge
    // reaches 0 and 100.
    const diameter = 2 * this.radius - t;
    const square = rectFromLTRB(t / 2, t / 2, t / 2 + diameter, t / 2 + diameter);
    // Moves the start forward so that a round cap stays past angle 0, where the gradient begins.
    // The stroke width must not exceed the radius, or the arcsine is NaN.
    const start = Math.asin(t / diameter);
    const cap = this.roundCap ? "round" : "butt";
    canvas.drawArc(square, start, this.sweepAngle, false, { color: this.trackColor, style: "stroke", strokeWidth: t, strokeCap: cap });
    // Progress is held within 0 to 1, so 1.2 draws a full gauge.
    const sweep = Math.min(1, Math.max(0, this.progress)) * this.sweepAngle;
    if (sweep <= 0) return;
    const center = { x: t / 2 + diameter / 2, y: t / 2 + diameter / 2 };
    canvas.drawArc(square, start, sweep, false, {
      color: this.colors[0] ?? this.trackColor,
      style: "stroke",
      strokeWidth: t,
      strokeCap: cap,
      shader: { kind: "sweep", center, startAngle: 0, endAngle: sweep, colors: this.colors },
    });
  }

  /**
   * Colours are compared by value through their joined text, so an equal list in a new array does
   * not repaint.
   */
  shouldRepaint(old: CustomPainter): boolean {
    return !(
      old instanceof GaugeArcPainter &&
      old.strokeWidth === this.strokeWidth &&
      old.radius === this.radius &&
      old.progress === this.progress &&
      String(old.colors) === String(this.colors)
    );
  }
}
