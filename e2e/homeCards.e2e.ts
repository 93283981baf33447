/*
 * Opens the gallery's home-cards page, compares the texts, counts and kinds of its cards with
 * fixed values, then taps a card in the driver-task sheet and reads the result from the gallery
 * log. Both tests start from openHomeCards, which also leaves the session where afterEach can
 * close it. Screenshots are a side job of the first test and are skipped while SCREENSHOTS is
 * null.
 */
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openGallery } from "./galleryPage";

/** The docs' screenshots are taken again only when asked (UPDATE_SCREENSHOTS=1), so a test run leaves the tree clean. */
const SCREENSHOTS = process.env.UPDATE_SCREENSHOTS === "1" ? fileURLToPath(new URL("../docs/screenshots/", import.meta.url)) : null;

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * The session is stored before the wait, so a page that never appears is still closed by
 * afterEach.
 */
async function openHomeCards(): Promise<AppSession> {
  session = await openGallery("home-cards");
  await session.page.getByTestId("home-cards-page").waitFor();
  return session;
}

/**
 * Reads the log as it stands, without waiting, so a caller expecting a new line has to poll.
 */
const logLines = (opened: AppSession) => opened.page.getByTestId("gallery-log").allTextContents();

describe("the gallery's home cards in Chromium", () => {
  it("shows every view in its cases", async () => {
    const { page, consoleErrors } = await openHomeCards();
    const tips = page.getByTestId("gallery-heat-cell-tips");
    expect(await tips.getByTestId("heat-cell-banner").count()).toBe(1);
    // One entry per element in page order: a tip without a distance still renders the element,
    // hence the empty third text.
    expect(await tips.getByTestId("heat-cell-distance").allTextContents()).toEqual(["1.00公里", "1000米", ""]);
    expect(await tips.getByTestId("heat-cell-figure").count()).toBe(4);
    expect(await tips.getByTestId("heat-cell-navigate").count()).toBe(3);
    expect(await page.getByTestId("gallery-assessment").getByTestId("assessment-rate").allTextContents()).toEqual(["0.12%", "96.12%"]);
    expect(await page.getByTestId("gallery-assessment").getByTestId("assessment-tip").count()).toBe(1);
    expect(await page.getByTestId("gallery-fleet-cards").getByTestId("fleet-rank-value").allTextContents()).toEqual(["今日第5", "今日第12", "今日第3"]);
    // The values of all fleet cards arrive as one flat list, so adding or moving a card shifts the
    // entries after it. "--" and "0" are distinct results here.
    expect(await page.getByTestId("gallery-fleet-cards").getByTestId("attendance-value").allTextContents()).toEqual(["22", "4", "1", "2", "20", "--", "3", "0"]);
    expect(await page.getByTestId("gallery-coupons").getByTestId("coupon-value").allTextContents()).toEqual(["12.5元", "20元", "0.0元"]);
    expect(await page.getByTestId("gallery-card-pieces").getByTestId("card-corner-tag").count()).toBe(1);
    const cards = page.getByTestId("gallery-task-cards").getByTestId("task-card");
    expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute("data-kind")))).toEqual(["reward-rate", "ladder", "approve", "arrow", "tip", "long-partner", "default"]);
    if (SCREENSHOTS) {
      for (const id of ["gallery-heat-cell-tips", "gallery-menu-tiles", "gallery-assessment", "gallery-fleet-cards", "gallery-card-pieces", "gallery-coupons", "gallery-small-sections"]) {
        // The folder path ends in a slash, so the name is simply appended: gallery-coupons becomes
        // home-cards-coupons.png.
        await page.getByTestId(id).screenshot({ path: `${SCREENSHOTS}home-cards-${id.replace("gallery-", "")}.png` });
      }
    }
    expect(consoleErrors).toEqual([]);
  });

  it("the driver-task sheet shows the seven kinds and a tap hands the encoded detail address over", async () => {
    const opened = await openHomeCards();
    const { page } = opened;
    await page.getByRole("button", { name: "打开司机任务弹窗" }).click();
    const sheet = page.getByTestId("driver-task-dialog");
    await sheet.waitFor();
    // Counted inside the sheet, because the gallery page has task cards of its own that a
    // page-wide search would include.
    expect(await sheet.getByTestId("task-card").count()).toBe(7);
    expect(await sheet.getByTestId("reward-title-percent").textContent()).toBe("15%");
    expect(await sheet.getByTestId("approve-amount").textContent()).toBe("12.50元");
    await sheet.locator('[data-kind="reward-rate"]').click();
    // The instanceUuid must stay encoded: a%26b%3Dc stands for a&b=c, whose bare & and = would
    // split the query into extra parameters. What precedes the path is left open by \S*.
    await expect.poll(() => logLines(opened).then((lines) => lines.join("\n"))).toMatch(/任务详情：\S*\/vexo-driver\/task\.html#\/detail\/entry\?instanceUuid=a%26b%3Dc&taskType=1&indexType=2&fromEntry=APP_CRUISE_LIST/);
  });
});

