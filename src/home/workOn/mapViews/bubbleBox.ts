import type { CanvasView } from "../../../map";
import { layoutOnce, widestLine, wrapLines } from "./canvasText";

/** A dark rounded box of white text lines with a pointer under its middle, and what follows the text. */
export interface BubbleStyle {
  readonly fill: string;
  readonly font: string;
  readonly lineHeight: number;
  readonly paddingX: number;
  readonly paddingY: number;
  readonly radius: number;
  readonly maxTextWidth: number;
  readonly pointerWidth: number;
  readonly pointerHeight: number;
  /** The width kept after the text, and what is drawn there (x after the text, the box's height). */
  readonly trailing?: { readonly width: number; readonly paint: (context: CanvasRenderingContext2D, x: number, boxHeight: number) => void };
}

/** The server's text drawn as text on the canvas: nothing in it is read as markup. */
export function bubbleView(style: BubbleStyle, text: string): CanvasView {
  const layout = layoutOnce((context) => {
    context.font = style.font;
    const lines = wrapLines(context, text, style.maxTextWidth);
    const textWidth = widestLine(context, lines);
    return { lines, textWidth, width: style.paddingX * 2 + textWidth + (style.trailing?.width ?? 0), boxHeight: style.paddingY * 2 + lines.length * style.lineHeight };
  });
  return {
    size(context) {
      const { width, boxHeight } = layout(context);
      return { width, height: boxHeight + style.pointerHeight };
    },
    paint(context) {
      const { lines, textWidth, width, boxHeight } = layout(context);
      context.fillStyle = style.fill;
      context.beginPath();
      context.roundRect(0, 0, width, boxHeight, style.radius);
      context.fill();
      context.beginPath();
      context.moveTo(width / 2 - style.pointerWidth / 2, boxHeight);
      context.lineTo(width / 2, boxHeight + style.pointerHeight);
      context.lineTo(width / 2 + style.pointerWidth / 2, boxHeight);
      context.fill();
      context.font = style.font;
      context.fillStyle = "#FFFFFF";
      context.textBaseline = "middle";
      lines.forEach((line, index) => context.fillText(line, style.paddingX, style.paddingY + index * style.lineHeight + style.lineHeight / 2));
      style.trailing?.paint(context, style.paddingX + textWidth, boxHeight);
    },
  };
}
