import { drawWatermark } from "../pick/drawWatermark";
import { readCaptureDriver } from "./captureDriver";
import { captureWatermarkText } from "./captureWatermarkText";

const WATERMARK_ORANGE = 0xffff8533;
const WATERMARK_FONT_SIZE = 20;

/** Draws a watermark into PNG bytes: `drawWatermark` or a stand-in of the same contract. */
export type CaptureWatermarkPainter = typeof drawWatermark;

/**
 * The PNG with the driver's name and number, the time and a recent fix drawn into its pixels at
 * the bottom left, in orange; none without a signed-in driver, or when it cannot be drawn.
 */
export async function stampCaptureWatermark(png: Uint8Array, paint: CaptureWatermarkPainter = drawWatermark, now: number = Date.now()): Promise<Uint8Array | null> {
  const driver = readCaptureDriver();
  if (!driver) return null;
  const text = captureWatermarkText(driver, now);
  return paint(png, { text, color: WATERMARK_ORANGE, fontSize: WATERMARK_FONT_SIZE, fontWeight: 400 }, 0, false).catch(() => null);
}
