import { temporaryDirectory } from "../../platform/files/hostFiles";

/** A new file of the app's temporary directory, named by the current time in milliseconds and a fixed ending. */
export async function temporaryCapturePath(ending: "_cropped_image.png" | "_cropped_compress_image.png" | "_ocr_image.png"): Promise<string> {
  return `${(await temporaryDirectory()) ?? ""}/${Date.now()}${ending}`;
}
