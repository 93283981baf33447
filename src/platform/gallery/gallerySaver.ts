import { bytesToBase64 } from "../files/base64Bytes";
import type { JsonValue } from "../hostMessages";
import { MethodChannel } from "../methodChannel";

/** The host's photo library: pictures from bytes, videos and pictures from files. */
export const galleryChannel = new MethodChannel("component_gallery");

/**
 * What the host said of a picture's save: {"isSuccess": true} is "saved", {"isSuccess": false}
 * "refused", a map without a true or false flag "unflagged", anything else "unreadable".
 */
export type GallerySaveAnswer = "saved" | "refused" | "unflagged" | "unreadable";

function saveAnswerOf(answer: JsonValue): GallerySaveAnswer {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return "unreadable";
  if (answer.isSuccess === true) return "saved";
  return answer.isSuccess === false ? "refused" : "unflagged";
}

export interface GalleryImageOptions {
  /** JPEG quality 1 to 100. */
  readonly quality: number;
  /** The picture's name in the gallery; null lets the host name it. */
  readonly name: string | null;
}

/** Saves a picture's bytes in the gallery and says what the host answered. Rejects when the host fails. */
export async function saveBytesToGallery(bytes: Uint8Array, options: GalleryImageOptions): Promise<GallerySaveAnswer> {
  return saveAnswerOf(await galleryChannel.invoke("saveImage", { bytes: bytesToBase64(bytes), quality: options.quality, name: options.name }));
}

/** Saves a file of the app's storage (a video or a picture) in the gallery under `name`; false when the host did not save it. */
export async function saveGalleryFile(path: string, name: string): Promise<boolean> {
  return saveAnswerOf(await galleryChannel.invoke("saveFile", { path, name })) === "saved";
}
