/*
 * Pins which links may open when they come from outside: app links and https pages of the
 * platform.
 */
import { describe, expect, it } from "vitest";
import { isOpenableOutsideLink } from "./isOpenableOutsideLink";

describe("a link from outside", () => {
  // Both addresses with "@" are refused, even the one whose last "@" is followed by a platform
  // host.
  it.each([
    ["vexodriver://app/CarManager", true],
    ["https://h5.vexo.example/newUserZone", true],
    ["https://vexo.example/a", true],
    ["http://h5.vexo.example/a", false],
    ["https://evil.example/phish", false],
    ["https://vexo.example.evil.example/a", false],
    ["https://user@evil.example@h5.vexo.example/a", false],
    ["https://h5.vexo.example@evil.example/a", false],
    ["javascript:alert(1)", false],
    ["vexo://driver/appeal", false],
    ["Action-workOn", false],
    ["", false],
  ])("%s opens: %s", (link, openable) => {
    expect(isOpenableOutsideLink(link)).toBe(openable);
  });
});
