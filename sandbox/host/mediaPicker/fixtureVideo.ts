/** The name the simulated camera gives its recording. */
export const FIXTURE_VIDEO_NAME = "sandbox_video.mp4";
/** Bytes of the fixture: an MP4 file-type box followed by a free box. */
export const FIXTURE_VIDEO_LENGTH = 1024;

function box(type: string, size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  new DataView(bytes.buffer).setUint32(0, size);
  bytes.set(new TextEncoder().encode(type), 4);
  return bytes;
}

/** A small MP4 as the simulated camera records it: a file-type box ("isom") and padding, nothing to play. */
export function fixtureVideoBytes(): Uint8Array {
  const fileType = box("ftyp", 24);
  fileType.set(new TextEncoder().encode("isom\0\0\x02\0isommp41"), 8);
  const bytes = new Uint8Array(FIXTURE_VIDEO_LENGTH);
  bytes.set(fileType, 0);
  bytes.set(box("free", FIXTURE_VIDEO_LENGTH - fileType.length), fileType.length);
  return bytes;
}
