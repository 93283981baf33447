/*
 * Checks that a screen angle maps to how the phone is held: 270 and -90 are the same turn, and
 * null or an in-between angle such as 45 reads as upright.
 */
import { describe, expect, it } from "vitest";
import { currentDeviceOrientation } from "./screenOrientation";

describe("currentDeviceOrientation", () => {
  it.each([
    [0, "portraitUp"],
    [90, "landscapeLeft"],
    [180, "portraitDown"],
    [270, "landscapeRight"],
    [-90, "landscapeRight"],
    [null, "portraitUp"],
    [45, "portraitUp"],
  ] as const)("reads the screen angle %s as %s", (angle, orientation) => {
    expect(currentDeviceOrientation(angle)).toBe(orientation);
  });
});
