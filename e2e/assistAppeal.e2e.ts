/*
 * Follows a captain's appeal from end to end: a work-order card opens its detail, the appeal is
 * sent from there, and the progress tab must then list it and lead to its own detail page. Each
 * step waits for the page or sheet before it to leave, so that the next tap meets the right one.
 * Around the tab change it also compares gateway request counts, to show that the work-order list
 * is not fetched again.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, requestsTo, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";
import { detailPage, openAsCaptain } from "./workOrderSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TEST = { timeout: 55_000 };
const WAIT = { timeout: 15_000 };
const assistPage = (page: Page) => pageOfRoute(page, "/assist-appeal-page");
/**
 * Takes the last match in document order, should more than one page of this route be mounted.
 */
const appealDetailPage = (page: Page) => pageOfRoute(page, "/auxiliary-appeal-detail-page").last();

async function openAssistAppeal(page: Page): Promise<void> {
  await openAsCaptain(page, "/assist-appeal-page");
  // The tab's presence is enough here; its cards arrive later and are polled for by the test.
  await assistPage(page).getByTestId("team-work-order-tab").waitFor(WAIT);
}

describe("the captain's violation page", () => {
  it("goes from a work-order card to its detail and appeal, and finds the appeal on the progress tab", FLOW_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await openAssistAppeal(page);
    const assist = assistPage(page);
    const workOrders = assist.getByTestId("team-work-order-tab");
    // Cards come with the list's answer, so this also makes sure that the first list request is
    // over before any are counted.
    await expect.poll(() => workOrders.getByTestId("work-order-summary-card").count(), WAIT).toBeGreaterThan(0);
    expect(await assist.getByRole("tab", { name: "违规工单" }).getAttribute("aria-selected")).toBe("true");

    await workOrders.getByTestId("work-order-summary-card").first().getByText("服务中绕路").click();
    const detail = detailPage(page);
    await detail.getByText("违规工单详情").waitFor(WAIT);
    await detail.getByRole("button", { name: "发起辅助申诉" }).click();
    const sheet = page.getByTestId("auxiliary-appeal-sheet");
    await sheet.waitFor(WAIT);
    await sheet.getByLabel("请输入申请理由").fill("乘客要求改走高架");
    await sheet.getByText("确认发起申诉").click();
    await sheet.waitFor({ state: "detached", ...WAIT });
    // The bar that offered the appeal goes away once one has been sent, which the closing of the
    // sheet alone would not show.
    await detail.getByTestId("appeal-bar").waitFor({ state: "detached", ...WAIT });
    await detail.getByRole("button", { name: "返回" }).click();
    // The tabs are touched only after the detail page has left the screen.
    await detail.waitFor({ state: "detached", ...WAIT });

    // Taken just before the tab change, so earlier list requests are part of the baseline and only
    // a new one can break the equality.
    const listsBefore = await requestsTo(page, "/api/app/driver/wo/list");
    await assist.getByRole("tab", { name: "处理进展" }).click();
    const progress = assist.getByTestId("appeal-progress-tab");
    await progress.getByRole("button", { name: "复核中" }).click();
    // The status text is matched on the card as well as chosen in the filter, so a card still
    // showing from another status is not opened.
    const card = progress.getByTestId("work-order-summary-card").filter({ hasText: "复核中" }).first();
    await card.waitFor(WAIT);
    await card.getByText("服务中绕路").click();
    const appealDetail = appealDetailPage(page);
    await appealDetail.getByTestId("appeal-status").getByText("复核中").waitFor(WAIT);
    await appealDetail.getByText("关联违规").waitFor(WAIT);
    // The pattern is tied to the start of the text and leaves the reason itself open.
    await appealDetail.getByTestId("appeal-record-card").getByText(/^申诉理由：/).waitFor(WAIT);
    // The work-order tab under it kept its list: turning to the progress tab asked for none.
    expect(await requestsTo(page, "/api/app/driver/wo/list")).toBe(listsBefore);
  });
});
