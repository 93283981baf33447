/*
 * Opens bubbles and a sheet page on the gallery's page stack and checks where they stand and what
 * closes them. Positions are compared with the box of the button that was tapped, directions and
 * alignment with data attributes. The session lives in a variable shared with the hook, which
 * closes it after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openGallery } from "./galleryPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * Turns a missing box into an error that names the element, so callers can calculate with the
 * result without null checks.
 */
async function boxOf(session: AppSession, testId: string) {
  const box = await session.page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  return box;
}

describe("the kit's bubbles and sheet pages on the page stack", () => {
  it("places bubbles below, above near the bottom, and right-aligned, and closes them by a tap outside", async () => {
    session = await openGallery("stack");
    const { page } = session;
    await page.getByTestId("gallery-stack-page").waitFor();
    // Taps outside a bubble are given relative to this frame, so they land inside the stack
    // wherever the gallery places it.
    const stack = await boxOf(session, "gallery-stack-frame");

    const topLeft = page.getByRole("button", { name: "左上" });
    await topLeft.click();
    const anchor = await topLeft.boundingBox();
    const below = page.getByTestId("arrow-bubble");
    await below.waitFor();
    expect(await below.getAttribute("data-direction")).toBe("bottom");
    expect(await below.getAttribute("data-aligned")).toBe("left");
    const bubble = await boxOf(session, "arrow-bubble");
    expect(bubble.y).toBeGreaterThan((anchor?.y ?? 0) + (anchor?.height ?? 0));
    // The bubble starts 20 to the right of the button's left edge; zero digits of precision allow
    // a difference below 0.5.
    expect(bubble.x).toBeCloseTo((anchor?.x ?? 0) + 20, 0);
    await page.mouse.click(stack.x + 300, stack.y + 500);
    await below.waitFor({ state: "detached" });

    await page.getByRole("button", { name: "左下" }).click();
    expect(await page.getByTestId("arrow-bubble").getAttribute("data-direction")).toBe("top");
    // This bubble opens upwards near the bottom, so the tap outside goes to the upper part of the
    // frame, at 100 instead of 500.
    await page.mouse.click(stack.x + 300, stack.y + 100);
    await page.getByTestId("arrow-bubble").waitFor({ state: "detached" });

    const topRight = page.getByRole("button", { name: "右上" });
    await topRight.click();
    const rightAnchor = await topRight.boundingBox();
    const right = await boxOf(session, "arrow-bubble");
    expect(await page.getByTestId("arrow-bubble").getAttribute("data-aligned")).toBe("right");
    // Mirrors the left case: a button ending at 380 puts the bubble's right edge at 360.
    expect(right.x + right.width).toBeCloseTo((rightAnchor?.x ?? 0) + (rightAnchor?.width ?? 0) - 20, 0);
    // A bubble with a link reports it and stays.
    await page.getByTestId("arrow-bubble").click();
    expect(await page.getByTestId("arrow-bubble").count()).toBe(1);
  });

  it("fades the veil in to black at alpha 127; system back leaves the sheet page open; its panel closes it", async () => {
    session = await openGallery("stack");
    const { page } = session;
    await page.getByTestId("gallery-stack-page").waitFor();
    await page.getByRole("button", { name: "筛选页（点遮罩不关闭）" }).click();
    const veil = page.getByTestId("sheet-veil");
    // Alpha 127 of 255 is 0.498 in the computed style. Polling lets the fade run to its end, as
    // the values on the way differ.
    await expect.poll(() => veil.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe("rgba(0, 0, 0, 0.498)");
    await page.getByRole("button", { name: "系统返回" }).click();
    // Aims at the veil's upper left corner, since a click goes to the middle by default, where the
    // panel could lie on top.
    await veil.click({ position: { x: 20, y: 20 } });
    // One count covers both attempts, system back and the tap on the veil; the panel's own button
    // then has to work on the page still open.
    expect(await page.getByTestId("sheet-page").count()).toBe(1);
    await page.getByTestId("gallery-filter-panel").getByRole("button", { name: "确定" }).click();
    await page.getByTestId("sheet-page").waitFor({ state: "detached" });
  });
});
