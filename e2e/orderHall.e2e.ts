/*
 * Runs the order hall in a browser against simulated orders: its tabs and sort chips, a grab that
 * ends on the trip page, the reuse of list rows, and the tabs shown when real orders or a
 * passenger account are missing. The tests start on the home page, and those that grab go online
 * first and pick the grab's answer before pressing 抢单. Results are read from the page, the
 * tracking events and the log lines.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { HALL_WAIT as POLL, hallPanel, openHall, openHallHome, tracked } from "./hallSteps";
import { logLines } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

async function homeReady(): Promise<Page> {
  session = await openHallHome();
  return session.page;
}

describe("the order hall", () => {
  it("opens on the real-time tab with sort chips, grabs against 2023 then 200 and enters the trip", async () => {
    const page = await homeReady();
    // With the driver online beforehand, the grab does not have to take them online first.
    await page.getByRole("region", { name: "派单" }).getByRole("button", { name: "work status online" }).click();
    await openHall(page);
    const hall = page.getByTestId("real-order-hall");
    await hall.waitFor(POLL);
    await hall.getByTestId("chip").filter({ hasText: "距离最近" }).waitFor(POLL);
    await hall.getByRole("article", { name: "实时单 hall-0001" }).waitFor(POLL);
    expect(await page.getByTestId("text-tab").allTextContents()).toEqual(["实时单", "预约单", "顺风车单"]);

    await hall.getByTestId("chip").filter({ hasText: "价格最高" }).click();
    await expect.poll(() => tracked(page), POLL).toContain("B_109903000000302");

    await hallPanel(page).getByLabel("hall grab").selectOption("pollingThenWon");
    await hall.getByRole("article", { name: "实时单 hall-0001" }).getByRole("button", { name: "抢单" }).click();
    await expect.poll(() => logLines(page), POLL).toContain("服务前校验:(orderId: hall-0001) (scene: TripScenesEntranceType.normal)");
    await page.locator(`section.vexo-page[data-route="/trip-navigation"]`).waitFor(POLL);
    // Read once, without polling: when the trip page is open, the grab's polling must already have
    // been cancelled.
    expect(await logLines(page)).toContain("取消轮询抢单任务");
  }, 80_000);

  it("grabs a card's own order after its row was handed to other orders on two trips to the end and back", async () => {
    const page = await homeReady();
    await page.getByRole("region", { name: "派单" }).getByRole("button", { name: "work status online" }).click();
    await page.getByRole("region", { name: "大厅数据" }).getByLabel("hall list").selectOption("many");
    await hallPanel(page).getByLabel("hall grab").selectOption("pollingThenWon");
    await openHall(page);
    const hall = page.getByTestId("real-order-hall");
    await hall.locator('[data-row-index="1"] article').waitFor(POLL);
    // The 2,000 orders were deciphered in the list worker, not on the page's thread.
    expect(page.workers().map((worker) => worker.url()).filter((url) => url.includes("orderListWorker"))).toHaveLength(1);
    const name = (await hall.locator('[data-row-index="1"] article').getAttribute("aria-label")) ?? "";
    // The name is 实时单, a space and the order id, so "实时单 hall-0002" leaves hall-0002.
    const orderId = name.replace("实时单 ", "");
    const target = hall.getByRole("article", { name, exact: true });
    // A slot is a drawn box that shows different rows as the list scrolls. Its number is kept to
    // see whose order it holds at the other end.
    const slot = await target.evaluate((article) => article.closest("[data-slot]")?.getAttribute("data-slot") ?? "");
    const viewport = hall.getByTestId("refresh-viewport");
    // A negative offset stands for the end: -1 sets scrollTop to the full scrollHeight, which the
    // browser cuts back to the lowest position there is.
    const scrollTo = (top: number) => viewport.evaluate((element, offset) => void (element.scrollTop = offset < 0 ? element.scrollHeight : offset), top);
    for (const trip of [1, 2]) {
      await scrollTo(-1);
      // Rows are numbered from 0, so 1999 is the last of the 2,000.
      await hall.locator('[data-row-index="1999"]').waitFor(POLL);
      expect(await target.count(), `trip ${trip}`).toBe(0);
      // getAttribute waits for an article in the old slot, so the slot has to be in use again and
      // showing another order, not just empty.
      expect(await hall.locator(`[data-slot="${slot}"]`).getByRole("article").getAttribute("aria-label")).not.toBe(name);
      await scrollTo(0);
      await target.waitFor(POLL);
    }
    // Pressed only after the row has changed hands twice; a handler still tied to another order
    // would log that order's id.
    await target.getByRole("button", { name: "抢单" }).click();
    await expect.poll(() => logLines(page), POLL).toContain(`服务前校验:(orderId: ${orderId}) (scene: TripScenesEntranceType.normal)`);
    // Every entry check of the grab names the card's own order, none another's.
    expect(new Set([...(await logLines(page)).matchAll(/服务前校验:\(orderId: ([^)]*)\)/g)].map((match) => match[1]))).toEqual(new Set([orderId]));
  }, 80_000);

  it("stays on the reservation tab without real orders and without a passenger account shows two tabs", async () => {
    const page = await homeReady();
    await openHall(page, "open hall without real orders");
    await page.getByTestId("reservation-pool").waitFor(POLL);
    // A failed click is ignored here, because the next line decides whether the hall has really
    // closed.
    await page.getByTestId("order-hall").getByRole("button", { name: "返回" }).first().click().catch(() => undefined);
    await page.getByTestId("order-hall").waitFor({ state: "detached", ...POLL });
    await openHall(page, "open hall without passenger");
    // 顺风车单 is the tab that goes when there is no passenger account.
    await expect.poll(() => page.getByTestId("text-tab").allTextContents(), POLL).toEqual(["实时单", "预约单"]);
  }, 80_000);
});
