import type { CanvasView } from "../../../map";
import { canvasFont } from "../../../ui/paint/canvas2d";
import { bubbleView, type BubbleStyle } from "./bubbleBox";

const ICON = 14;
const ICON_GAP = 6;

/** The help mark after the text of a queue callout: a white ring with a question mark. */
function paintHelpIcon(context: CanvasRenderingContext2D, afterText: number, boxHeight: number): void {
  const x = afterText + ICON_GAP + ICON / 2;
  const y = boxHeight / 2;
  context.save();
  context.strokeStyle = "#FFFFFF";
  context.fillStyle = "#FFFFFF";
  context.lineWidth = 1.5;
  context.beginPath();
  context.arc(x, y, ICON / 2 - 1, 0, Math.PI * 2);
  context.stroke();
  context.font = canvasFont({ color: 0xffffffff, fontSize: 10, fontWeight: 700 });
  context.textAlign = "center";
  context.fillText("?", x, y + 0.5);
  context.restore();
}

const TIP: BubbleStyle = {
  fill: "#313854",
  font: canvasFont({ color: 0xffffffff, fontSize: 14, fontWeight: 400 }),
  lineHeight: 20,
  paddingX: 12,
  paddingY: 12,
  radius: 16,
  maxTextWidth: 260,
  pointerWidth: 12,
  pointerHeight: 6,
};
const TIP_WITH_HELP: BubbleStyle = { ...TIP, trailing: { width: ICON_GAP + ICON, paint: paintHelpIcon } };

/** The map's tip bubble: a dark rounded box with the white text, the help mark after it when asked, a small pointer below. */
export function infoTipMarkerView(withHelpIcon: boolean, text: string): CanvasView {
  return bubbleView(withHelpIcon ? TIP_WITH_HELP : TIP, text);
}
