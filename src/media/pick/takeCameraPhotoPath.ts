import { pickImage } from "./imagePickers";

/** One photo of the rear camera (after the camera permission) as its local path; null when none was taken. */
export async function takeCameraPhotoPath(): Promise<string | null> {
  return (await pickImage("camera"))?.path ?? null;
}
