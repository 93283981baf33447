import type { Size } from "./geometry";
import type { CustomPainter, PaintCanvas } from "./paintCanvas";
import type { ArgbColor } from "../values/argbColor";

/** The connector of a step timeline; it reaches `extension` below its box to meet the next row. */
export class TimelineLinePainter implements CustomPainter {
  constructor(
    readonly active: boolean,
    readonly color: ArgbColor = 0xffb8bdcc,
    readonly strokeWidth = 1,
    readonly extension = 6,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    canvas.drawLine({ x: size.width / 2, y: 0 }, { x: size.width / 2, y: size.height + this.extension }, {
      color: this.color,
      style: "stroke",
      strokeWidth: this.strokeWidth,
    });
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(old instanceof TimelineLinePainter) || old.active !== this.active;
  }
}
