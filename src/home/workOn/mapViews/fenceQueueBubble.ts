import type { CanvasView } from "../../../map";
import { canvasFont } from "../../../ui/paint/canvas2d";
import { bubbleView, type BubbleStyle } from "./bubbleBox";

const ARROW = 12;
const ARROW_GAP = 4;

function paintArrow(context: CanvasRenderingContext2D, afterText: number, boxHeight: number): void {
  const x = afterText + ARROW_GAP;
  context.strokeStyle = "#FFFFFF";
  context.lineWidth = 1.5;
  context.beginPath();
  context.moveTo(x + ARROW * 0.35, boxHeight / 2 - ARROW * 0.3);
  context.lineTo(x + ARROW * 0.65, boxHeight / 2);
  context.lineTo(x + ARROW * 0.35, boxHeight / 2 + ARROW * 0.3);
  context.stroke();
}

const QUEUE_BUBBLE: BubbleStyle = {
  fill: "rgba(30, 38, 66, 0.8)",
  font: canvasFont({ color: 0xffffffff, fontSize: 15, fontWeight: 400 }),
  lineHeight: 21,
  paddingX: 15,
  paddingY: 8,
  radius: 8,
  maxTextWidth: 250,
  pointerWidth: 10,
  pointerHeight: 6,
  trailing: { width: ARROW_GAP + ARROW, paint: paintArrow },
};

/** A fence's queue bubble: the queue text in white on a dark rounded box with a right arrow, a pointer under it. */
export function fenceQueueBubble(text: string): CanvasView {
  return bubbleView(QUEUE_BUBBLE, text);
}
