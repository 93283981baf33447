import { reencodeJpegInBrowser, type JpegReencoder } from "../../core/image";
import { isHttpsAddress } from "./posterImages";

/** The JPEG qualities tried, best first, to bring a picture under its largest size. */
const QUALITY_STEPS = [100, 90, 80, 70, 60, 50, 40, 30, 20, 10] as const;

export interface ImageDownloadOptions {
  /** A body larger than this is re-encoded as JPEG until it is smaller; none when even quality 10 is not. */
  readonly largestBytes?: number;
  readonly signal?: AbortSignal;
  readonly reencode?: JpegReencoder;
}

/** Re-encodes a picture at falling qualities; the first encoding under `largestBytes`, or null. */
export async function shrinkImageBytes(bytes: Uint8Array, largestBytes: number, reencode: JpegReencoder = reencodeJpegInBrowser): Promise<Uint8Array | null> {
  for (const quality of QUALITY_STEPS) {
    const encoded = await reencode(bytes, quality / 100);
    if (encoded === null) return null;
    if (encoded.length < largestBytes) return encoded;
  }
  return null;
}

/**
 * The bytes of a picture at an https address: null for another address, any status but 200, or
 * any failure; with a largest size, a larger picture comes back re-encoded or not at all.
 */
export async function downloadImageBytes(address: string, options: ImageDownloadOptions = {}): Promise<Uint8Array | null> {
  if (!isHttpsAddress(address)) return null;
  try {
    const response = await fetch(address, { signal: options.signal ?? null });
    if (response.status !== 200) return null;
    const body = new Uint8Array(await response.arrayBuffer());
    const { largestBytes } = options;
    if (largestBytes === undefined || body.length <= largestBytes) return body;
    return await shrinkImageBytes(body, largestBytes, options.reencode);
  } catch {
    return null;
  }
}
