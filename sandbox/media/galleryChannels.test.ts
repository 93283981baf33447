/*
 * Checks the simulated gallery and video compressor through the app's own functions, so that each
 * call passes the host transport and the channel handlers. Files are placed in the simulated file
 * store, and the switches on galleryHost select the answers. Results are read from the returned
 * values and from the gallery's list.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { installHostTransport, resetHostConnectionForTests } from "../../src/platform/hostConnection";
import { saveBytesToGallery, saveGalleryFile } from "../../src/platform/gallery/gallerySaver";
import { compressVideo } from "../../src/platform/gallery/videoCompressor";
import { SimulatedHost } from "../host/simulatedHost";
import { simulatedFiles, SIMULATED_TEMPORARY } from "../host/simulatedFiles";
import { galleryChannel, videoCompressChannel } from "./galleryChannels";
import { galleryHost } from "./galleryHost";

// The old connection is dropped before a new simulated host with just the two channels is
// installed. Files, saved entries and switches are cleared too, so no test sees another's.
beforeEach(() => {
  resetHostConnectionForTests();
  simulatedFiles.reset();
  galleryHost.reset();
  installHostTransport(new SimulatedHost().register(galleryChannel).register(videoCompressChannel));
});

describe("the simulated gallery", () => {
  it("keeps saved pictures and files with their names and sizes, and refuses a file that is not there", async () => {
    expect(await saveBytesToGallery(new Uint8Array([1, 2, 3]), { quality: 80, name: null })).toBe("saved");
    simulatedFiles.write(`${SIMULATED_TEMPORARY}/clip.mp4`, new Uint8Array(10));
    expect(await saveGalleryFile(`${SIMULATED_TEMPORARY}/clip.mp4`, "clip.mp4")).toBe(true);
    expect(await saveGalleryFile(`${SIMULATED_TEMPORARY}/none.mp4`, "none.mp4")).toBe(false);
    // The name image_1.jpg relies on this being the first picture saved in this module: the
    // channel's counter is not cleared by galleryHost.reset. The sizes are the byte counts, 3 and
    // 10.
    expect(galleryHost.saved.entries().map(({ name, bytes }) => [name, bytes])).toEqual([
      ["image_1.jpg", 3],
      ["clip.mp4", 10],
    ]);
  });
});

describe("a picture's save as the app reads the gallery's answer", () => {
  it.each([
    ["saved", "saved"],
    ["false", "refused"],
    ["{}", "unflagged"],
  ] as const)("the answer %s reads as %s", async (saveAnswer, read) => {
    // The switch is set after beforeEach has put it back to "saved", so it holds for this row
    // alone.
    galleryHost.saveAnswer = saveAnswer;
    expect(await saveBytesToGallery(new Uint8Array([1]), { quality: 80, name: null })).toBe(read);
  });
});

describe("the simulated video compressor", () => {
  it("passes the video through as an MP4 of the temporary directory with its size, unless told to fail", async () => {
    simulatedFiles.write(`${SIMULATED_TEMPORARY}/IMG_1.MOV`, new Uint8Array(7));
    expect(await compressVideo(`${SIMULATED_TEMPORARY}/IMG_1.MOV`, { quality: "medium" })).toEqual({ path: `${SIMULATED_TEMPORARY}/compressed_IMG_1.mp4`, fileSize: 7 });
    // The source video is still in place, so this failure comes from the switch and not from a
    // missing file.
    galleryHost.compressionFails = true;
    await expect(compressVideo(`${SIMULATED_TEMPORARY}/IMG_1.MOV`)).rejects.toThrow();
  });
});
