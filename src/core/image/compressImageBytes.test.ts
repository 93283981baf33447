import { describe, expect, it, vi } from "vitest";
import { compressImageBytes, compressionQuality, downscaleImage } from "./compressImageBytes";

const LIMIT = 1048576;

describe("compressImageBytes", () => {
  it.each([
    [3145728, 33],
    [1048576, 100],
    [2097152, 50],
    [40 * LIMIT, 2],
  ])("re-encodes %i bytes at quality %i", async (length, quality) => {
    expect(compressionQuality(length, LIMIT)).toBe(quality);
    const reencode = vi.fn(async () => new Uint8Array(10));
    const out = await compressImageBytes(new Uint8Array(length), LIMIT, reencode);
    expect(reencode).toHaveBeenCalledWith(expect.any(Uint8Array), quality / 100);
    expect(out).toHaveLength(10);
  });

  it("never asks for quality 0, however far over the limit a picture is", () => {
    expect(compressionQuality(200 * LIMIT, LIMIT)).toBe(1);
    expect(compressionQuality(1_000_000 * LIMIT, LIMIT)).toBe(1);
  });

  it("sends a photo one byte under the limit unchanged", async () => {
    const bytes = new Uint8Array(LIMIT - 1);
    const reencode = vi.fn(async () => new Uint8Array(1));
    expect(await compressImageBytes(bytes, LIMIT, reencode)).toBe(bytes);
    expect(reencode).not.toHaveBeenCalled();
  });

  it("keeps a photo the codec cannot read", async () => {
    const bytes = new Uint8Array(LIMIT);
    expect(await downscaleImage(bytes, LIMIT, async () => null)).toBe(bytes);
  });
});
