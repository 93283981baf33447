/*
 * Checks how a capture series moves on after uploads and which view it reopens for the next item.
 * The options are built from the same kind of map a caller sends, then passed to the real
 * functions, so parsing and decision are exercised together. The photo count lives inside the
 * options object and goes up as uploads are accepted, which makes the order and number of calls on
 * one object part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { indexForNextItem, stepAfterUpload, type CaptureUploadStep } from "./captureSeries";
import { PhotoCaptureOptions } from "./photoCaptureOptions";

/**
 * The given fields are spread after photoStyle "1", so a row can replace the style, as the
 * one-photo row does with "2".
 */
const slot = (fields: Record<string, unknown>) => PhotoCaptureOptions.fromJson({ photographInfo: { photoConfigInfo: { photoStyle: "1", ...fields } } });
const uploaded = { result: true, path: "/tmp/9_certificate_image.png" };

describe("stepAfterUpload", () => {
  it.each<[string, () => PhotoCaptureOptions, CaptureUploadStep[]]>([
    ["a single-shot request closes at once", () => PhotoCaptureOptions.fromJson({}), [{ kind: "close", path: uploaded.path }]],
    ["a one-photo style item closes at once", () => slot({ photoStyle: "2", maxNumber: 3 }), [{ kind: "close", path: uploaded.path }]],
    [
      "three photos of the last item: twice again, then close",
      () => slot({ maxNumber: 3, alreadyTaken: 0, isLastFlag: 1 }),
      [{ kind: "shootAgain" }, { kind: "shootAgain" }, { kind: "close", path: uploaded.path }],
    ],
    ["one photo of an inner item asks the form for its next item", () => slot({ maxNumber: 1, isLastFlag: 0 }), [{ kind: "askNextItem" }]],
    ["an item without a maximum wants one photo", () => slot({ isLastFlag: 1 }), [{ kind: "close", path: uploaded.path }]],
    ["an item already full and last closes before counting", () => slot({ maxNumber: 2, alreadyTaken: 2, isLastFlag: 1 }), [{ kind: "close", path: uploaded.path }]],
  ])("%s", (_name, make, expected) => {
    const options = make();
    // Calls the step once per expected entry on the same options. With maxNumber 3 the count goes
    // 0→1 and 1→2 (shoot again), then 2→3 equals the maximum and closes. The row that starts full
    // at 2 of 2 has to close before counting, since 3 would no longer equal 2.
    expect(expected.map(() => stepAfterUpload(options, uploaded))).toEqual(expected);
  });

  it("counts the item's photos up, one per accepted upload", () => {
    const options = slot({ maxNumber: 3, alreadyTaken: 0, isLastFlag: 1 });
    stepAfterUpload(options, uploaded);
    stepAfterUpload(options, uploaded);
    expect(options.photographInfo?.photoConfigInfo?.alreadyTaken).toBe(2);
  });

  it.each([
    ["a failed upload", { result: false, path: "/tmp/a.png" }],
    ["a result given as text", { result: "true", path: "/tmp/a.png" }],
    ["no result", { path: "/tmp/a.png" }],
  ])("stays on the confirm panel after %s and counts nothing", (_name, payload) => {
    const options = slot({ maxNumber: 3, isLastFlag: 1 });
    // Text "true" is refused because the result is compared strictly with the boolean.
    expect(stepAfterUpload(options, payload)).toEqual({ kind: "stay" });
    expect(options.photographInfo?.photoConfigInfo?.alreadyTaken).toBe(0);
  });

  it("closes without a path when the caller sent none", () => {
    expect(stepAfterUpload(PhotoCaptureOptions.fromJson({}), { result: true })).toEqual({ kind: "close", path: null });
  });
});

describe("indexForNextItem", () => {
  // Kind 8 goes to the camera (1) even though the guide is asked for.
  it.each([
    [{ showGuild: true, imageType: 2 }, 0],
    [{ showGuild: false, imageType: 2 }, 1],
    [{ showGuild: true, imageType: 8 }, 1],
  ])("%j returns to view %i", (map, index) => {
    expect(indexForNextItem(PhotoCaptureOptions.fromJson(map))).toBe(index);
  });
});
