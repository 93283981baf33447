import { temporaryFileName, temporaryFiles } from "../pick/temporaryFiles";

/**
 * A new file of the app's temporary directory: the temporary name (time in milliseconds and a
 * counter, so two captures within one millisecond never share a file) and the kind's fixed ending.
 */
export function temporaryCapturePath(ending: "_certificate_image.png" | "_cropped_image.png" | "_cropped_compress_image.png" | "_ocr_image.png"): Promise<string> {
  return temporaryFiles.pathFor(`${temporaryFileName("")}${ending}`);
}
