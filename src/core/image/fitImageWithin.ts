import { readExifOrientation } from "./exifOrientation";

/** Draws a decoded, upright picture at a size and encodes it as JPEG; null when the bytes do not decode. */
export type UprightRedraw = (bytes: Uint8Array, width: number, height: number) => Promise<Uint8Array | null>;
/** The upright size of a picture (its EXIF orientation applied); null when it does not decode. */
export type UprightSize = (bytes: Uint8Array) => Promise<{ width: number; height: number } | null>;

export interface ImageCodec {
  readonly uprightSize: UprightSize;
  readonly redraw: UprightRedraw;
}

const JPEG_QUALITY = 0.9;

/** The size inside the box, the aspect kept; a picture already inside keeps its size. */
export function fittedSize(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function decodeUpright(bytes: Uint8Array): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: "from-image" });
  } catch {
    return null;
  }
}

const browserCodec: ImageCodec = {
  uprightSize: async (bytes) => {
    const bitmap = await decodeUpright(bytes);
    if (!bitmap) return null;
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  },
  redraw: async (bytes, width, height) => {
    const bitmap = await decodeUpright(bytes);
    if (!bitmap) return null;
    try {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext("2d");
      if (!context) return null;
      context.drawImage(bitmap, 0, 0, width, height);
      const blob = await canvas.convertToBlob({ type: "image/jpeg", quality: JPEG_QUALITY });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  },
};

/**
 * A picture made to fit the box the way a viewer shows it: turned upright by its EXIF
 * orientation, then scaled down with its aspect kept. An upright picture already inside the box,
 * and bytes that do not decode, come back unchanged.
 */
export async function fitImageWithin(bytes: Uint8Array, maxWidth: number, maxHeight: number, codec: ImageCodec = browserCodec): Promise<Uint8Array> {
  const size = await codec.uprightSize(bytes);
  if (!size || size.width <= 0 || size.height <= 0) return bytes;
  const target = fittedSize(size.width, size.height, maxWidth, maxHeight);
  const turned = (readExifOrientation(bytes) ?? 1) !== 1;
  if (!turned && target.width === size.width && target.height === size.height) return bytes;
  return (await codec.redraw(bytes, target.width, target.height)) ?? bytes;
}
