import type { OwnerLife } from "../../core/async";
import { pickImage } from "../pick/imagePickers";
import { temporaryCapturePath } from "./captureFilePaths";
import { openCropPage } from "./openCropPage";

/** An album picture cropped by the driver, or null after the toast that says which step gave nothing. */
export async function pickCroppedPicture(toast: (message: string) => void, life: OwnerLife): Promise<string | null> {
  const picked = await pickImage("gallery", { imageQuality: 60 });
  if (life.ended) return null;
  if (!picked) {
    toast("选图失败");
    return null;
  }
  const cropped = await openCropPage(picked.path, await temporaryCapturePath("_cropped_image.png"), 0.0);
  if (life.ended) return null;
  if (cropped === null) toast("裁剪失败");
  return cropped;
}
