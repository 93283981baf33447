/*
 * Lays dots out evenly across a box and joins neighbours with lines, colouring both by their
 * position relative to `current`. All lines are drawn before the first dot, so the dots cover the
 * line ends.
 */
import type { Point, Size } from "./geometry";
import type { CustomPainter, PaintCanvas } from "./paintCanvas";
import type { ArgbColor } from "../values/argbColor";

/**
 * Also used for the core of an active dot, so changing it affects both states.
 */
const DOT_RING_INACTIVE = 0xffffe9e0;
const DOT_CORE_INACTIVE = 0xffffa389;

/** Steps of a task as dots joined by lines; the steps up to the current one are active. */
export class StepDotsPainter implements CustomPainter {
  constructor(
    readonly count: number,
    readonly current: number,
    readonly activeColor: ArgbColor = 0xffff7a54,
    readonly inactiveColor: ArgbColor = 0xfffff4f0,
    readonly lineWidth = 6,
    readonly sideInset = 12,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    // Half of `sideInset` stays free at each end, 6 by default, which leaves room for the outer
    // rings' radius of 5.5.
    const spacing = (size.width - this.sideInset) / (this.count - 1);
    const centre = (index: number): Point => ({ x: this.sideInset / 2 + index * spacing, y: size.height / 2 });
    for (let i = 0; i < this.count - 1; i++) {
      canvas.drawLine(centre(i), centre(i + 1), {
        color: i < this.current ? this.activeColor : this.inactiveColor,
        style: "stroke",
        strokeWidth: this.lineWidth,
        strokeCap: "round",
      });
    }
    for (let j = 0; j < this.count; j++) {
      const active = j <= this.current;
      canvas.drawCircle(centre(j), 5.5, { color: active ? this.activeColor : DOT_RING_INACTIVE, style: "fill" });
      canvas.drawCircle(centre(j), 2.5, { color: active ? DOT_RING_INACTIVE : DOT_CORE_INACTIVE, style: "fill" });
    }
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(
      old instanceof StepDotsPainter &&
      old.count === this.count &&
      old.current === this.current &&
      old.activeColor === this.activeColor &&
      old.inactiveColor === this.inactiveColor &&
      old.lineWidth === this.lineWidth &&
      old.sideInset === this.sideInset
    );
  }
}
