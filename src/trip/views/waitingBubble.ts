import type { CanvasView } from "../../map";
import { canvasFont } from "../../ui/paint/canvas2d";

const IMAGES = "packages/business_asset/assets/images/";
export const BIG_START_PIN = `${IMAGES}big_start_annotation.png`;
export const ORIGIN_PIN = `${IMAGES}ic_origin_point.png`;

const two = (value: number) => String(value).padStart(2, "0");

/** "mm:ss" under an hour, "HH:mm:ss" from one hour on (hours take as many digits as they need). */
export function waitingTimeText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const minutesAndSeconds = `${two(Math.trunc((whole % 3600) / 60))}:${two(whole % 60)}`;
  return whole < 3600 ? minutesAndSeconds : `${two(Math.trunc(whole / 3600))}:${minutesAndSeconds}`;
}

export const WAITING_PREFIX = "已等待 ";
// The app's own font stack: a bare "sans-serif" draws the Chinese in whatever face the machine falls back to.
const FONT = (weight: number) => canvasFont({ color: 0xff1d2232, fontSize: 18, fontWeight: weight });
const PADDING = 12;
const RADIUS = 8;
const PIN = 50;
const LINE = 18;
/** Room for the box's shadow (2 down, blur 4) on every side. */
const SHADOW_ROOM = 6;

/**
 * The pickup marker while the driver waits: a white box with "已等待 " and the time in the
 * accent colour, above the pickup pin, the two centred in one column.
 */
export function waitingBubble(seconds: number): CanvasView {
  const time = waitingTimeText(seconds);
  const box = (context: CanvasRenderingContext2D) => {
    context.font = FONT(400);
    const prefix = context.measureText(WAITING_PREFIX).width;
    context.font = FONT(500);
    const value = context.measureText(time).width;
    return { prefix, width: Math.ceil(prefix + value) + PADDING * 2, height: LINE + PADDING * 2 };
  };
  return {
    size(context) {
      const { width, height } = box(context);
      return { width: Math.max(width, PIN) + SHADOW_ROOM * 2, height: height + PIN + SHADOW_ROOM * 2 };
    },
    paint(context, picture) {
      const { prefix, width, height } = box(context);
      const total = Math.max(width, PIN) + SHADOW_ROOM * 2;
      const left = (total - width) / 2;
      context.save();
      context.shadowColor = "rgba(49, 56, 84, 0.2)";
      context.shadowOffsetY = 2;
      context.shadowBlur = 4;
      context.fillStyle = "#FFFFFF";
      context.beginPath();
      context.roundRect(left, SHADOW_ROOM, width, height, RADIUS);
      context.fill();
      context.restore();
      context.textBaseline = "top";
      context.font = FONT(400);
      context.fillStyle = "#1D2232";
      context.fillText(WAITING_PREFIX, left + PADDING, SHADOW_ROOM + PADDING);
      context.font = FONT(500);
      context.fillStyle = "#FF8533";
      context.fillText(time, left + PADDING + prefix, SHADOW_ROOM + PADDING);
      if (picture) context.drawImage(picture, (total - PIN) / 2, SHADOW_ROOM + height, PIN, PIN);
    },
  };
}
