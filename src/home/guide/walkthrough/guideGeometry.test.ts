/*
 * Pins the numbers of the walkthrough's highlight: the boxes of hint and arrow, the dim layer's
 * path, and what the step specs make of a measured target. Everything is computed from plain
 * rectangles on a 375 × 812 screen, so no page is rendered.
 */
import { describe, expect, it } from "vitest";
import { arrowBox, dimPath, GuidanceLabelLocation, hintBox, hintWidth, NO_TARGET, type Highlight } from "./guideGeometry";
import { confirmStepSpec, orderStepSpec, tripStepSpec } from "./guideStepSpecs";

const W = 375;
const H = 812;
const screen = { width: W, height: H };
/**
 * Narrows the type for dimPath and fails the test with a clear message when a step has no
 * highlight.
 */
function highlightOf(highlight: Highlight | null): Highlight {
  if (highlight === null) throw new Error("no highlight at this step");
  return highlight;
}
/**
 * As wide as an element inset by 12 on both sides, 375 - 24 = 351, so its middle is the screen's,
 * 187.5.
 */
const card = { x: 12, y: 500, w: 351, h: 130 };

describe("the hint beside a highlight", () => {
  // The nearer edge decides: 2 × (100 - 7) = 186 from the left and 2 × (20 - 7) = 26 from the
  // right. The exact middle takes the left branch, 2 × (187.5 - 7) = 361.
  it.each([
    ["anchored at x = 100", 100, 186],
    ["anchored at W − 100", W - 100, 186],
    ["anchored at the middle", W / 2, W - 14],
    ["anchored 20 from the right edge", W - 20, 26],
  ])("%s is %d wide", (_name, x, width) => {
    expect(hintWidth(W, x)).toBe(width);
  });

  it("sits above its anchor at the gap for location top, below it for bottom, centred on the anchor", () => {
    // Only anchor, location and gap matter to the two boxes, so the hole is left at zero. The
    // arrow is the gap plus 4 high: 15 + 4 = 19.
    const above: Highlight = { centre: { x: 0, y: 0 }, halfWidth: 0, halfHeight: 0, radius: 0, anchor: { x: 100, y: 400 }, location: GuidanceLabelLocation.top, gap: 15, text: "t" };
    expect(hintBox(W, H, above)).toEqual({ left: 7, width: 186, bottom: H - 400 + 15 });
    expect(arrowBox(H, above)).toEqual({ left: 92.5, width: 21, height: 19, bottom: H - 400 });
    const below = { ...above, location: GuidanceLabelLocation.bottom };
    expect(hintBox(W, H, below)).toEqual({ left: 7, width: 186, top: 415 });
    expect(arrowBox(H, below)).toEqual({ left: 92.5, width: 21, height: 19, top: 400 });
  });
});

describe("the dim layer's path", () => {
  it("cuts a rounded hole 2a × 2b around the centre, and dims everything when the hole has no size", () => {
    const path = dimPath(W, H, highlightOf(orderStepSpec.highlight(1, card, screen)));
    // The hole's left edge is 187.5 - 122.5 = 65 and its top 820 - 122.5 = 697.5; the path starts
    // one radius lower, at 709.5. It reaches below the screen's 812, as dimPath does not clip.
    const half = (W - 130) / 2;
    expect(path.startsWith(`M0 0H${W}V${H}H0Z`)).toBe(true);
    expect(path).toContain(`M${W / 2 - half} ${820 - half + 12}A12 12`);
    expect(dimPath(W, H, highlightOf(confirmStepSpec.highlight(0, card, screen)))).toBe(`M0 0H${W}V${H}H0Z`);
  });
});

describe("the highlights of the pages", () => {
  it.each([
    ["order 3: the passenger card", orderStepSpec.highlight(3, card, screen), { x: 187.5, y: 565 }, 175.5, 65, 0, { x: 187.5, y: 500 }, "top", "接到单啦，这是订单"],
    ["order 2: the contact buttons", orderStepSpec.highlight(2, card, screen), { x: 296, y: 585 }, 60, 30, 0, { x: 266, y: 555 }, "top", "这里可以和乘客联系"],
    ["order 1: the map", orderStepSpec.highlight(1, { x: 0, y: 0, w: W, h: 732 }, screen), { x: 187.5, y: 320 }, 122.5, 122.5, 12, { x: 187.5, y: 442.5 }, "bottom", "接单后自动导航到乘客上车点"],
    ["confirm 0: no hole, hint at the centre", confirmStepSpec.highlight(0, card, screen), { x: 0, y: 0 }, 0, 0, 0, { x: W / 2, y: H / 2 }, "top", "自动开始听下一单"],
  ])("%s", (_name, highlight, centre, a, b, r, anchor, location, text) => {
    // Matches only the listed fields, so the gap is not checked here.
    expect(highlight).toMatchObject({ centre, halfWidth: a, halfHeight: b, radius: r, anchor, location, text });
  });

  it("the trip's navigation area spans the menus and 44 below the bottom one", () => {
    // The hole runs from 120 to 500 + 44 = 544, hence a half height of 212 and a hint anchored at
    // the lower edge.
    const spec = tripStepSpec(() => ({ top: 120, bottom: 500 }));
    expect(spec.highlight(1, { x: 0, y: 0, w: W, h: 732 }, screen)).toMatchObject({ centre: { x: 187.5, y: 120 + 212 }, halfWidth: (W - 24) / 2, halfHeight: 212, radius: 12, anchor: { x: 187.5, y: 544 }, location: "bottom" });
  });

  it("a target that was not on screen collapses the hole to the top-left corner", () => {
    expect(orderStepSpec.highlight(3, NO_TARGET, screen)).toMatchObject({ centre: { x: 0, y: 0 }, halfWidth: 0, halfHeight: 0 });
  });

  it("the order page has no highlight at its first step and measures its targets one step ahead", () => {
    expect(orderStepSpec.highlight(4, card, screen)).toBeNull();
    // Steps count down, and each entry names the target of the step after it: the card is measured
    // at 4 for step 3, and again at 3 for the contact buttons of step 2. Nothing follows step 0,
    // hence null.
    expect([4, 3, 2, 1, 0].map(orderStepSpec.measureTarget)).toEqual(["passengerCard", "passengerCard", "mapPicture", "slideButton", null]);
  });
});
