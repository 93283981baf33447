/*
 * Checks the page of a finished or cancelled order against simulated data: its texts and pictures,
 * the rating flow, the cancellation notice and the map view it holds on the host. One test reaches
 * the page through the order list and goes on to rate the order, the other through a button of the
 * tester panel. Both end by requiring that the console showed no errors, and the hook after each
 * test closes the shared session.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { HALL_WAIT as WAIT, openHallHome } from "./hallSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const ordersPanel = (page: Page) => page.getByRole("region", { name: "订单", exact: true });
/**
 * A card's name ends in a space and the route id. The end anchor keeps an id from matching a
 * longer one that merely begins with it.
 */
const listCard = (page: Page, routeId: string) => pageOfRoute(page, "/order-list").getByTestId("order-list-view-0").getByRole("article", { name: new RegExp(` ${routeId}$`) });
/** The map views the simulated host holds, as its map panel lists them. */
const hostMapViews = (page: Page) => page.getByRole("region", { name: "地图", exact: true }).getByTestId("map-views").locator("li").count();

describe("a finished order's page", () => {
  it("opens from the order list with its map and card, and its own back releases the map view", async () => {
    session = await openHallHome();
    const { page } = session;
    await ordersPanel(page).getByRole("button", { name: "open order list" }).click();
    await listCard(page, "ol-changed-price").waitFor(WAIT);
    // Counted with the list open and the order page not yet, so views held by other pages cancel
    // out. If this is 1, opening the order has to make it 2 and going back has to make it 1 again.
    const baseline = await hostMapViews(page);

    await listCard(page, "ol-changed-price").click();
    const detail = pageOfRoute(page, "/order-history-detail");
    await detail.getByTestId("order-detail-content").waitFor(WAIT);
    expect(await detail.getByTestId("order-detail-name").textContent()).toBe("张08");
    expect(await detail.getByTestId("order-detail-status").textContent()).toBe("平台垫付");
    expect(await detail.getByTestId("order-detail-fare").textContent()).toContain("30.00");
    await detail.getByTestId("order-report-mark").filter({ hasText: "已报备" }).waitFor(WAIT);
    // The report mark, chat, phone and customer service pictures are files the page fetched and drew.
    const pictures = detail.locator("img[data-asset$='trip_order_reported.png'], img[data-asset$='order_detail_im_icon.webp'], img[data-asset$='order_detail_call_icon.webp'], img[data-asset$='customerCenter_icon.png']");
    // A picture that failed to load also counts as complete, but with a natural width of 0, so
    // both are checked, and a data: source does not pass as a fetched file. The four values also
    // require that exactly four pictures match.
    await expect.poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0 && !(image as HTMLImageElement).src.startsWith("data:"))), WAIT).toEqual([true, true, true, true]);
    await expect.poll(() => hostMapViews(page), WAIT).toBe(baseline + 1);

    await detail.getByTestId("order-detail-rate").click();
    const rating = pageOfRoute(page, "/order-evaluation");
    await rating.getByRole("button", { name: "开心", exact: true }).click();
    const tags = rating.getByTestId("tag-selector").getByRole("button");
    // allTextContents does not wait, so the first tag has to be there before the list is compared.
    await tags.first().waitFor(WAIT);
    expect(await tags.allTextContents()).toEqual(["准时守约", "礼貌热情"]);
    await tags.first().click();
    await rating.getByRole("button", { name: "提交" }).click();
    await rating.waitFor({ state: "detached", ...WAIT });
    // Wants the count 1, a colon and at least one more character without spaces, so "1:" alone
    // fails.
    expect(await page.getByRole("region", { name: "已完成订单", exact: true }).getByLabel("ratings taken").textContent()).toMatch(/^1:\S+$/);

    await detail.getByRole("button", { name: "返回" }).click();
    await detail.waitFor({ state: "detached", ...WAIT });
    // Polled, because the page leaving the document and the host dropping its view are separate
    // events.
    await expect.poll(() => hostMapViews(page), WAIT).toBe(baseline);
    expect(session.consoleErrors).toEqual([]);
  }, 80_000);

  it("shows a judged cancellation from the tester panel with its notice and no fare", async () => {
    session = await openHallHome();
    const { page } = session;
    await page.getByRole("region", { name: "已完成订单", exact: true }).getByRole("button", { name: "已取消 (判责)" }).click();
    const detail = pageOfRoute(page, "/order-history-detail");
    const notice = detail.getByTestId("cancel-judgement-notice");
    await notice.waitFor(WAIT);
    expect(await detail.getByTestId("order-detail-status").textContent()).toBe("已取消");
    // The notice is already drawn, so zero means the page leaves the fare out rather than that it
    // is still loading.
    expect(await detail.getByTestId("order-detail-fare").count()).toBe(0);
    expect(await notice.textContent()).toContain("处置工单已发送");
    expect(await notice.getByTestId("judgement-detail").textContent()).toContain("扣除30元服务分");
    expect(session.consoleErrors).toEqual([]);
  }, 60_000);
});
