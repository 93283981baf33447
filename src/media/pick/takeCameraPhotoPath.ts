import { fitImageWithin } from "../../core/image";
import { log } from "../../core/log";
import { pickImage } from "./imagePickers";
import { temporaryFileName, temporaryFiles } from "./temporaryFiles";

/** One photo of the rear camera (after the camera permission) as its local path; null when none was taken. */
export async function takeCameraPhotoPath(): Promise<string | null> {
  return (await pickImage("camera"))?.path ?? null;
}

/**
 * One photo of the rear camera no larger than the box, upright by its EXIF orientation, as its
 * local path; null when none was taken. The picker is asked for the size, and a photo it handed
 * over larger or turned is redrawn into a new temporary file; when that fails the photo goes as taken.
 */
export async function takeCameraPhotoWithin(maxWidth: number, maxHeight: number): Promise<string | null> {
  const path = (await pickImage("camera", { maxWidth, maxHeight }))?.path ?? null;
  if (path === null) return null;
  try {
    const bytes = await temporaryFiles.read(path);
    const fitted = await fitImageWithin(bytes, maxWidth, maxHeight);
    if (fitted === bytes) return path;
    const copy = await temporaryFiles.pathFor(temporaryFileName("jpg"));
    await temporaryFiles.write(copy, fitted);
    log(`照片已缩放: ${bytes.length} -> ${fitted.length}`, "Media");
    return copy;
  } catch (error) {
    log(`照片缩放失败: ${String(error)}`, "Media");
    return path;
  }
}
