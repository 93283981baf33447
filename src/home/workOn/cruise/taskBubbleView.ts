/*
 * Lays out and paints a one-line map bubble. Its reported size and its painting both go through
 * the same layout function, so the card's edge and the text positions agree.
 */
import type { CanvasView } from "../../../map";
import { canvasFont } from "../../../ui/paint/canvas2d";
import { layoutOnce } from "../mapViews/canvasText";

const BRAND_ORANGE = "#FF5E17";
const NEAR_BLACK = "#1A1A1A";
const GAP = 8;
const PADDING_X = 12;
const HEIGHT = 40;
const RADIUS = 8;
const FONT = canvasFont({ color: 0xff1a1a1a, fontSize: 16, fontWeight: 500 });

/** One line on a white card: the time in orange (only when there is one), the title, and an orange ">"; all drawn as text, never markup. */
export function taskBubbleView(title: string, time: string): CanvasView {
  // An empty time is left out altogether, since even an empty part would push the title 8 to the
  // right.
  const parts = [...(time === "" ? [] : [{ text: time, color: BRAND_ORANGE }]), { text: title, color: NEAR_BLACK }, { text: ">", color: BRAND_ORANGE }];
  const layout = layoutOnce((context) => {
    context.font = FONT;
    const widths = parts.map((part) => Math.ceil(context.measureText(part.text).width));
    // Gaps lie only between parts: widths of 30, 32 and 10 give 72 + 8 * 2 = 88, and a card 12 * 2
    // + 88 = 112 wide.
    const content = widths.reduce((sum, width) => sum + width, 0) + GAP * (parts.length - 1);
    return { widths, width: PADDING_X * 2 + content };
  });
  return {
    size: (context) => ({ width: layout(context).width, height: HEIGHT }),
    paint(context) {
      const { widths, width } = layout(context);
      context.fillStyle = "#FFFFFF";
      context.beginPath();
      context.roundRect(0, 0, width, HEIGHT, RADIUS);
      context.fill();
      context.font = FONT;
      context.textBaseline = "middle";
      let x = PADDING_X;
      parts.forEach((part, index) => {
        context.fillStyle = part.color;
        context.fillText(part.text, x, HEIGHT / 2);
        x += (widths[index] ?? 0) + GAP;
      });
    },
  };
}
