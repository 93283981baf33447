/** Encodes a decoded picture as JPEG at a quality from 0 to 1; null when the picture cannot be decoded. */
export type JpegReencoder = (bytes: Uint8Array, quality: number) => Promise<Uint8Array | null>;

/** The JPEG quality (1 to 100) that brings a picture of `length` bytes near `limit`: trunc(limit × 100 ÷ length). */
export function compressionQuality(length: number, limit: number): number {
  return Math.max(1, Math.min(100, Math.trunc((limit * 100) / length)));
}

/** The browser's codec: decodes the picture and encodes it as JPEG; null when it cannot be decoded. */
export async function reencodeJpegInBrowser(bytes: Uint8Array, quality: number): Promise<Uint8Array | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch {
    return null;
  }
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d");
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    const blob = await canvas.convertToBlob({ type: "image/jpeg", quality });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

/**
 * A picture of at least `limit` bytes re-encoded as JPEG at a quality that scales with how far it
 * is over; a smaller one, or one the codec cannot read, comes back unchanged.
 */
export async function compressImageBytes(bytes: Uint8Array, limit: number, reencode: JpegReencoder = reencodeJpegInBrowser): Promise<Uint8Array> {
  if (bytes.length < limit) return bytes;
  const encoded = await reencode(bytes, compressionQuality(bytes.length, limit) / 100);
  return encoded ?? bytes;
}

/** The same shrinking under the name the media pages use. */
export const downscaleImage = compressImageBytes;
