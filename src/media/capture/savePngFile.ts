import { temporaryFiles } from "../pick/temporaryFiles";

/** Writes PNG bytes to `path`; none is written for empty bytes. */
export async function savePngFile(png: Uint8Array, path: string): Promise<string | null> {
  if (png.byteLength === 0) return null;
  await temporaryFiles.write(path, png);
  return path;
}
