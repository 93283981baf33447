import type { OwnerLife } from "../../core/async";
import { log } from "../../core/log";
import { pickImage } from "../pick/imagePickers";
import { temporaryCapturePath } from "./captureFilePaths";
import { openCropPage } from "./openCropPage";

/** The crop's output file; null when the host gives no temporary directory to write it in. */
async function croppedPicturePath(): Promise<string | null> {
  try {
    return await temporaryCapturePath("_cropped_image.png");
  } catch (error) {
    log(`裁剪输出路径不可用: ${String(error)}`, "Media");
    return null;
  }
}

/** An album picture cropped by the driver, or null after the toast that says which step gave nothing. */
export async function pickCroppedPicture(toast: (message: string) => void, life: OwnerLife): Promise<string | null> {
  const picked = await pickImage("gallery", { imageQuality: 60 });
  if (life.ended) return null;
  if (!picked) {
    toast("选图失败");
    return null;
  }
  const outPath = await croppedPicturePath();
  const cropped = outPath === null ? null : await openCropPage(picked.path, outPath, 0.0);
  if (life.ended) return null;
  if (cropped === null) toast("裁剪失败");
  return cropped;
}
