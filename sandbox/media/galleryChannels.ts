/*
 * Answers the app's gallery and video compression calls in place of a phone. Arguments arrive as
 * untyped JSON and are narrowed before use, then bytes come either from the call itself or from
 * the simulated files. Saved items go to galleryHost.saved, and compressed videos are written back
 * to the simulated files. The switches on galleryHost are read on every call, so a change applies
 * from the next one.
 */
import { base64ToBytes, bytesToBase64 } from "../../src/platform/files/base64Bytes";
import type { JsonValue } from "../../src/platform/hostMessages";
import { NotImplementedError, PlatformError } from "../../src/platform/platformError";
import type { SimulatedChannel } from "../host/channelRegistry";
import { simulatedFiles, SIMULATED_TEMPORARY } from "../host/simulatedFiles";
import { galleryHost } from "./galleryHost";

/**
 * Arrays and null also have the type "object", so both are ruled out; other shapes read as an
 * object without fields.
 */
function fields(args: JsonValue): { readonly [key: string]: JsonValue } {
  return typeof args === "object" && args !== null && !Array.isArray(args) ? args : {};
}

const isPicture = (name: string) => /\.(png|jpe?g|gif|webp)$/i.test(name);
const pictureUrl = (bytes: Uint8Array) => `data:image/png;base64,${bytesToBase64(bytes)}`;

/**
 * Counts every picture saved from bytes, named or not: after one saved as "a.png", the next
 * unnamed one is image_2.jpg.
 */
let savedCount = 0;
/** A host answer that says neither saved nor failed. */
const EMPTY_ANSWER: JsonValue = {};

/** The pixel size a PNG's header gives, or null for bytes of another kind. */
function pngPixels(bytes: Uint8Array): string | null {
  const signature = [0x89, 0x50, 0x4e, 0x47];
  // Width and height end at byte 24, so shorter input is turned away before it is read.
  if (bytes.length < 24 || signature.some((byte, index) => bytes[index] !== byte)) return null;
  // The byte offset matters when the array is a view into a larger buffer. A PNG has 8 signature
  // bytes, then 4 for length and 4 for the chunk type, which puts the width at 16 and the height
  // at 20, both big-endian.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return `${view.getUint32(16)}×${view.getUint32(20)}`;
}

/** The phone's gallery: saved pictures and files land in the panel's list; a missing file is not saved. */
export const galleryChannel: SimulatedChannel = {
  name: "component_gallery",
  // Keeps the long base64 text of a picture out of the log.
  logArgs: (method, args) => (method === "saveImage" ? { ...fields(args), bytes: "…" } : args),
  handle(method, args) {
    const given = fields(args);
    if (method === "saveImage") {
      const bytes = base64ToBytes(typeof given.bytes === "string" ? given.bytes : "");
      // Refusals and the empty answer return before the counter moves, so they use up no number
      // and add no entry.
      if (bytes.length === 0 || galleryHost.saveAnswer === "false") return { isSuccess: false };
      if (galleryHost.saveAnswer === "{}") return EMPTY_ANSWER;
      savedCount += 1;
      const name = typeof given.name === "string" && given.name !== "" ? given.name : `image_${savedCount}.jpg`;
      galleryHost.saved.add({ name, bytes: bytes.length, thumbnail: pictureUrl(bytes), path: null, pixels: pngPixels(bytes) });
      return { isSuccess: true };
    }
    if (method === "saveFile") {
      const path = typeof given.path === "string" ? given.path : "";
      const bytes = simulatedFiles.read(path);
      if (!bytes) return { isSuccess: false };
      // Without a name, the part after the last slash is used; with no slash, lastIndexOf gives -1
      // and the whole path is kept.
      const name = typeof given.name === "string" && given.name !== "" ? given.name : path.slice(path.lastIndexOf("/") + 1);
      galleryHost.saved.add({ name, bytes: bytes.length, thumbnail: isPicture(name) ? pictureUrl(bytes) : null, path });
      return { isSuccess: true };
    }
    throw new NotImplementedError("component_gallery", method);
  },
};

/** The video compressor: the file passes through as an MP4 copy of the temporary directory, unless the tester makes it fail. */
export const videoCompressChannel: SimulatedChannel = {
  name: "component_video_compress",
  handle(method, args) {
    if (method !== "compressVideo") throw new NotImplementedError("component_video_compress", method);
    // The switch is tested before the file, so it fails the call even when the path is wrong.
    if (galleryHost.compressionFails) throw new PlatformError("COMPRESS_FAILED", "the encoder stopped");
    const path = fields(args).path;
    const bytes = typeof path === "string" ? simulatedFiles.read(path) : null;
    if (!bytes || typeof path !== "string") throw new PlatformError("NO_FILE", "no such video");
    // Drops just the last extension: "/tmp/a.b.mov" gives "a.b", and then compressed_a.b.mp4.
    // Sources with the same base name share one target.
    const name = path.slice(path.lastIndexOf("/") + 1).replace(/\.[^.]*$/, "");
    const target = `${SIMULATED_TEMPORARY}/compressed_${name}.mp4`;
    simulatedFiles.write(target, bytes);
    return { path: target, fileSize: bytes.length };
  },
};
