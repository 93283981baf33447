/*
 * Checks the order page behind a violation work order: its fare and links, the track replay on a
 * map, and the call and report pages. Both tests come in through openOrderPage, which walks from
 * the home over the work-order detail to the linked order, and return from the pages they open
 * with the system back. Map views are counted in a sandbox panel outside the app's pages, which
 * shows whether the replay's map is really released.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { systemBack } from "./naviPageSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TEST = { timeout: 55_000 };
const WAIT = { timeout: 15_000 };
const workOrderPanel = (page: Page) => page.getByRole("region", { name: "工单详情", exact: true });
/**
 * The prefix match keeps other list items out of the count. Like the other locators here it is
 * evaluated anew at each use, so it can be polled.
 */
const mapViews = (page: Page) => page.getByRole("region", { name: "地图", exact: true }).getByTestId("map-views").locator("li[data-testid^='map-view-']");
/**
 * Takes the last match in the document when several pages of this route are present.
 */
const orderPage = (page: Page) => pageOfRoute(page, "/violation-order-detail-page").last();

/** The work order's own sample pictures lie on a host the sandbox does not serve; anything else is the app's. */
const appErrors = (app: AppSession) => app.consoleErrors.filter((error) => !error.startsWith("Failed to load resource"));

/**
 * The identity button is pressed before the detail is opened. The visible track link at the end
 * tells callers that the order's content is there, so they may read counts once without polling.
 */
async function openOrderPage(page: Page): Promise<void> {
  await page.getByTestId("home-shell").waitFor(WAIT);
  await closeEntryPopups(page);
  await workOrderPanel(page).getByRole("button", { name: "存入司管身份" }).click();
  await workOrderPanel(page).getByRole("button", { name: "打开违规工单详情" }).click();
  await pageOfRoute(page, "/violation-detail-page").last().getByRole("button", { name: "关联订单1" }).click();
  await orderPage(page).getByText("轨迹信息", { exact: true }).waitFor(WAIT);
}

describe("the order behind a work order", () => {
  it("shows the order with its fare and links, replays its tracks with their markers, and closes the map on system back", FLOW_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openOrderPage(page);
    const order = orderPage(page);
    expect(await order.getByText("12.5公里 2小时15分钟").count()).toBe(1);
    expect(await order.getByText("30.0").count()).toBe(1);
    // An absence proves something only on a loaded page, which openOrderPage has already waited
    // for.
    expect(await order.getByText("取消信息").count()).toBe(0);
    // Other map views may be open already, so the replay is measured against this number: one more
    // while it is open, the same number again after going back.
    const viewsBefore = await mapViews(page).count();

    await order.getByText("轨迹信息", { exact: true }).click();
    const replay = pageOfRoute(page, "/history-track-play");
    await replay.getByTestId("track-play-time").waitFor(WAIT);
    await expect.poll(() => mapViews(page).count(), WAIT).toBe(viewsBefore + 1);
    // Origin, way point and destination, and the eight order events the server could place and name.
    await expect.poll(() => mapViews(page).last().textContent(), WAIT).toContain("markers 11, polylines 1");

    await systemBack(page);
    await expect.poll(() => mapViews(page).count(), WAIT).toBe(viewsBefore);
    // Path and hash are joined so that the route is noticed in either part of the URL.
    await expect.poll(() => page.evaluate(() => location.pathname + location.hash)).not.toContain("history-track-play");
    // Going back must close the replay alone; the order page below is still there.
    expect(await order.getByText("查看详细轨迹").count()).toBe(1);
    expect(appErrors(session)).toEqual([]);
  });

  it("lists the order's calls and its reports on their pages", FLOW_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openOrderPage(page);
    await orderPage(page).getByText("通话记录", { exact: true }).click();
    const calls = pageOfRoute(page, "/violation-call-record-page");
    await calls.getByText("我在西广场二号门，马上到。").waitFor(WAIT);
    expect(await calls.getByText("语音文本").count()).toBe(2);
    // The report link sits on the order page, so the call page has to be left first.
    await systemBack(page);

    await orderPage(page).getByText("报备信息", { exact: true }).click();
    const report = pageOfRoute(page, "/violation-report-info-page");
    await report.getByText("报备类型-乘客未到上车点").waitFor(WAIT);
    // Comparing both counts as one pair shows both numbers when the check fails.
    expect([await report.getByText("报备描述").count(), await report.getByText("补充信息").count()]).toEqual([1, 1]);
    expect(await report.getByTestId("media-attachment").count()).toBe(3);
    expect(appErrors(session)).toEqual([]);
  });
});
