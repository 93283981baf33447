import { saveBytesToGallery as saveImageBytes } from "../../platform/gallery/gallerySaver";
import { ShareResults, type ShareResult } from "./shareResult";

/** A poster keeps its full quality in the gallery. */
const POSTER_QUALITY = 100;

/** Saves a picture in the gallery: (0, "分享成功"), or (90102, …) for no bytes, a refusal or a failing host. */
export async function saveBytesToGallery(bytes: Uint8Array | null, save: typeof saveImageBytes = saveImageBytes): Promise<ShareResult> {
  if (bytes === null || bytes.length === 0) return ShareResults.noImageBytes;
  try {
    return (await save(bytes, { quality: POSTER_QUALITY, name: null })) ? ShareResults.saved : ShareResults.noImageBytes;
  } catch {
    return ShareResults.noImageBytes;
  }
}
