import { bytesToBase64 } from "../files/base64Bytes";
import type { JsonValue } from "../hostMessages";
import { MethodChannel } from "../methodChannel";

/** The host's photo library: pictures from bytes, videos and pictures from files. */
export const galleryChannel = new MethodChannel("component_gallery");

/** The host answers {"isSuccess": true|false}; anything else counts as not saved. */
function savedFlag(answer: JsonValue): boolean {
  return typeof answer === "object" && answer !== null && !Array.isArray(answer) && answer.isSuccess === true;
}

export interface GalleryImageOptions {
  /** JPEG quality 1 to 100. */
  readonly quality: number;
  /** The picture's name in the gallery; null lets the host name it. */
  readonly name: string | null;
}

/** Saves a picture's bytes in the gallery; false when the host did not save it. Rejects when the host fails. */
export async function saveBytesToGallery(bytes: Uint8Array, options: GalleryImageOptions): Promise<boolean> {
  return savedFlag(await galleryChannel.invoke("saveImage", { bytes: bytesToBase64(bytes), quality: options.quality, name: options.name }));
}

/** Saves a file of the app's storage (a video or a picture) in the gallery under `name`; false when the host did not save it. */
export async function saveGalleryFile(path: string, name: string): Promise<boolean> {
  return savedFlag(await galleryChannel.invoke("saveFile", { path, name }));
}
