import { log } from "../../core/log";
import { pickImageFromHost, pickMediaFromHost, pickMultiImageFromHost, pickMultipleMediaFromHost } from "../../platform/picker/mediaPickerChannel";
import { ensureCameraPermission } from "./ensureCameraPermission";
import { MediaPickResult } from "./mediaPickResult";
import type { PickerImageSource } from "./mediaKinds";

const MEDIA_TAG = "Media";

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface ImagePickLimits {
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** JPEG quality 0 to 100. */
  readonly imageQuality?: number;
}

/**
 * One image of the camera (after its permission; the rear camera preferred) or the gallery.
 * Never fails: a refused permission, a cancel and a picker error (logged) yield null.
 */
export async function pickImage(source: PickerImageSource, limits: ImagePickLimits = {}): Promise<MediaPickResult | null> {
  try {
    if (!(await ensureCameraPermission(source))) return null;
    const picked = await pickImageFromHost({ source, maxWidth: limits.maxWidth ?? null, maxHeight: limits.maxHeight ?? null, imageQuality: limits.imageQuality ?? null });
    return picked ? MediaPickResult.fromPicked(picked) : null;
  } catch (error) {
    log(`pickerImage异常:${errorText(error)}`);
    return null;
  }
}

async function pickMany(pick: () => ReturnType<typeof pickMultiImageFromHost>): Promise<MediaPickResult[]> {
  try {
    if (!(await ensureCameraPermission("gallery"))) return [];
    return (await pick()).map((file) => MediaPickResult.fromPicked(file));
  } catch (error) {
    log(`pickerMultiImage异常:${errorText(error)}`);
    return [];
  }
}

/** Several images of the gallery, without size limits; empty on a cancel or an error (logged). */
export function pickMultiImages(): Promise<MediaPickResult[]> {
  return pickMany(pickMultiImageFromHost);
}

/** Images and videos of the gallery together; empty on a cancel or an error (logged). */
export function pickMultipleMedia(): Promise<MediaPickResult[]> {
  return pickMany(pickMultipleMediaFromHost);
}

/** One image or video of the gallery, or null; each way of getting none is logged. */
export async function pickSingleMedia(): Promise<MediaPickResult | null> {
  try {
    if (!(await ensureCameraPermission("gallery"))) {
      log("pickerMedia 没有相册权限", MEDIA_TAG);
      return null;
    }
    const picked = await pickMediaFromHost();
    if (!picked) log("pickerMedia 未获取到文件", MEDIA_TAG);
    return picked ? MediaPickResult.fromPicked(picked) : null;
  } catch (error) {
    log(`pickerImage异常:${errorText(error)}`, MEDIA_TAG);
    return null;
  }
}
