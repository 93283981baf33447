import { inflateRect, rectFromSize, rectHeight, rectWidth, type Rect, type Size } from "./geometry";
import type { CustomPainter, PaintCanvas } from "./paintCanvas";
import { PaintPath } from "./paintPath";

const RING_START = 1.3089969389957472;
const RING_SWEEP = -5.794493116621174;

/** The white cover of the face check with a round window and an orange ring open at the bottom. */
export class FaceFrameOverlayPainter implements CustomPainter {
  /** Half the larger side, so that a square frame becomes a circle. */
  readonly radius: number;

  constructor(readonly frame: Rect) {
    this.radius = Math.max(rectWidth(frame), rectHeight(frame)) / 2;
  }

  paint(canvas: PaintCanvas, size: Size): void {
    const cover = new PaintPath().addRect(rectFromSize(size)).addRRect(this.frame, this.radius);
    cover.fillType = "evenOdd";
    canvas.drawPath(cover, { color: 0xffffffff, style: "fill", blendMode: "srcOver" });
    canvas.drawArc(inflateRect(this.frame, 5), RING_START, RING_SWEEP, false, {
      color: 0xffff8533,
      style: "stroke",
      strokeWidth: 5,
      strokeCap: "round",
    });
  }

  shouldRepaint(_old: CustomPainter): boolean {
    return false;
  }
}
