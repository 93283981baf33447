import { describe, expect, it } from "vitest";
import { saveBytesToGallery } from "./saveBytesToGallery";

describe("saveBytesToGallery", () => {
  it.each<[string, Uint8Array | null, () => Promise<boolean>, number]>([
    ["saved", new Uint8Array([1]), async () => true, 0],
    ["refused by the gallery", new Uint8Array([1]), async () => false, 90102],
    ["a failing host", new Uint8Array([1]), async () => Promise.reject(new Error("gone")), 90102],
    ["no bytes", null, async () => true, 90102],
    ["empty bytes", new Uint8Array(0), async () => true, 90102],
  ])("%s", async (_case, bytes, save, code) => {
    expect((await saveBytesToGallery(bytes, save)).code).toBe(code);
  });
});
