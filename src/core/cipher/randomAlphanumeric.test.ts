/*
 * Checks the length and character set of the text and, with a scripted random source, how single
 * bytes become characters.
 */
import { describe, expect, it, vi } from "vitest";
import { randomAlphanumeric } from "./randomAlphanumeric";

describe("randomAlphanumeric", () => {
  it.each([0, 1, 16, 300])("gives %i characters, all letters or digits", (length) => {
    const text = randomAlphanumeric(length);
    expect(text).toHaveLength(length);
    expect(text).toMatch(/^[A-Za-z0-9]*$/);
  });

  it("draws from the secure source and skips bytes that would favour some characters", () => {
    const bytes = [248, 255, 0, 61, 62, 247];
    vi.spyOn(crypto, "getRandomValues").mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const target = array as unknown as Uint8Array;
      // The buffer has at least 16 bytes, so all six scripted ones fit. Two are skipped and the
      // other four complete the text in one round, before any zero is read.
      target.fill(0);
      target.set(bytes.slice(0, target.length));
      return array;
    });
    // 248 and 255 are redrawn; 0 → "A", 61 → "9", 62 → "A", 247 (247 % 62 = 61) → "9".
    expect(randomAlphanumeric(4)).toBe("A9A9");
  });

  it("uses every character of the alphabet", () => {
    expect(new Set(randomAlphanumeric(5000)).size).toBe(62);
  });
});
