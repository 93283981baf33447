/*
 * Checks the round trip of a launch picture through the preference store: storing writes it as
 * JSON text, and reading turns that text into the form the launch page uses. Each test starts on a
 * new memory backend and resets the store afterwards, so no entry carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PreferenceStore } from "../../../core/preferences/preferenceStore";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { readLaunchAd, storeLaunchAd } from "./launchAdCache";
import type { OpenScreenAdPicture } from "./openScreenAd";

const picture: OpenScreenAdPicture = {
  imgUrl: "https://cdn.vexo.example/a.png",
  jumpUrl: "https://static.vexo.example/act",
  jumpType: "H5",
  showTime: null,
  adSourceType: 2,
  endTime: "2099-01-01 00:00:00",
  contentPoint: { spmCode: "1099.a", attrMap: { id: 7 } },
};

beforeEach(async () => PreferenceStore.init(memoryPreferenceBackend()));
afterEach(() => PreferenceStore.resetForTests());

describe("the advertisement cache", () => {
  it("reads back what was stored, with a show time of 3 when it had none and never a logo", async () => {
    await storeLaunchAd(picture);
    // The raw text has no showTime, because null fields are left out; the 3 expected below is
    // therefore filled in on reading.
    expect(JSON.parse(PreferenceStore.read("keyLaunchAd", "string") ?? "")).toEqual({
      imgUrl: picture.imgUrl,
      jumpUrl: picture.jumpUrl,
      jumpType: "H5",
      adSourceType: 2,
      endTime: picture.endTime,
      contentPoint: picture.contentPoint,
    });
    // adSourceType is stored but not carried into the form read back.
    expect(readLaunchAd()).toEqual({
      imgUrl: picture.imgUrl,
      jumpUrl: picture.jumpUrl,
      jumpType: "H5",
      showTime: 3,
      logoFlag: 0,
      endTime: picture.endTime,
      contentPoint: picture.contentPoint,
    });
  });

  it.each([
    ["nothing", null],
    ["a picture without image", { ...picture, imgUrl: "" }],
  ])("is removed by %s", async (_case, next) => {
    // Stored first, so that the final null proves a removal and not just an empty store.
    await storeLaunchAd(picture);
    await storeLaunchAd(next);
    expect(readLaunchAd()).toBeNull();
  });

  it("reads an unreadable entry as no advertisement", async () => {
    // Written directly, since storeLaunchAd produces only valid JSON.
    await PreferenceStore.set("keyLaunchAd", "{not json", "string");
    expect(readLaunchAd()).toBeNull();
  });
});
