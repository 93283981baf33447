import type { CanvasView } from "../../../map";
import { canvasFont } from "../../../ui/paint/canvas2d";
import { layoutOnce, widestLine, wrapLines } from "./canvasText";

const BOX = "#313854";
const FONT = canvasFont({ color: 0xffffffff, fontSize: 14, fontWeight: 400 });
const LINE = 20;
const PADDING = 12;
const RADIUS = 16;
const ICON = 14;
const ICON_GAP = 6;
const POINTER_WIDTH = 12;
const POINTER_HEIGHT = 6;
const MAX_TEXT_WIDTH = 260;

/** The help mark after the text of a queue callout: a white ring with a question mark. */
function paintHelpIcon(context: CanvasRenderingContext2D, x: number, y: number): void {
  context.save();
  context.strokeStyle = "#FFFFFF";
  context.fillStyle = "#FFFFFF";
  context.lineWidth = 1.5;
  context.beginPath();
  context.arc(x + ICON / 2, y + ICON / 2, ICON / 2 - 1, 0, Math.PI * 2);
  context.stroke();
  context.font = "bold 10px sans-serif";
  context.textAlign = "center";
  context.textBaseline = "middle";
  context.fillText("?", x + ICON / 2, y + ICON / 2 + 0.5);
  context.restore();
}

/**
 * The map's tip bubble: a dark rounded box with the white text (drawn as text, whatever the
 * server sent), the help mark after it when asked, and a small pointer below.
 */
export function infoTipMarkerView(withHelpIcon: boolean, text: string): CanvasView {
  const layout = layoutOnce((context) => {
    context.font = FONT;
    const lines = wrapLines(context, text, MAX_TEXT_WIDTH);
    const textWidth = widestLine(context, lines);
    const width = PADDING * 2 + textWidth + (withHelpIcon ? ICON_GAP + ICON : 0);
    const boxHeight = PADDING * 2 + lines.length * LINE;
    return { lines, textWidth, width, boxHeight };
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
      context.moveTo(width / 2 - POINTER_WIDTH / 2, boxHeight);
      context.lineTo(width / 2, boxHeight + POINTER_HEIGHT);
      context.lineTo(width / 2 + POINTER_WIDTH / 2, boxHeight);
      context.fill();
      context.font = FONT;
      context.fillStyle = "#FFFFFF";
      context.textBaseline = "middle";
      lines.forEach((line, index) => context.fillText(line, PADDING, PADDING + index * LINE + LINE / 2));
      if (withHelpIcon) paintHelpIcon(context, PADDING + textWidth + ICON_GAP, (boxHeight - ICON) / 2);
    },
  };
}
