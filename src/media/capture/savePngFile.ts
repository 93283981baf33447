import { temporaryFileName, temporaryFiles } from "../pick/temporaryFiles";

/** Writes PNG bytes to `path`; none is written for empty bytes. */
export async function savePngFile(png: Uint8Array, path: string): Promise<string | null> {
  if (png.byteLength === 0) return null;
  await temporaryFiles.write(path, png);
  return path;
}

/** A new PNG's path in the temporary directory, never one an earlier file of the same millisecond has. */
export function newTemporaryPngPath(): Promise<string> {
  return temporaryFiles.pathFor(temporaryFileName("png"));
}
