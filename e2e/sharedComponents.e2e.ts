/*
 * Checks the unread badge in two places, on a trip page fed by the simulated IM counts and in the
 * gallery, along with the gallery's other shared components. Each test opens its own session and
 * leaves it in the shared variable, from which the hook closes it.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openGallery } from "./galleryPage";
import { TRIP_PAGE, TRIP_PAGE_WAIT as WAIT, enterAt, openTripPageHome } from "./tripPageSteps";

let session: AppSession | null = null;
afterEach(async () => {
  // Runs after a failed test too; clearing the variable keeps a test that fails before opening its
  // session from closing the previous one again.
  await session?.close();
  session = null;
});

const TEST = { timeout: 50_000 };
const unreadPanel = (page: Page) => page.getByRole("region", { name: "IM 未读数" });
const tripUnread = (page: Page) => page.locator(TRIP_PAGE).getByRole("button", { name: "消息" }).getByTestId("trip-chat-unread");

describe("the unread badge on the trip card's chat button", () => {
  it("follows the simulated counts, and shows nothing without an IM module", TEST, async () => {
    session = await openTripPageHome();
    const { page } = session;
    await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
    await unreadPanel(page).getByLabel("unread count source").selectOption("no IM");
    await enterAt(page, "200");
    // The chat button is waited for first, because a page not yet drawn has no badge either.
    await page.locator(TRIP_PAGE).getByRole("button", { name: "消息" }).waitFor(WAIT);
    expect(await tripUnread(page).count()).toBe(0);

    await page.locator(TRIP_PAGE).getByRole("button", { name: "返回" }).click();
    // Waits until the old trip page has left the document, so the steps after the next entry can't
    // match it.
    await page.locator(TRIP_PAGE).waitFor({ state: "detached", ...WAIT });
    await unreadPanel(page).getByLabel("simulated unread count").fill("3");
    await unreadPanel(page).getByLabel("unread count source").selectOption("simulated");
    await enterAt(page, "200");
    await expect.poll(() => tripUnread(page).textContent(), WAIT).toBe("3");
    // The count changes while the trip page stays open, so the badge has to follow without a new
    // entry.
    await unreadPanel(page).getByLabel("simulated unread count").fill("12");
    await expect.poll(() => tripUnread(page).textContent(), WAIT).toBe("12");
    await unreadPanel(page).getByLabel("simulated unread count").fill("0");
    // At zero the trip page drops the badge element altogether, while the gallery's count below
    // stays and reads "0".
    await expect.poll(() => tripUnread(page).count(), WAIT).toBe(0);
  });
});

describe("the gallery's shared components", () => {
  it("shows the badge by its source, toggles tags in their colours, copies a compact card's number and lists the records and hot areas", TEST, async () => {
    session = await openGallery("shared");
    const { page } = session;
    const shared = page.getByTestId("gallery-shared-components");
    await shared.waitFor(WAIT);

    const badge = page.getByTestId("gallery-unread-count");
    expect(await badge.textContent()).toBe("0");
    await shared.getByRole("button", { name: "未读3条" }).click();
    await expect.poll(() => badge.textContent(), WAIT).toBe("3");
    await shared.getByRole("button", { name: "无IM" }).click();
    await expect.poll(() => badge.textContent(), WAIT).toBe("0");

    expect(await shared.getByTestId("evaluation-tag-skeleton").getByTestId("shimmer-band").count()).toBe(3);
    const chip = shared.getByRole("button", { name: "礼貌热情" });
    // Computed colours come back in rgb form however the style was written, so the strings can be
    // compared directly.
    expect(await chip.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe("rgb(245, 245, 245)");
    await chip.click();
    // Polled, as the new background may not be there yet right after the click.
    await expect.poll(() => chip.evaluate((element) => getComputedStyle(element).backgroundColor), WAIT).toBe("rgb(56, 122, 235)");
    expect(await chip.evaluate((element) => getComputedStyle(element).color)).toBe("rgb(255, 255, 255)");
    expect(await page.getByTestId("gallery-chosen-tags").textContent()).toBe("已选：礼貌热情");

    const card = shared.getByTestId("compact-order-card").first();
    await card.getByRole("button", { name: "复制" }).click();
    await page.getByText("复制成功").waitFor(WAIT);

    const statuses = await shared.getByTestId("finish-record-status").allTextContents();
    // The texts come untrimmed and in document order, hence the leading space in the first; the
    // comparison fixes the number of records and their order as well.
    expect(statuses).toEqual([" 45分钟后", "待服务", "行程中", "平台垫付", "待支付", "已完成", "已完成", "已完成-已送还", "已取消", "已关闭", "已完成"]);
    expect(await shared.getByTestId("order-card-skeleton").count()).toBe(10);

    const areas = shared.getByTestId("recommend-area");
    expect(await areas.count()).toBe(3);
    // Counted from zero, this is the third area, the one that offers no navigation.
    expect(await areas.nth(2).getByRole("button", { name: "导航" }).count()).toBe(0);
    // The text lookup also matches part of a longer text, so the comparison insists on the bare
    // percentage.
    expect(await areas.first().getByText("35%").textContent()).toBe("35%");
  });
});
