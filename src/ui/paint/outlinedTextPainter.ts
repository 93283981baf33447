/*
 * Draws one line of text in layers: its shadows first, then copies in the outline colour, then the
 * text in its own colour. The outline comes from repeating the text at each offset in a small disc
 * rather than from stroking it.
 */
import type { Point, Size } from "./geometry";
import type { CustomPainter, PaintCanvas, PaintTextStyle, TextShadow } from "./paintCanvas";
import { TRANSPARENT, type ArgbColor } from "../values/argbColor";

/** The offsets of the outline copies: every whole offset within `width` of the text's place. */
export function outlineOffsets(width: number): Point[] {
  const offsets: Point[] = [];
  for (let dx = -width; dx <= width; dx++) {
    // The test keeps a disc, not a square: for width 2, 13 of the 25 grid points remain, the
    // centre included.
    for (let dy = -width; dy <= width; dy++) if (dx * dx + dy * dy <= width * width) offsets.push({ x: dx, y: dy });
  }
  return offsets;
}

/** One line of text with its shadow under a white outline. */
export class OutlinedTextPainter implements CustomPainter {
  constructor(
    readonly text: string,
    readonly style: PaintTextStyle,
    readonly shadows: readonly TextShadow[],
    readonly outlineWidth = 2,
    readonly outlineColor: ArgbColor = 0xffffffff,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    canvas.drawText(this.text, { ...this.style, color: TRANSPARENT, shadows: this.shadows }, { x: 0, y: 0 }, size.width);
    // The empty list overrides shadows held by the style itself, so the copies add none.
    const outline = { ...this.style, color: this.outlineColor, shadows: [] };
    for (const offset of outlineOffsets(this.outlineWidth)) canvas.drawText(this.text, outline, offset, size.width);
    // Comes last, because the copies overlap the glyphs' own area.
    canvas.drawText(this.text, { ...this.style, shadows: [] }, { x: 0, y: 0 }, size.width);
  }

  shouldRepaint(old: CustomPainter): boolean {
    return (
      !(old instanceof OutlinedTextPainter) ||
      old.text !== this.text ||
      JSON.stringify(old.style) !== JSON.stringify(this.style) ||
      JSON.stringify(old.shadows) !== JSON.stringify(this.shadows)
    );
  }
}
