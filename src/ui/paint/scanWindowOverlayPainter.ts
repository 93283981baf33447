/*
 * Dims a whole box except for a rounded window, then draws a dashed border just outside that
 * window. The cover and the cut-out share a layer, and the border goes onto the canvas after the
 * layer is restored.
 */
import { dashPath } from "./dashPath";
import { inflateRect, rectFromSize, type Rect, type Size } from "./geometry";
import type { CustomPainter, PaintCanvas } from "./paintCanvas";
import { withOpacity, type ArgbColor } from "../values/argbColor";
import { PaintPath } from "./paintPath";

/** The dimmed cover of the photo frame with a clear window and a dashed border around it. */
export class ScanWindowOverlayPainter implements CustomPainter {
  constructor(
    readonly window: Rect,
    readonly cornerRadius = 4,
    readonly borderColor: ArgbColor = 0xffff8533,
    readonly borderWidth = 2,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const whole = rectFromSize(size);
    // The layer confines the xor to the cover; without it, the window's shape would also combine
    // with whatever was painted beneath.
    canvas.saveLayer(whole);
    canvas.drawRect(whole, { color: withOpacity(0xff050608, 0.8), style: "fill", blendMode: "srcOver" });
    // Black in xor over the cover clears the window.
    canvas.drawPath(new PaintPath().addRRect(this.window, this.cornerRadius), { color: 0xff000000, style: "fill", blendMode: "xor" });
    canvas.restore();
    // Shifting by 1, half the default border width, puts the stroke's inner edge on the window's
    // edge: with left at 20 the line runs along 19 and covers 18 to 20.
    const border = new PaintPath().addRRect(inflateRect(this.window, 1), this.cornerRadius);
    canvas.drawPath(dashPath(border, [4, 4]), { color: this.borderColor, style: "stroke", strokeWidth: this.borderWidth, strokeCap: "butt" });
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(
      old instanceof ScanWindowOverlayPainter &&
      sameRect(old.window, this.window) &&
      old.cornerRadius === this.cornerRadius &&
      old.borderColor === this.borderColor &&
      old.borderWidth === this.borderWidth
    );
  }
}

/**
 * Compares edges, so a rebuilt rectangle with equal numbers causes no repaint.
 */
function sameRect(a: Rect, b: Rect): boolean {
  return a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom;
}
