/*
 * Covers the reading and writing of a capture request and the rules that decide where a capture
 * starts and when it ends. Plain maps go through `fromJson` first, so the rules are tried on
 * options with their defaults filled in. `setTaken` and `replaceItemInfo` change the options in
 * place, which is why the assertions after them read the same object again.
 */
import { describe, expect, it } from "vitest";
import { FieldTypeError } from "../../core/parsing";
import { PhotoCaptureOptions } from "./photoCaptureOptions";

const parse = (map: Record<string, unknown>) => PhotoCaptureOptions.fromJson(map);
/**
 * Wraps slot fields in their two outer levels, so a test names just the fields it is about. The
 * others take the slot's defaults: style "1", watermark "1", maximum 1, taken 0 and last flag 0.
 */
const item = (photoConfigInfo: Record<string, unknown>) => parse({ photographInfo: { photoConfigInfo } });

describe("PhotoCaptureOptions.fromJson", () => {
  it("gives kind 0, source 0, guide, confirm and camera switch on and no item for an empty map", () => {
    const options = parse({});
    expect(options).toEqual({ imageType: 0, sourceType: 0, showGuild: true, showConfirm: true, canToggleCamera: true, photographInfo: null });
    expect(PhotoCaptureOptions.isMultiShot(options)).toBe(false);
    expect(PhotoCaptureOptions.needsWatermark(options)).toBe(false);
    // Without a slot there is no series to wait for, so one photo already completes the request.
    expect(PhotoCaptureOptions.isCaptureDone(options)).toBe(true);
  });

  it("reads null values as missing ones", () => {
    expect(parse({ imageType: null, showGuild: null, photographInfo: null })).toEqual(parse({}));
  });

  // An empty `photoConfigInfo` still builds a slot, and its defaults of "1" make the request
  // multi-shot and stamped. An empty `photographInfo` holds no slot, so both rules answer false.
  it.each([
    ["an empty item", { photographInfo: {} }, { multi: false, stamped: false, wanted: null }],
    ["an empty slot", { photographInfo: { photoConfigInfo: {} } }, { multi: true, stamped: true, wanted: 1 }],
    ["a one-photo style", { photographInfo: { photoConfigInfo: { photoStyle: "2", isNeedWatermark: "0" } } }, { multi: false, stamped: false, wanted: 1 }],
  ])("keeps %s apart from an absent one", (_name, map, expected) => {
    const options = parse(map);
    expect(options.photographInfo).not.toBeNull();
    expect(PhotoCaptureOptions.isMultiShot(options)).toBe(expected.multi);
    expect(PhotoCaptureOptions.needsWatermark(options)).toBe(expected.stamped);
    // A missing slot makes the chain undefined, which `toBe` would not accept for the null in the
    // table.
    expect(options.photographInfo?.photoConfigInfo?.maxNumber ?? null).toBe(expected.wanted);
  });

  // Nothing is converted, so the text "3" fails where a number is due. The nested rows show that
  // an error deep in the item fails the whole request instead of leaving that part null.
  it.each([
    ["imageType", { imageType: "3" }],
    ["a fractional imageType", { imageType: 1.5 }],
    ["showGuild", { showGuild: "true" }],
    ["showConfirm", { showConfirm: 1 }],
    ["photographInfo", { photographInfo: "{}" }],
    ["previewPageInfo", { photographInfo: { previewPageInfo: [] } }],
    ["title", { photographInfo: { previewPageInfo: { title: 5 } } }],
    ["maxNumber", { photographInfo: { photoConfigInfo: { maxNumber: "3" } } }],
    ["photoStyle", { photographInfo: { photoConfigInfo: { photoStyle: 1 } } }],
  ])("fails on a wrongly typed %s", (_name, map) => {
    expect(() => parse(map)).toThrow(FieldTypeError);
  });

  it("writes the six keys in order with absent objects as null, and reads its own form back", () => {
    const full = parse({
      imageType: 20,
      sourceType: 1,
      showGuild: false,
      showConfirm: false,
      canToggleCamera: false,
      photographInfo: { previewPageInfo: { title: "左前轮", imageUrl: "https://example.test/a.png" }, photoConfigInfo: { photoStyle: "1", maxNumber: 3, alreadyTaken: 1, isLastFlag: 1 } },
    });
    const json = PhotoCaptureOptions.toJson(full);
    // The key order needs its own check, because `toEqual` ignores the order of an object's keys.
    expect(Object.keys(json)).toEqual(["imageType", "sourceType", "showGuild", "showConfirm", "canToggleCamera", "photographInfo"]);
    // The input left out `isNeedWatermark` and `titleName`, so they are written as their defaults,
    // "1" and null.
    expect(json.photographInfo).toEqual({
      previewPageInfo: { title: "左前轮", imageUrl: "https://example.test/a.png" },
      photoConfigInfo: { photoStyle: "1", isNeedWatermark: "1", titleName: null, maxNumber: 3, alreadyTaken: 1, isLastFlag: 1 },
    });
    expect(PhotoCaptureOptions.fromJson(json)).toEqual(full);
    expect(PhotoCaptureOptions.toJson(parse({})).photographInfo).toBeNull();
    // An empty item is written as an object with two nulls and an absent one as null, so the two
    // stay distinct when read back.
    expect(PhotoCaptureOptions.toJson(parse({ photographInfo: {} })).photographInfo).toEqual({ previewPageInfo: null, photoConfigInfo: null });
  });
});

