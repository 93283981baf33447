/*
 * Paints two blurred rectangles, mirrored at the left and right edges of a box, each filled with a
 * gradient from the colour to transparent.
 */
import { rectFromLTRB, type Size } from "./geometry";
import type { CustomPainter, PaintCanvas } from "./paintCanvas";
import { TRANSPARENT, type ArgbColor } from "../values/argbColor";

const GLOW_SIGMA = 20;

/** A soft glow of `color` along the left and the right edge, fading towards the middle. */
export class EdgeGlowPainter implements CustomPainter {
  constructor(readonly color: ArgbColor) {}

  paint(canvas: PaintCanvas, size: Size): void {
    const { width: w, height: h } = size;
    const middle = h / 2;
    // The rectangle starts 10 outside the box, so that the blur's outer fade falls mostly beyond
    // the edge. The gradient spans the whole width: in a box 400 wide only a tenth of it has
    // passed at x 40, and the blur does most of the softening.
    canvas.drawRect(rectFromLTRB(-10, 0, 40, h), {
      color: this.color,
      style: "fill",
      strokeWidth: 50,
      blurSigma: GLOW_SIGMA,
      shader: { kind: "linear", from: { x: 0, y: middle }, to: { x: w, y: middle }, colors: [this.color, TRANSPARENT] },
    });
    canvas.drawRect(rectFromLTRB(w - 40, 0, w + 10, h), {
      color: this.color,
      style: "fill",
      strokeWidth: 50,
      blurSigma: GLOW_SIGMA,
      shader: { kind: "linear", from: { x: w, y: middle }, to: { x: 0, y: middle }, colors: [this.color, TRANSPARENT] },
    });
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(old instanceof EdgeGlowPainter && old.color === this.color);
  }
}
