import { describe, expect, it } from "vitest";
import { compareVersion, isReadableVersion } from "./compareVersion";

describe("compareVersion", () => {
  it.each([
    ["5.10", "5.9", 1],
    ["5.9", "5.10", -1],
    ["5.1", "5.1.0", 0],
    ["5.1.1", "5.1", 1],
    ["v5.2", "5.2", 0],
    ["V6.0.0", "v5.9.9", 1],
    ["", "3.0", 0],
    ["3.0", "", 0],
    ["1.2", "1.2", 0],
    ["2.0.0", "10.0.0", -1],
    ["1.x", "1.0", 0],
  ] as const)("%s against %s gives %d", (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});

describe("isReadableVersion", () => {
  it.each([
    ["5.9.3", true],
    ["v5.12.0", true],
    ["", true],
    ["5.x", false],
    ["5..1", false],
    ["5.2-beta", false],
  ])("reads %j: %s", (version, readable) => {
    expect(isReadableVersion(version)).toBe(readable);
  });
});
