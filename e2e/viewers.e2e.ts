/*
 * Opens the picture, image, audio, PDF and video viewers from a sandbox page pushed over a
 * logged-in home. Each test logs in anew, leaves its session in the shared variable for the
 * cleanup hook, and goes through openViewers before pressing a button there. The checks read what
 * the browser really rendered (counters, natural image sizes, data attributes) and poll where a
 * value arrives late.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";

let session: AppSession | null = null;
// The hook also runs after a failed test. Clearing the variable keeps a later test whose login
// fails from closing an old session again.
afterEach(async () => {
  await session?.close();
  session = null;
});

async function openViewers(page: Page): Promise<void> {
  await page.getByTestId("home-shell").waitFor();
  // A medal (or notice) dialog already over the home when the page is pushed stays over the pushed page.
  await closeEntryPopups(page);
  // The void drops whatever push returns, so evaluate does not wait for it; the wait on the next
  // line is what proves the page opened.
  await page.evaluate(() => void window.vexoSandbox?.router.push("/sandbox-viewers"));
  await page.getByTestId("sandbox-viewers").waitFor();
}

async function swipeLeft(page: Page): Promise<void> {
  // A swipe during the page's opening slide would start on the page below it.
  const slot = page.locator('section.vexo-page[data-route="/picture-preview"][data-phase="idle"]');
  await slot.waitFor();
  // The page's own box: the preview is fixed to it only while its slot is transformed.
  const box = await slot.boundingBox();
  if (!box) throw new Error("the preview is not laid out");
  const y = box.y + box.height / 2;
  // On a box 400 px wide the drag presses at x 320 and passes 200 on its way to 80, at mid height.
  // The intermediate steps give the page a series of move events instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 4 });
  await page.mouse.up();
}

describe("viewers", () => {
  it("pages five pictures from 3/5 to 4/5, shows the image screen's failure, and the audio player's times", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openViewers(page);

    await page.getByRole("button", { name: "五张图片，从第三张" }).click();
    const counter = page.getByTestId("picture-counter");
    await expect.poll(() => counter.textContent()).toBe("3/5");
    // Indexes start at 0, so nth(2) is the third picture. The natural width stays 0 until the
    // image has loaded, hence the poll.
    await expect.poll(() => page.getByTestId("zoomable-image").nth(2).evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(400);
    await swipeLeft(page);
    await expect.poll(() => counter.textContent()).toBe("4/5");
    await page.getByTestId("zoomable-image").nth(3).dispatchEvent("dblclick");
    await expect.poll(() => page.getByTestId("zoomable-image").nth(3).getAttribute("data-scale")).toBe("2.00");
    await page.evaluate(() => void window.vexoSandbox?.router.pop());
    // The next button lies on the page underneath, so the preview has to be gone first.
    await page.getByTestId("picture-preview").waitFor({ state: "detached" });

    await page.getByRole("button", { name: "坏地址 (isCache)" }).click();
    await page.getByTestId("image-screen").getByText("图片加载失败").waitFor();
    await page.getByTestId("image-screen-close").dispatchEvent("click");
    await page.getByTestId("image-screen").waitFor({ state: "detached" });

    // The given length shows at once; the other one is read from the file itself.
    await expect.poll(() => page.getByTestId("sandbox-audio-known").getByTestId("audio-player-time").textContent()).toBe("00:00/01:05");
    await expect.poll(() => page.getByTestId("sandbox-audio-probed").getByTestId("audio-player-time").textContent(), { timeout: 10_000 }).toBe("00:00/01:05");
  });

  it("shows the first page of a 20-page PDF drawn by pdf.js in its worker", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openViewers(page);
    await page.getByRole("button", { name: "20 页" }).click();
    await page.getByTestId("pdf-preview").getByText("PDF 预览").waitFor();
    await page.locator('[data-testid="pdf-page"][data-page="1"] img').waitFor({ timeout: 15_000 });
    expect(await page.getByTestId("pdf-page").count()).toBe(20);
    // A natural width above 0 tells a decoded picture from an img element that merely exists.
    const drawn = await page.locator('[data-testid="pdf-page"][data-page="1"] img').evaluate((image: HTMLImageElement) => image.naturalWidth > 0);
    expect(drawn).toBe(true);
  });

  it("shows the video page's HH:mm:ss line, plays at once and pauses on a tap", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openViewers(page);
    await page.getByRole("button", { name: "65 秒 (只有声音)" }).click();
    const line = page.getByTestId("video-time");
    // The length comes from the medium itself.
    await expect.poll(() => line.textContent(), { timeout: 10_000 }).toMatch(/\/00:01:05$/);
    // A missing play icon stands for playing; the tap on the surface must bring it back.
    await page.getByTestId("video-play-icon").waitFor({ state: "detached" });
    await page.getByTestId("video-surface").dispatchEvent("click");
    await page.getByTestId("video-play-icon").waitFor();
  });
});
