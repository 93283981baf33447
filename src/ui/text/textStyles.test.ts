/*
 * Pins down the style objects the four factories build, how adapted sizes react to the app's own
 * font scale, and how the logical screen size follows from the pixel ratio. Two factors are kept
 * apart: the app's is worked into the pixel number when a style is built, while the system's stays
 * a CSS variable inside the size string. The app's scale outlives a single call, so the tests that
 * change it put it back to 1.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PreferenceStore, Prefs, writePreference } from "../../core/preferences";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { logicalScreenSize } from "../screen/logicalScreenSize";
import { adaptFontSize, applyStoredAppFontScale, createFontSizeAdapter, setAppFontScale } from "./adaptFontSize";
import { boldTextStyle, mediumTextStyle, regularTextStyle, semiBoldTextStyle } from "./textStyles";

describe("the text-style factories", () => {
  it("build a regular style with only colour, size, weight and an explicit no decoration", () => {
    // toEqual fails on any extra property with a defined value, so this also shows that no line
    // height, overflow or decoration colour is added.
    expect(regularTextStyle(0xff333333, 14)).toEqual({ color: "rgba(51, 51, 51, 1)", fontSize: "calc(14px * var(--vexo-text-scale, 1))", fontWeight: 400, textDecorationLine: "none" });
  });

  it("keep the strike-through of a price with its colour and style", () => {
    expect(regularTextStyle(0xff999999, 12, { decoration: "line-through", decorationStyle: "solid", decorationColor: 0xff999999 })).toMatchObject({
      textDecorationLine: "line-through",
      textDecorationStyle: "solid",
      textDecorationColor: "rgba(153, 153, 153, 1)",
    });
  });

  it.each([
    ["regular", regularTextStyle(0xff000000, 16, { height: 1.2, overflow: "ellipsis" }), 400],
    ["medium", mediumTextStyle(0xff000000, 16, { height: 1.2, overflow: "ellipsis" }), 500],
    ["semi-bold", semiBoldTextStyle(0xff000000, 16, { height: 1.2, overflow: "ellipsis" }), 600],
  ])("give the %s style its weight, a line height and a one-line ellipsis", (_name, style, weight) => {
    expect(style).toMatchObject({ fontWeight: weight, lineHeight: 1.2, textOverflow: "ellipsis", whiteSpace: "nowrap", overflow: "hidden" });
  });

  it("never decorate a bold style", () => {
    const style = boldTextStyle(0xff000000, 18);
    expect(style).toMatchObject({ fontWeight: 700, textDecorationLine: "none" });
    expect(style).not.toHaveProperty("lineHeight");
  });

  it("keep a medium decoration when given and an explicit none otherwise", () => {
    expect(mediumTextStyle(0xff000000, 14, { decoration: "line-through" }).textDecorationLine).toBe("line-through");
    expect(mediumTextStyle(0xff000000, 14).textDecorationLine).toBe("none");
  });

  it("pass sizes through unchanged at the app's factor of 1", () => {
    expect(regularTextStyle(0xff000000, 15, { adaptFontScale: true }).fontSize).toBe("calc(15px * var(--vexo-text-scale, 1))");
    // At exactly 1 even a fractional size is kept; the rounding to even sizes below starts with
    // any other factor tried here.
    expect(adaptFontSize(15.5)).toBe(15.5);
  });

  it("build immutable styles", () => {
    expect(Object.isFrozen(regularTextStyle(0xff000000, 14))).toBe(true);
  });
});

describe("font adaptation at another factor", () => {
  it.each([
    [15, 14],
    [17, 16],
    [16, 16],
    [14.5, 14],
    [15.5, 16],
  ])("rounds %d to the even whole size %d", (size, adapted) => {
    // The factor is as good as 1, so the changes come from rounding alone. The results fit
    // rounding to a whole number and then lowering an odd one: 15.5 becomes 16 and stays, 14.5
    // becomes 15 and then 14.
    expect(createFontSizeAdapter(1.0001)(size)).toBe(adapted);
  });
});

describe("the driver's stored font scale", () => {
  afterEach(() => setAppFontScale(1));

  it.each([
    ["大", 1.2, 16, "calc(18px * var(--vexo-text-scale, 1))"],
    ["超大", 1.4, 16, "calc(22px * var(--vexo-text-scale, 1))"],
    ["none stored", null, 16, "calc(16px * var(--vexo-text-scale, 1))"],
  ])("sizes adapted text after a start with %s", async (_name, stored, size, fontSize) => {
    await PreferenceStore.init(memoryPreferenceBackend());
    if (stored !== null) await writePreference(Prefs.appFontScale, stored);
    // The store must be open and the scale written before this call reads it. 16 × 1.2 = 19.2 ends
    // at 18, and 16 × 1.4 = 22.4 at 22.
    applyStoredAppFontScale();
    expect(regularTextStyle(0xff000000, size, { adaptFontScale: true }).fontSize).toBe(fontSize);
    // Text that does not adapt keeps its size.
    expect(regularTextStyle(0xff000000, size).fontSize).toBe("calc(16px * var(--vexo-text-scale, 1))");
  });

  it("forgets the sizes of the old scale when another is set", () => {
    setAppFontScale(1.2);
    expect(adaptFontSize(15)).toBe(18);
    setAppFontScale(1.4);
    // 15 × 1.4 = 21 is lowered to 20; a size remembered from the scale before would still be 18.
    expect(adaptFontSize(15)).toBe(20);
  });
});

describe("logicalScreenSize", () => {
  it("divides the physical size by the pixel ratio", () => {
    expect(logicalScreenSize({ physicalSize: { width: 1080, height: 2340 }, devicePixelRatio: 3 })).toEqual({ width: 360, height: 780 });
  });
});
