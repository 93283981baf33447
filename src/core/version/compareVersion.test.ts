import { describe, expect, it } from "vitest";
import { compareVersion } from "./compareVersion";

describe("compareVersion", () => {
  it.each([
    ["5.2.0", "5.2", 0],
    ["V5.10", "5.9.9", 1],
    ["5.2", "5.2.1", -1],
    ["v1", "V1.0.0", 0],
    ["5.10", "5.9", 1],
    ["5.9.3", "5.12.0", -1],
    ["v5.12.0", "5.12.0", 0],
    ["", "5.0", 0],
    ["5.0", "", 0],
    ["abc", "abc", 0],
  ] as const)("compares %s with %s as %i", (a, b, expected) => expect(compareVersion(a, b)).toBe(expected));

  it.each([
    ["5.x", "5.0"],
    ["5.0", "5..1"],
    ["5.2-beta", "5.2"],
  ])("cannot compare %s with %s", (a, b) => expect(compareVersion(a, b)).toBeNull());
});
