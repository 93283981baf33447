import { crc32, inflateRawSync } from "node:zlib";

/** One entry of an archive as a standard reader sees it. */
export interface ZipEntryReadBack {
  name: string;
  bytes: Uint8Array;
  /** Unix mode bits, taken only from an entry made on Unix; null otherwise. */
  mode: number | null;
  /** The entry's DOS time, read as local time (two-second steps). */
  modified: Date;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const STORED = 0;
const DEFLATED = 8;
const UNIX = 3;

function fail(message: string): never {
  throw new Error(`Not a sound ZIP archive: ${message}`);
}

function dosDate(date: number, time: number): Date {
  return new Date(1980 + (date >> 9), ((date >> 5) & 0xf) - 1, date & 0x1f, time >> 11, (time >> 5) & 0x3f, (time & 0x1f) * 2);
}

/**
 * Reads an archive back the way unzip tools do: from the central directory, each entry checked
 * against its local header, inflated, and its length and CRC-32 compared. Throws on any fault.
 */
export function readZipArchive(archive: Uint8Array): ZipEntryReadBack[] {
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  let end = archive.byteLength - 22;
  while (end >= 0 && view.getUint32(end, true) !== END_OF_DIRECTORY) end--;
  if (end < 0) fail("no end of the central directory");
  const count = view.getUint16(end + 10, true);
  const directoryOffset = view.getUint32(end + 16, true);
  if (directoryOffset + view.getUint32(end + 12, true) > end) fail("the central directory overlaps its end record");

  const decoder = new TextDecoder("utf-8", { fatal: true });
  const entries: ZipEntryReadBack[] = [];
  let at = directoryOffset;
  for (let index = 0; index < count; index++) {
    if (view.getUint32(at, true) !== DIRECTORY_ENTRY) fail(`entry ${index} has no directory header`);
    const madeBy = view.getUint16(at + 4, true) >> 8;
    const method = view.getUint16(at + 10, true);
    const modified = dosDate(view.getUint16(at + 14, true), view.getUint16(at + 12, true));
    const crc = view.getUint32(at + 16, true);
    const compressedSize = view.getUint32(at + 20, true);
    const size = view.getUint32(at + 24, true);
    const nameLength = view.getUint16(at + 28, true);
    const extraLength = view.getUint16(at + 30, true);
    const commentLength = view.getUint16(at + 32, true);
    const attributes = view.getUint32(at + 38, true);
    const localOffset = view.getUint32(at + 42, true);
    const name = decoder.decode(archive.subarray(at + 46, at + 46 + nameLength));
    at += 46 + nameLength + extraLength + commentLength;

    if (view.getUint32(localOffset, true) !== LOCAL_HEADER) fail(`${name} has no local header`);
    if (view.getUint16(localOffset + 8, true) !== method) fail(`${name} names two methods`);
    const localNameLength = view.getUint16(localOffset + 26, true);
    const localName = decoder.decode(archive.subarray(localOffset + 30, localOffset + 30 + localNameLength));
    if (localName !== name) fail(`${name} is called ${localName} in its local header`);
    const dataStart = localOffset + 30 + localNameLength + view.getUint16(localOffset + 28, true);
    const data = archive.subarray(dataStart, dataStart + compressedSize);
    if (data.byteLength !== compressedSize) fail(`${name} is cut short`);

    let bytes: Uint8Array;
    if (method === DEFLATED) bytes = new Uint8Array(inflateRawSync(data));
    else if (method === STORED) bytes = data.slice();
    else fail(`${name} uses method ${method}`);
    if (bytes.byteLength !== size) fail(`${name} inflates to ${bytes.byteLength} bytes, not ${size}`);
    if (crc32(bytes) !== crc) fail(`${name} fails its CRC-32`);
    entries.push({ name, bytes, mode: madeBy === UNIX ? attributes >>> 16 : null, modified });
  }
  return entries;
}
