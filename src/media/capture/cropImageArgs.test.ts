/*
 * Checks that crop arguments are refused as a whole when a path is unusable, while a bad optional
 * value only falls back to its own default.
 */
import { describe, expect, it } from "vitest";
import { readCropImageArgs } from "./cropImageArgs";

describe("readCropImageArgs", () => {
  // Missing, empty and non-string paths count alike, because the reader turns a non-string into ""
  // before testing.
  it.each([
    [{ outPath: "/tmp/b.png" }],
    [{ inPath: "", outPath: "/tmp/b.png" }],
    [{ inPath: "/tmp/a.jpg" }],
    [{ inPath: "/tmp/a.jpg", outPath: 5 }],
  ])("gives nothing without both paths: %j", (args) => {
    expect(readCropImageArgs(args)).toBeNull();
  });

  it("reads the document frame and leaves wrong numbers absent", () => {
    expect(readCropImageArgs({ inPath: "/tmp/a.jpg", outPath: "/tmp/b.png", cropWidth: 360.0, aspectRatio: 1.6, cropCircle: null, initialScale: null })).toEqual({
      inPath: "/tmp/a.jpg",
      outPath: "/tmp/b.png",
      aspectRatio: 1.6,
      cropCircle: false,
      initialScale: null,
      cropWidth: 360,
    });
    // Numbers sent as strings are not parsed, and a scale must be above zero, so "1.6", "360" and
    // -1 all become null.
    expect(readCropImageArgs({ inPath: "/a", outPath: "/b", aspectRatio: "1.6", initialScale: -1, cropCircle: true, cropWidth: "360" })).toMatchObject({ aspectRatio: null, initialScale: null, cropCircle: true, cropWidth: null });
  });
});
