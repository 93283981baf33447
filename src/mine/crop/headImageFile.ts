import { temporaryFiles } from "../../media";

let counter = 0;

/**
 * The avatar's file name in the temporary store: the time in milliseconds and a counter, so two
 * crops within one millisecond write two files instead of the later replacing the earlier.
 */
export function headImageFileName(now: number = Date.now()): string {
  counter += 1;
  return `${now}_${counter}_head_image.png`;
}

/** Writes the cropped PNG into the temporary store and answers its path. */
export async function writeHeadImageFile(bytes: Uint8Array): Promise<string> {
  const path = await temporaryFiles.pathFor(headImageFileName());
  await temporaryFiles.write(path, bytes);
  return path;
}
