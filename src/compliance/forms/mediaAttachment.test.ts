/*
 * Checks the pure helpers behind the attachment grid: its height, when the add tile shows, how an
 * upload becomes an attachment, and which gallery a tapped image opens. They work on plain values,
 * so nothing is rendered or uploaded.
 */
import { describe, expect, it } from "vitest";
import { UploadedFile } from "../../core/http";
import { attachmentGridHeight, attachmentOfUpload, galleryOfTapped, showsAddTile, type MediaAttachment } from "./mediaAttachment";

const MB = 1024 * 1024;

/**
 * Both addresses are empty unless a test sets them, so each test shows which one is picked; the
 * size defaults to 1000 bytes, far below the 50 MB limit.
 */
function upload(fields: { privateUrl?: string; publicUrl?: string; fileSize?: number; mimeType?: string }) {
  const file = new UploadedFile("u-1", "f-1", "clip.webm", fields.privateUrl ?? "", "", fields.publicUrl ?? "", "", "", fields.fileSize ?? 1000);
  return { file, mimeType: fields.mimeType ?? "image/jpeg", pickerSource: 0 };
}

describe("attachmentGridHeight", () => {
  // At width 300 a tile is (300 - 3 * 9) / 4 = 68.25 wide. Five tiles need two rows, 2 * 68.25 + 9
  // = 145.5. At 375 a tile is 87, and 11 tiles fill three rows with two gaps.
  it.each([
    [0, 300, 0],
    [1, 300, 68.25],
    [4, 300, 68.25],
    [5, 300, 145.5],
    [11, 375, 3 * 87 + 2 * 9],
  ])("%s tiles at width %s: %s", (tiles, width, height) => {
    expect(attachmentGridHeight(tiles, width)).toBeCloseTo(height, 10);
  });
});

describe("showsAddTile", () => {
  it.each([
    [true, 9, 10, true],
    [true, 10, 10, false],
    [false, 0, 10, false],
  ])("editable %s with %s of %s: %s", (editable, count, maxCount, shown) => {
    expect(showsAddTile(editable, count, maxCount)).toBe(shown);
  });
});

describe("attachmentOfUpload", () => {
  it("keeps the record's id and name and takes the private address first", () => {
    expect(attachmentOfUpload(upload({ privateUrl: "https://p/1", publicUrl: "https://o/1", mimeType: "video/webm" }), 50)).toEqual({ url: "https://p/1", isVideo: true, uuid: "u-1", fileName: "clip.webm" });
  });

  it("an empty private address falls back to the public one", () => {
    expect(attachmentOfUpload(upload({ publicUrl: "https://o/1" }), 50)).toMatchObject({ url: "https://o/1", isVideo: false });
  });

  // The limit itself is allowed: exactly 50 MB is kept, because a file must be larger than the
  // limit to be refused.
  it.each([
    [60 * MB, "tooLarge"],
    [40 * MB, "kept"],
    [50 * MB, "kept"],
  ])("a file of %s bytes against 50 MB is %s", (fileSize, verdict) => {
    const answer = attachmentOfUpload(upload({ fileSize, publicUrl: "https://o/1", mimeType: "video/mp4" }), 50);
    expect(answer === "tooLarge" ? "tooLarge" : "kept").toBe(verdict);
  });
});

describe("galleryOfTapped", () => {
  // The tapped number counts grid tiles, the answered index counts images. The video at 0 is
  // skipped, so tile 2 becomes image 1.
  it("a video, then two images: the third tile opens the two images at the second", () => {
    const items: MediaAttachment[] = [
      { url: "v", isVideo: true, uuid: null, fileName: null },
      { url: "a", isVideo: false, uuid: null, fileName: null },
      { url: "b", isVideo: false, uuid: null, fileName: null },
    ];
    expect(galleryOfTapped(items, 2)).toEqual({ images: ["a", "b"], index: 1 });
  });
});
