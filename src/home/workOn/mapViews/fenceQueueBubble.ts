import type { CanvasView } from "../../../map";
import { canvasFont } from "../../../ui/paint/canvas2d";
import { layoutOnce, widestLine, wrapLines } from "./canvasText";

const BOX = "rgba(30, 38, 66, 0.8)";
const FONT = canvasFont({ color: 0xffffffff, fontSize: 15, fontWeight: 400 });
const LINE = 21;
const PADDING_X = 15;
const PADDING_Y = 8;
const RADIUS = 8;
const MAX_TEXT_WIDTH = 250;
const ARROW = 12;
const ARROW_GAP = 4;
const POINTER_WIDTH = 10;
const POINTER_HEIGHT = 6;

/** A fence's queue bubble: the queue text in white on a dark rounded box with a right arrow, a pointer under it. */
export function fenceQueueBubble(text: string): CanvasView {
  const layout = layoutOnce((context) => {
    context.font = FONT;
    const lines = wrapLines(context, text, MAX_TEXT_WIDTH);
    const textWidth = widestLine(context, lines);
    return { lines, textWidth, width: PADDING_X * 2 + textWidth + ARROW_GAP + ARROW, boxHeight: PADDING_Y * 2 + lines.length * LINE };
  });
  return {
    size(context) {
      const { width, boxHeight } = layout(context);
      return { width, height: boxHeight + POINTER_HEIGHT };
    },
    paint(context) {
      const { lines, textWidth, width, boxHeight } = layout(context);
      context.fillStyle = BOX;
      context.beginPath();
      context.roundRect(0, 0, width, boxHeight, RADIUS);
      context.fill();
      context.beginPath();
      context.moveTo(width / 2 - POINTER_WIDTH / 2, boxHeight);
      context.lineTo(width / 2, boxHeight + POINTER_HEIGHT);
      context.lineTo(width / 2 + POINTER_WIDTH / 2, boxHeight);
      context.fill();
      context.font = FONT;
      context.fillStyle = "#FFFFFF";
      context.textBaseline = "middle";
      lines.forEach((line, index) => context.fillText(line, PADDING_X, PADDING_Y + index * LINE + LINE / 2));
      const arrowX = PADDING_X + textWidth + ARROW_GAP;
      context.strokeStyle = "#FFFFFF";
      context.lineWidth = 1.5;
      context.beginPath();
      context.moveTo(arrowX + ARROW * 0.35, boxHeight / 2 - ARROW * 0.3);
      context.lineTo(arrowX + ARROW * 0.65, boxHeight / 2);
      context.lineTo(arrowX + ARROW * 0.35, boxHeight / 2 + ARROW * 0.3);
      context.stroke();
    },
  };
}
