import { saveBytesToGallery as saveImageBytes } from "../../platform/gallery/gallerySaver";
import { ShareResults, type ShareResult } from "./shareResult";

/** The JPEG quality a poster is saved in the gallery at, unless its page asks for another. */
const POSTER_QUALITY = 80;

export interface GallerySaveOptions {
  /** JPEG quality 1 to 100. */
  readonly quality?: number;
  readonly save?: typeof saveImageBytes;
}

/**
 * Saves a picture in the gallery: (0, "分享成功") unless the host refused it or gave no readable
 * answer; a host that answers without its flag saved it. (90102, …) also for no bytes or a failing host.
 */
export async function saveBytesToGallery(bytes: Uint8Array | null, { quality = POSTER_QUALITY, save = saveImageBytes }: GallerySaveOptions = {}): Promise<ShareResult> {
  if (bytes === null || bytes.length === 0) return ShareResults.noImageBytes;
  try {
    const answer = await save(bytes, { quality, name: null });
    return answer === "refused" || answer === "unreadable" ? ShareResults.noImageBytes : ShareResults.saved;
  } catch {
    return ShareResults.noImageBytes;
  }
}
