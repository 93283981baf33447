/*
 * Pins down the plain rules behind picking and uploading: how numeric codes become enumeration
 * members, which channel an upload takes, and how file names and types are derived. All of it is
 * pure computation, so no host or mock is involved. Codes, member texts and channel paths are
 * written out as literals, so a changed value fails here.
 */
import { describe, expect, it } from "vitest";
import { MediaSourceType, MediaTakeType, MediaUploadChannel, MediaUploadMode, mediaUploadChannelText, parseMediaKind, parseMediaTakeType, parseMediaUploadMode, pickerImageSourceText } from "./mediaKinds";
import { fileExtensionOf, isImageFileName, mimeTypeOf } from "./mediaFileNames";
import { chooseUploadChannel, mediaPickOptions } from "./mediaPickOptions";
import { MediaPickResult } from "./mediaPickResult";
import { temporaryFileName } from "./temporaryFiles";

describe("the media enumerations", () => {
  // Besides the known codes, the table fixes the fallbacks: 7 and null give the `none` kind and 3
  // the `none` take type, whereas upload mode 0 falls back to public.
  it.each([
    [parseMediaKind, -1, "MediaSourceType.none"],
    [parseMediaKind, 0, "MediaSourceType.multimedia"],
    [parseMediaKind, 1, "MediaSourceType.video"],
    [parseMediaKind, 2, "MediaSourceType.image"],
    [parseMediaKind, 7, "MediaSourceType.none"],
    [parseMediaKind, null, "MediaSourceType.none"],
    [parseMediaTakeType, 0, "MediaTakeType.multi"],
    [parseMediaTakeType, 1, "MediaTakeType.camera"],
    [parseMediaTakeType, 2, "MediaTakeType.album"],
    [parseMediaTakeType, 3, "MediaTakeType.none"],
    [parseMediaUploadMode, 1, "MediaUploadMode.private"],
    [parseMediaUploadMode, 2, "MediaUploadMode.public"],
    [parseMediaUploadMode, 0, "MediaUploadMode.public"],
  ] as const)("%#: code %s parses to %s", (parse, code, text) => {
    // Compares the member's own string form, so the `toString` text is covered along with the
    // parsing.
    expect(String(parse(code))).toBe(text);
  });

  it("keeps each member's code and names the channels and sources", () => {
    expect([MediaSourceType.none, MediaSourceType.multimedia, MediaSourceType.video, MediaSourceType.image].map((entry) => entry.code)).toEqual([-1, 0, 1, 2]);
    expect([MediaTakeType.none, MediaTakeType.multi, MediaTakeType.camera, MediaTakeType.album].map((entry) => entry.code)).toEqual([-1, 0, 1, 2]);
    expect([MediaUploadMode.private.code, MediaUploadMode.public.code]).toEqual([1, 2]);
    // `Object.values` follows the order of declaration, so moving a channel within
    // `MediaUploadChannel` fails this line even if its text stays the same.
    expect(Object.values(MediaUploadChannel).map(mediaUploadChannelText)).toEqual(["MediaUploadChannel.public", "MediaUploadChannel.private", "MediaUploadChannel.privatePhoto"]);
    expect(pickerImageSourceText("camera")).toBe("PickerImageSource.camera");
  });

  it("fills the options' defaults", () => {
    const options = mediaPickOptions({ sourceType: MediaSourceType.image, takeType: MediaTakeType.album, uploadType: MediaUploadMode.private });
    // `toMatchObject` looks at the listed fields only; the three passed in above are not compared
    // again.
    expect(options).toMatchObject({ maxDuration: 30, uploadOssPath: "", maxSelect: 1, needMark: false, markType: null, onConfirm: null });
  });
});

describe("the upload channel", () => {
  it.each([
    [MediaUploadMode.public, "image/jpeg", "file/upload/public"],
    [MediaUploadMode.public, "video/mp4", "file/upload/public"],
    [MediaUploadMode.private, "image/png", "file/upload/image/private"],
    [MediaUploadMode.private, "video/mp4", "file/upload/private"],
    [MediaUploadMode.private, "", "file/upload/private"],
  ])("%s with %j goes to %s", (uploadType, mime, channel) => {
    // Public uploads share one channel whatever the type. Private ones split: image/png takes the
    // image channel, while video/mp4 and an empty type both take the general one.
    expect(chooseUploadChannel({ uploadType }, mime)).toBe(channel);
  });
});

describe("file names", () => {
  it.each([
    ["/cache/a.jpg", true, "image/jpeg"],
    ["/cache/a.jpeg", true, "image/jpeg"],
    ["/cache/a.webp", true, "image/webp"],
    ["/cache/a.gif", true, "image/gif"],
    ["/cache/a.png", true, "image/png"],
    // Upper case is no image name, yet its MIME type is an image's.
    ["/cache/IMG_1.JPG", false, "image/jpeg"],
    ["/cache/trip.mp4", false, "video/mp4"],
    ["/cache/notes", false, ""],
    ["/cache/a.unknown", false, ""],
  ])("%s: image name %s, type %j", (path, image, mime) => {
    expect(isImageFileName(path)).toBe(image);
    // A name without a point, such as notes, has an empty extension, and unknown is not in the
    // table; both lookups miss and give "".
    expect(mimeTypeOf(path)).toBe(mime);
  });

  it("takes the extension of the last segment only", () => {
    // The point in v1.2 belongs to a folder. Searching the whole path for the last point would
    // give 2/photo as the extension.
    expect(fileExtensionOf("/data/v1.2/photo")).toBe("");
    // Only the text after the last point counts, and its case is kept; lowering it is left to
    // `mimeTypeOf`.
    expect(fileExtensionOf("/data/photo.big.PNG")).toBe("PNG");
  });

  it("reduces a picked file's name from outside to its base name", () => {
    // The backslash has to count as a separator too: cutting at slashes alone would leave the etc
    // folder in the name.
    expect(MediaPickResult.fromPicked({ path: "/cache/1/x.jpg", name: "../../etc\\passwd.jpg" }).name).toBe("passwd.jpg");
  });

  it("gives files made within one millisecond different names, with the ending reduced to name characters", () => {
    // All three calls get the same time, so the names can differ only in the number after the
    // hyphen.
    const names = Array.from({ length: 3 }, () => temporaryFileName("jpg", 1_700_000_000_000));
    expect(new Set(names).size).toBe(3);
    for (const name of names) expect(name).toMatch(/^1700000000000-\d+\.jpg$/);
    // Slashes and points are dropped from the ending, so p/../ng becomes png and cannot add a path
    // segment to the file name.
    expect(temporaryFileName("p/../ng", 5)).toMatch(/^5-\d+\.png$/);
    // With an empty ending the point is left out as well, so the name ends in the number.
    expect(temporaryFileName("", 5)).toMatch(/^5-\d+$/);
  });
});
