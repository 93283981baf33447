/*
 * Checks which picker pickAndUploadMedia chooses and what it hands on, with the picking and
 * uploading functions replaced by mocks. A single item goes from pickSingleMedia to
 * uploadPickedMedia; several go to pickImages alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type * as MediaDoor from "../../media";
import { mediaPickOptions, MediaPickResult } from "../../media";
import { APPEAL_MEDIA_PICK, pickAndUploadMedia } from "./pickAndUploadMedia";

/**
 * vi.mock is moved above the imports, so the mocks its factory uses must be created by vi.hoisted
 * to exist by then.
 */
const media = vi.hoisted(() => ({ pickSingleMedia: vi.fn(), uploadPickedMedia: vi.fn(), pickImages: vi.fn() }));
// The real module is spread first, which keeps mediaPickOptions and MediaPickResult real and
// replaces just the three functions.
vi.mock("../../media", async (importOriginal) => ({ ...(await importOriginal<typeof MediaDoor>()), ...media }));

beforeEach(() => {
  // The reset drops recorded calls as well as answers, so the default answers have to be set again
  // after it.
  for (const mock of Object.values(media)) mock.mockReset();
  media.uploadPickedMedia.mockResolvedValue("upload outcome");
  media.pickImages.mockResolvedValue("images outcome");
});

describe("pickAndUploadMedia", () => {
  it("one item: the album's picked image or video goes to the private upload", async () => {
    media.pickSingleMedia.mockResolvedValue(new MediaPickResult("/picked/4/clip.webm", "clip.webm"));
    const onResult = vi.fn();
    expect(await pickAndUploadMedia(APPEAL_MEDIA_PICK, onResult)).toBe("upload outcome");
    expect(media.uploadPickedMedia).toHaveBeenCalledWith(["/picked/4/clip.webm"], APPEAL_MEDIA_PICK, onResult, "gallery");
    expect([APPEAL_MEDIA_PICK.uploadType.name, APPEAL_MEDIA_PICK.takeType.name, APPEAL_MEDIA_PICK.maxDuration]).toEqual(["private", "album", 30]);
  });

  it("nothing picked hands an empty path on, which the upload refuses", async () => {
    media.pickSingleMedia.mockResolvedValue(null);
    await pickAndUploadMedia(APPEAL_MEDIA_PICK, null);
    expect(media.uploadPickedMedia).toHaveBeenCalledWith([""], APPEAL_MEDIA_PICK, null, "gallery");
  });

  it("several items go through the multi-image pick with its limit", async () => {
    const options = mediaPickOptions({ ...APPEAL_MEDIA_PICK, maxSelect: 3 });
    expect(await pickAndUploadMedia(options, null)).toBe("images outcome");
    // The second number proves that the single-item picker was not opened as well.
    expect([media.pickImages.mock.calls, media.pickSingleMedia.mock.calls.length]).toEqual([[[options, null]], 0]);
  });
});
