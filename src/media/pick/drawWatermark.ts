import { canvasFont } from "../../ui/paint/canvas2d";
import { argbToCss } from "../../ui/values/argbColor";

/** A watermark's text with its style; a missing size is 20, a missing weight 400. */
export interface WatermarkText {
  readonly text: string;
  /** 0xAARRGGBB. */
  readonly color: number;
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

type Context2d = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

interface TextBlock {
  readonly lines: readonly string[];
  readonly width: number;
  readonly height: number;
  readonly lineHeight: number;
}

/** Breaks each paragraph of the text into lines no wider than `maxWidth`, character by character (the texts are Chinese). */
export function layoutText(measure: (text: string) => number, text: string, maxWidth: number, lineHeight: number): TextBlock {
  const lines: string[] = [];
  for (const paragraph of text.split("\n")) {
    let line = "";
    for (const character of paragraph) {
      if (line !== "" && measure(line + character) > maxWidth) {
        lines.push(line);
        line = character;
      } else {
        line += character;
      }
    }
    lines.push(line);
  }
  const width = Math.max(0, ...lines.map((line) => measure(line)));
  return { lines, width, height: lines.length * lineHeight, lineHeight };
}

/** A canvas of the size, off screen where the browser has one. */
export function newCanvas(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

export async function encodePng(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Uint8Array> {
  const blob =
    "convertToBlob" in canvas
      ? await canvas.convertToBlob({ type: "image/png" })
      : await new Promise<Blob>((resolve, reject) => canvas.toBlob((made) => (made ? resolve(made) : reject(new Error("the picture could not be encoded"))), "image/png"));
  return new Uint8Array(await blob.arrayBuffer());
}

function fillRoundedRect(context: Context2d, x: number, y: number, width: number, height: number, radius: number): void {
  context.beginPath();
  context.roundRect(x, y, width, height, radius);
  context.fill();
}

/**
 * The picture with the text drawn into its pixels at the bottom left, `margin` in from the
 * edges, over a rounded black box at 35 % when `background` is on; encoded as PNG. The picture
 * is decoded upright (its EXIF orientation applied). Rejects when the bytes are no picture.
 */
export async function drawWatermark(bytes: Uint8Array, watermark: WatermarkText, margin = 0, background = false): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: "from-image" });
  try {
    const { width, height } = bitmap;
    const canvas = newCanvas(width, height);
    const context = canvas.getContext("2d") as Context2d | null;
    if (!context) throw new Error("no 2d context");
    context.drawImage(bitmap, 0, 0);
    const fontSize = watermark.fontSize ?? 20;
    context.font = canvasFont({ color: watermark.color, fontSize, fontWeight: watermark.fontWeight ?? 400 });
    context.textAlign = "left";
    context.textBaseline = "top";
    const measure = (text: string) => context.measureText(text).width;
    const lineHeight = Math.ceil(fontSize * 1.2);
    const box = layoutText(measure, watermark.text, width - 20, lineHeight);
    const x = 10 + margin;
    const y = height - box.height - 10 - margin;
    if (background) {
      context.fillStyle = "rgba(0, 0, 0, 0.35)";
      fillRoundedRect(context, x - 10, y - 10, box.width + 20, box.height + 20, 8);
    }
    context.fillStyle = argbToCss(watermark.color);
    const drawn = layoutText(measure, watermark.text, width, lineHeight);
    drawn.lines.forEach((line, index) => context.fillText(line, x, y + index * lineHeight));
    return await encodePng(canvas);
  } finally {
    bitmap.close();
  }
}
