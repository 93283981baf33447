/*
 * Pins which path the gallery video flow hands to the upload. Pick, compression and upload are
 * mocks, so each case sets a picked path and a compression result, runs the flow once and reads
 * back the mocks' calls.
 */
import { describe, expect, it, vi } from "vitest";
import { Success } from "../../../core/result";
import { UploadedFile } from "../../../core/http";
import { mediaPickOptions, MediaSourceType, MediaTakeType, MediaUploadMode } from "../../../media";
import { pickGalleryVideoForBridge, type GalleryVideoServices } from "./pickGalleryVideoForBridge";

function services(picked: string, compress: (path: string) => Promise<string>) {
  const fake: GalleryVideoServices = {
    pickGalleryVideo: vi.fn(async () => picked),
    compressToMp4: vi.fn(compress),
    upload: vi.fn(async () => new Success({ file: new UploadedFile("u"), mimeType: "video/mp4", pickerSource: 0 })),
  };
  return fake;
}

const options = mediaPickOptions({ sourceType: MediaSourceType.video, takeType: MediaTakeType.album, uploadType: MediaUploadMode.public, maxDuration: 30 });

describe("pickGalleryVideoForBridge", () => {
  // The rename touches every ".mov" in the path, not just the ending, so "/tmp/b.mov.mov" goes up
  // as "/tmp/b.mp4.mp4". An empty compression result replaces the picked path, and an empty pick
  // skips compression yet still reaches the upload.
  it.each([
    { picked: "/tmp/clip.mp4", compressed: "unused", uploaded: "/tmp/clip.mp4", compresses: false },
    { picked: "/tmp/IMG_1.MOV", compressed: "/tmp/out/IMG_1.MOV", uploaded: "/tmp/out/IMG_1.mp4", compresses: true },
    { picked: "/tmp/a.mov", compressed: "/tmp/b.mov.mov", uploaded: "/tmp/b.mp4.mp4", compresses: true },
    { picked: "/tmp/a.mov", compressed: "", uploaded: "", compresses: true },
    { picked: "", compressed: "unused", uploaded: "", compresses: false },
  ])("$picked goes up as $uploaded", async ({ picked, compressed, uploaded, compresses }) => {
    const fake = services(picked, async () => compressed);
    await pickGalleryVideoForBridge(options, null, fake);
    expect(fake.pickGalleryVideo).toHaveBeenCalledWith(30);
    expect(fake.compressToMp4).toHaveBeenCalledTimes(compresses ? 1 : 0);
    expect(fake.upload).toHaveBeenCalledWith([uploaded], options, null, "gallery");
  });

  // Compression and rename share one assignment, so a throw leaves the path as picked, with its
  // ".MOV" ending.
  it("a failed compression uploads the picked file", async () => {
    const fake = services("/tmp/a.MOV", async () => {
      throw new Error("codec");
    });
    await pickGalleryVideoForBridge(options, null, fake);
    expect(fake.upload).toHaveBeenCalledWith(["/tmp/a.MOV"], options, null, "gallery");
  });
});