describe("PhotoCaptureOptions rules", () => {
  // The second row leaves `showGuild` at its default of true, so kind 8 alone brings up the
  // camera.
  it.each([
    [{ showGuild: false }, true],
    [{ imageType: 8 }, true],
    [{ imageType: 8, showGuild: true }, true],
    [{ imageType: 0 }, false],
  ])("starts on the camera for %j: %s", (map, expected) => {
    expect(PhotoCaptureOptions.startsOnCamera(parse(map))).toBe(expected);
  });

  // The first row has 2 of 2 photos but no last flag, and the third has the flag but 1 of 2. A
  // style other than "1" is done before flag or counts are looked at.
  it.each([
    ["not the last item", { isLastFlag: 0, maxNumber: 2, alreadyTaken: 2 }, false],
    ["the last item, all taken", { isLastFlag: 1, maxNumber: 2, alreadyTaken: 2 }, true],
    ["the last item, one missing", { isLastFlag: 1, maxNumber: 2, alreadyTaken: 1 }, false],
    ["a one-photo item", { photoStyle: "0", isLastFlag: 0 }, true],
  ])("is done for %s: %s", (_name, slot, expected) => {
    expect(PhotoCaptureOptions.isCaptureDone(item(slot))).toBe(expected);
  });

  it("counts the taken photos into the item, and ignores a count without one", () => {
    const options = item({ isLastFlag: 1, maxNumber: 2 });
    PhotoCaptureOptions.setTaken(options, 2);
    expect(options.photographInfo?.photoConfigInfo?.alreadyTaken).toBe(2);
    expect(PhotoCaptureOptions.isCaptureDone(options)).toBe(true);
    const bare = parse({});
    PhotoCaptureOptions.setTaken(bare, 3);
    expect(bare.photographInfo).toBeNull();
  });

  it("replaces the item with the next one, and keeps the old item when the next cannot be read", () => {
    const options = item({ maxNumber: 2, titleName: "前" });
    // The text "3" makes the whole read fail, so no part of the new map reaches the options.
    PhotoCaptureOptions.replaceItemInfo(options, { photoConfigInfo: { maxNumber: "3" } });
    expect(options.photographInfo?.photoConfigInfo).toMatchObject({ maxNumber: 2, titleName: "前" });
    PhotoCaptureOptions.replaceItemInfo(options, { photoConfigInfo: { maxNumber: 4, titleName: "后" } });
    expect(options.photographInfo?.photoConfigInfo).toMatchObject({ maxNumber: 4, titleName: "后", alreadyTaken: 0 });
  });
});
