/*
 * Checks that a bar's background colour decides the status-bar icons, while the navigation bar's
 * style stays the same.
 */
import { describe, expect, it } from "vitest";
import { statusBarIconsFor, systemOverlayStyleFor } from "./statusBarStyle";

describe("the title bar's status-bar icons", () => {
  // For 0xffff8533 the luminance is about 0.383, and (0.383 + 0.05)² ≈ 0.187 is over 0.15, so dark
  // icons; 0xff777a84 has about 0.195, which gives 0.06 and light icons.
  it.each([
    [0xff000000, "light"],
    [0xffffffff, "dark"],
    [0xfff5f6fa, "dark"],
    [0xff313854, "light"],
    // A colour counts as light past (L + 0.05)² > 0.15: orange is light, the greys and the navy dark.
    [0xffff8533, "dark"],
    [0xff777a84, "light"],
    [0xff1d2232, "light"],
  ])("over %s are %s", (color, icons) => expect(statusBarIconsFor(color)).toBe(icons));
});

describe("the derived bar style", () => {
  it("sets a black navigation bar with light icons whatever the bar colour", () => {
    expect(systemOverlayStyleFor(0xffffffff)).toEqual({ statusBarIconBrightness: "dark", navigationBarColor: 0xff000000, navigationBarIconBrightness: "light" });
    expect(systemOverlayStyleFor(0xff000000)).toEqual({ statusBarIconBrightness: "light", navigationBarColor: 0xff000000, navigationBarIconBrightness: "light" });
  });
});
