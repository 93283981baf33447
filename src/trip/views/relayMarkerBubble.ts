import type { CanvasView } from "../../map";
import { canvasFont } from "../../ui/paint/canvas2d";

export const RELAY_ANNOTATION = "packages/business_asset/assets/images/relay_annotation.png";

export interface RelayBubbleTexts {
  /** The distance's value: kilometres with one decimal from 100 m on, else whole metres. */
  readonly distance: string;
  readonly unit: "公里" | "米";
  readonly minutes: number;
}

/** How far and how long the pickup of the relay passenger is. */
export function relayBubbleTexts(seconds: number, meters: number): RelayBubbleTexts {
  const km = meters >= 100;
  return {
    distance: km ? (meters / 1000).toFixed(1) : String(Math.floor(meters)),
    unit: km ? "公里" : "米",
    minutes: seconds > 59 ? Math.floor(seconds / 60) : 1,
  };
}

// The app's own font stack: a bare "sans-serif" draws the Chinese in whatever face the machine falls back to.
const FONT = (size: number) => canvasFont({ color: 0xffffffff, fontSize: size, fontWeight: 400 });
const WHITE = "#FFFFFF";
const DIMMED = "rgba(255, 255, 255, 0.6)";
const PAD_X = 12;
const PAD_Y = 8;
const RADIUS = 12;
const PICTURE = 50;
const SHADOW = 6;

/** The second line's runs: white values between dimmed words. */
function detailRuns(texts: RelayBubbleTexts): [string, string][] {
  return [
    ["接乘", DIMMED],
    [texts.distance, WHITE],
    [`${texts.unit}，`, DIMMED],
    [String(texts.minutes), WHITE],
    ["分钟", DIMMED],
  ];
}

/**
 * The relay marker's bubble: a dark rounded box with "接力单起点" over the pickup distance and
 * minutes, the relay pin under it.
 */
export function relayMarkerBubble(seconds: number, meters: number): CanvasView {
  const runs = detailRuns(relayBubbleTexts(seconds, meters));
  const measure = (context: CanvasRenderingContext2D) => {
    context.font = FONT(14);
    const title = context.measureText("接力单起点").width;
    context.font = FONT(12);
    const detail = runs.reduce((sum, [text]) => sum + context.measureText(text).width, 0);
    return { boxWidth: Math.ceil(Math.max(title, detail)) + PAD_X * 2, boxHeight: 14 + 4 + 12 + PAD_Y * 2 + 4 };
  };
  return {
    size(context) {
      const { boxWidth, boxHeight } = measure(context);
      return { width: Math.max(boxWidth, PICTURE) + SHADOW * 2, height: boxHeight + PICTURE + SHADOW * 2 };
    },
    paint(context, picture) {
      const { boxWidth, boxHeight } = measure(context);
      const width = Math.max(boxWidth, PICTURE) + SHADOW * 2;
      const left = (width - boxWidth) / 2;
      context.save();
      context.shadowColor = "rgba(0, 0, 0, 0.25)";
      context.shadowBlur = SHADOW;
      context.fillStyle = "#222222";
      context.beginPath();
      context.roundRect(left, SHADOW, boxWidth, boxHeight, RADIUS);
      context.fill();
      context.restore();
      context.textBaseline = "top";
      context.font = FONT(14);
      context.fillStyle = WHITE;
      context.fillText("接力单起点", left + PAD_X, SHADOW + PAD_Y);
      context.font = FONT(12);
      let x = left + PAD_X;
      for (const [text, colour] of runs) {
        context.fillStyle = colour;
        context.fillText(text, x, SHADOW + PAD_Y + 18);
        x += context.measureText(text).width;
      }
      if (picture) context.drawImage(picture, (width - PICTURE) / 2, SHADOW + boxHeight, PICTURE, PICTURE);
    },
  };
}
