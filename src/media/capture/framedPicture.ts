import { newCanvas } from "../pick/drawWatermark";
import type { FramedCrop } from "./framedCrop";

/** A picture the capture draws from: a decoded photo or a canvas. */
export type CaptureImage = ImageBitmap | HTMLCanvasElement | OffscreenCanvas;

/**
 * The frame's part of the photo, drawn into a canvas of the cut's size (fractions cut off): the
 * photo's centre lands at the cut's offsets, so the cut is taken from the decoded pixels.
 */
export function cutFramedPicture(image: CaptureImage, crop: FramedCrop): OffscreenCanvas | HTMLCanvasElement {
  const canvas = newCanvas(Math.max(1, Math.floor(crop.cropWidth)), Math.max(1, Math.floor(crop.cropHeight)));
  const context = canvas.getContext("2d") as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!context) throw new Error("no 2d context");
  context.translate(crop.offsetX, crop.offsetY);
  context.drawImage(image, -image.width / 2, -image.height / 2);
  return canvas;
}
