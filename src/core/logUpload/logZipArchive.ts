import { zipSync, type Zippable } from "fflate";

/** One file of the archive with what the host knows of it. */
export interface LogZipEntry {
  name: string;
  bytes: Uint8Array;
  /** Milliseconds since the epoch. */
  modified: number;
  /** Unix mode bits, such as 0o100644. */
  mode: number;
}

/** The Unix "made by" system, so that readers take the mode bits of the entries. */
const UNIX = 3;

/** ZIP stores times as DOS dates (1980 to 2099); a time outside them takes the time of packing. */
function dosTime(modified: number): number | undefined {
  const year = new Date(modified).getFullYear();
  return year >= 1980 && year <= 2099 ? modified : undefined;
}

/** A standard ZIP (deflate) with one entry per file under its name, with its time and mode. */
export function buildLogZip(entries: readonly LogZipEntry[]): Uint8Array {
  const files: Zippable = {};
  for (const entry of entries) {
    files[entry.name] = [entry.bytes, { mtime: dosTime(entry.modified), os: UNIX, attrs: (entry.mode & 0xffff) << 16 }];
  }
  return zipSync(files, { level: 6 });
}
