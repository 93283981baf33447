/*
 * Holds the clock still and replaces the directory lookup, so that what is compared is the name
 * temporaryCapturePath builds for each ending.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { temporaryFiles } from "../pick/temporaryFiles";
import { temporaryCapturePath } from "./captureFilePaths";

afterEach(() => vi.restoreAllMocks());

describe("capture and crop files", () => {
  it.each(["_certificate_image.png", "_cropped_image.png", "_cropped_compress_image.png", "_ocr_image.png"] as const)(
    "two %s files made within one millisecond get different names: time, counter, ending",
    async (ending) => {
      vi.spyOn(Date, "now").mockReturnValue(1767600000000);
      vi.spyOn(temporaryFiles, "pathFor").mockImplementation(async (name) => `/tmp/${name}`);
      // Both calls see the same millisecond, so only the counter can keep the second file from
      // overwriting the first.
      const paths = [await temporaryCapturePath(ending), await temporaryCapturePath(ending)];
      expect(new Set(paths).size).toBe(2);
      const named = new RegExp(`^/tmp/1767600000000-\\d+${ending.replace(".", "\\.")}$`);
      for (const path of paths) expect(path).toMatch(named);
    },
  );
});
