/*
 * Checks which share result code each gallery answer turns into and which quality reaches the
 * gallery, with a stub passed as `save` in place of the host call.
 */
import { describe, expect, it } from "vitest";
import type { GallerySaveAnswer } from "../../platform/gallery/gallerySaver";
import { saveBytesToGallery } from "./saveBytesToGallery";

describe("saveBytesToGallery", () => {
  // The last two rows stub a save that would succeed, so their 90102 can only come from the check
  // on the bytes themselves.
  it.each<[string, Uint8Array | null, () => Promise<GallerySaveAnswer>, number]>([
    ["saved", new Uint8Array([1]), async () => "saved", 0],
    ["answered without its flag", new Uint8Array([1]), async () => "unflagged", 0],
    ["refused by the gallery", new Uint8Array([1]), async () => "refused", 90102],
    ["answered with no map", new Uint8Array([1]), async () => "unreadable", 90102],
    ["a failing host", new Uint8Array([1]), async () => Promise.reject(new Error("gone")), 90102],
    ["no bytes", null, async () => "saved", 90102],
    ["empty bytes", new Uint8Array(0), async () => "saved", 90102],
  ])("%s", async (_case, bytes, save, code) => {
    expect((await saveBytesToGallery(bytes, { save })).code).toBe(code);
  });

  it("saves at quality 80 unless asked for another", async () => {
    const qualities: number[] = [];
    // The stub records the quality it is handed, so the assertion covers both the default and an
    // explicit value.
    const save = async (_bytes: Uint8Array, options: { quality: number }): Promise<GallerySaveAnswer> => {
      qualities.push(options.quality);
      return "saved";
    };
    await saveBytesToGallery(new Uint8Array([1]), { save });
    await saveBytesToGallery(new Uint8Array([1]), { save, quality: 60 });
    expect(qualities).toEqual([80, 60]);
  });
});
