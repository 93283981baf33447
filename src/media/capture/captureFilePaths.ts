import { temporaryFiles } from "../pick/temporaryFiles";

/** A new file of the app's temporary directory, named by the current time in milliseconds and a fixed ending. */
export function temporaryCapturePath(ending: "_certificate_image.png" | "_cropped_image.png" | "_cropped_compress_image.png" | "_ocr_image.png"): Promise<string> {
  return temporaryFiles.pathFor(`${Date.now()}${ending}`);
}
