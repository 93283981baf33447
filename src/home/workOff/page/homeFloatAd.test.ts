/*
 * Checks when the floating advert of the offline home is visible and what loading, tapping and
 * closing do. The selection rule is tested as a plain function first, then the model around it
 * with a stubbed fetch and recorded callbacks. Exposures and taps land in one shared list, so
 * their order can be checked too.
 */
import { describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { ApiResponse } from "../../../core/http";
import { readFloatBallResponse } from "../records/homeAdRecords";
import { floatAdSelectionOf, HomeFloatAd } from "./homeFloatAd";

/**
 * No hook resets this list; a test that asserts on it empties it first.
 */
const spm = vi.hoisted(() => [] as string[]);
vi.mock("../../../router/popup/actions/popupTracking", () => ({
  trackSpmExposure: (code: string) => spm.push(`shown ${code}`),
  trackSpmClick: (code: string) => spm.push(`tap ${code}`),
}));

/**
 * Builds a parsed answer with one picture, leaving open just the two server values that decide
 * visibility: the display switch and the picture address.
 */
function answer(display: boolean, imgUrl: string) {
  return readFloatBallResponse({
    actAdFloatBallComponent: {
      styleData: { id: "float", display },
      moduleData: { contentConfigList: [{ contentPicList: [{ imgUrl, jumpUrl: "https://h5.vexo.test/ad/float", contentPoint: { spmCode: "float.spm", attrMap: {} } }] }] },
    },
  });
}

describe("float ad selection", () => {
  // The first row meets all three conditions, and each later row breaks exactly one of them.
  it.each([
    { display: true, imgUrl: "https://x.test/a.png", allowed: true, visible: true },
    { display: false, imgUrl: "https://x.test/a.png", allowed: true, visible: false },
    { display: true, imgUrl: "", allowed: true, visible: false },
    { display: true, imgUrl: "https://x.test/a.png", allowed: false, visible: false },
  ])("display $display, picture '$imgUrl', allowed $allowed → visible $visible", ({ display, imgUrl, allowed, visible }) => {
    // A hidden ball still yields a selection object with its address; null is kept for the case of
    // no picture at all.
    expect(floatAdSelectionOf(answer(display, imgUrl).actAdFloatBallComponent, allowed)).toEqual({ visible, imageUrl: imgUrl });
  });

  it("reads a picture the same with the home ads' keys of any kind, which the float ball does not read", () => {
    const picture = { imgUrl: "https://x.test/a.png", jumpUrl: "https://h5.vexo.test/ad/float", showTime: "5", logoFlag: "yes", endTime: 0 };
    const component = readFloatBallResponse({ actAdFloatBallComponent: { styleData: { id: "float", display: true }, moduleData: { contentConfigList: [{ contentPicList: [picture] }] } } }).actAdFloatBallComponent;
    // The extra keys, whatever their types, are left out, and the two missing fields come back as
    // null.
    expect(component?.moduleData?.contentConfigList[0]?.contentPicList).toEqual([{ imgUrl: "https://x.test/a.png", jumpUrl: "https://h5.vexo.test/ad/float", jumpType: null, contentPoint: null }]);
  });

  it("has no selection without a picture list", () => {
    expect(floatAdSelectionOf(null, true)).toBeNull();
    expect(floatAdSelectionOf(readFloatBallResponse({ actAdFloatBallComponent: { moduleData: { contentConfigList: [] } } }).actAdFloatBallComponent, true)).toBeNull();
  });
});

describe("HomeFloatAd", () => {
  // The stub answers at once with success, and the fresh OwnerLife given to load has not ended, so
  // the data gets through to the selection.
  function model(allowed = true, data = answer(true, "https://x.test/a.png")) {
    const opened: string[] = [];
    const closed: number[] = [];
    const ad = new HomeFloatAd(
      (link) => opened.push(link),
      () => closed.push(1),
      allowed,
      async () => new ApiResponse(200, "ok", data, true),
    );
    return { ad, opened, closed };
  }

  it("shows after loading, sends its exposure once, opens the link on tap", async () => {
    spm.length = 0;
    const { ad, opened } = model();
    await ad.load(new OwnerLife());
    expect(ad.selection.getSnapshot()?.visible).toBe(true);
    ad.tap();
    expect(opened).toEqual(["https://h5.vexo.test/ad/float"]);
    // One load publishes once, hence a single exposure ahead of the tap.
    expect(spm).toEqual(["shown float.spm", "tap float.spm"]);
  });

  it("closing hides it, tells the panel, and a tap afterwards opens nothing", async () => {
    const { ad, opened, closed } = model();
    await ad.load(new OwnerLife());
    ad.close();
    // Closing also drops the loaded component, so the tap finds no picture and returns before
    // opening or tracking.
    ad.tap();
    expect(ad.selection.getSnapshot()).toBeNull();
    expect(closed).toEqual([1]);
    expect(opened).toEqual([]);
  });

  it("stays hidden when the driver closed it on the other half, and sends no exposure", async () => {
    spm.length = 0;
    const { ad } = model(false);
    await ad.load(new OwnerLife());
    // Here the selection exists with visible false, unlike after close, which sets it to null.
    expect(ad.selection.getSnapshot()?.visible).toBe(false);
    expect(spm).toEqual([]);
  });
});
