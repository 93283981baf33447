/*
 * Drives the signature pad on its own gallery page through three exports, before drawing, after it
 * and after clearing, and judges each by the text the page then shows.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { drawSignature } from "./examSteps";
import { openGallery } from "./galleryPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the signature pad in the gallery", () => {
  it("exports nothing while empty, then a PNG three times its size; clearing empties it again", async () => {
    session = await openGallery("signature");
    const { page } = session;
    const pad = page.getByTestId("signature-pad");
    const exported = page.getByTestId("signature-export");
    await page.getByRole("button", { name: "导出PNG" }).click();
    await expect.poll(() => exported.textContent()).toBe("没有笔画");
    await drawSignature(page, pad);
    const box = await pad.boundingBox();
    await page.getByRole("button", { name: "导出PNG" }).click();
    // The size is worked out from the pad's box as laid out, tripled and rounded: a box of 300 by
    // 150.4 must export as 900×451. The byte count may be any number.
    await expect.poll(() => exported.textContent()).toMatch(new RegExp(`^PNG ${Math.round(3 * (box?.width ?? 0))}×${Math.round(3 * (box?.height ?? 0))}，\\d+ 字节$`));
    await page.getByRole("button", { name: "清除" }).click();
    await page.getByRole("button", { name: "导出PNG" }).click();
    await expect.poll(() => exported.textContent()).toBe("没有笔画");
  });
});
