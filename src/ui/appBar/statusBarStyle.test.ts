import { describe, expect, it } from "vitest";
import { statusBarIconsFor } from "./statusBarStyle";

describe("the title bar's status-bar icons", () => {
  it.each([
    [0xff000000, "light"],
    [0xffffffff, "dark"],
    [0xfff5f6fa, "dark"],
    [0xff313854, "light"],
  ])("over %s are %s", (color, icons) => expect(statusBarIconsFor(color)).toBe(icons));
});
