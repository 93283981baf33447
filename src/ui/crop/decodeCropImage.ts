/** Longest side a photo is decoded to: a crop of 256 needs no more, and repaints stay quick. */
export const MAX_DECODED_SIDE = 2048;

/** The size a picture of `width` × `height` is decoded to: its own, or scaled down to the longest side allowed. */
export function decodedSize(width: number, height: number, maxSide: number = MAX_DECODED_SIDE): { width: number; height: number } {
  const longest = Math.max(width, height);
  if (longest <= maxSide) return { width, height };
  const ratio = maxSide / longest;
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

/** Decodes a photo upright (its EXIF orientation applied) and no larger than the crop needs. */
export async function decodeCropImage(source: Blob): Promise<ImageBitmap> {
  const upright = await createImageBitmap(source, { imageOrientation: "from-image" });
  const target = decodedSize(upright.width, upright.height);
  if (target.width === upright.width && target.height === upright.height) return upright;
  try {
    return await createImageBitmap(upright, { resizeWidth: target.width, resizeHeight: target.height, resizeQuality: "high" });
  } finally {
    upright.close();
  }
}
