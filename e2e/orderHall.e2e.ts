import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const POLL = { timeout: 20_000 };
const hallPanel = (page: Page) => page.getByRole("region", { name: "大厅", exact: true });
const logText = async (page: Page) => (await page.locator('[data-method="track_log"]').allTextContents()).join("\n");
const tracked = async (page: Page) => (await page.locator('[data-method="sensorsTrack"]').allTextContents()).join("\n");
const hallRequests = async (page: Page) => (await page.locator('[data-testid="gateway-request-log"] li').allTextContents()).filter((line) => line.includes("grabberOrderList") && !line.includes("Config")).length;

async function homeReady(): Promise<Page> {
  session = await openLoggedIn();
  const { page } = session;
  await pageOfRoute(page, "/home").getByTestId("home-shell").waitFor(POLL);
  await closeEntryPopups(page);
  return page;
}

async function openHall(page: Page, button = "open hall"): Promise<void> {
  await hallPanel(page).getByRole("button", { name: button, exact: true }).click();
  await page.getByTestId("order-hall").waitFor(POLL);
}

describe("the order hall", () => {
  it("opens on the real-time tab with sort chips, grabs against 2023 then 200 and enters the trip", async () => {
    const page = await homeReady();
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
    await expect.poll(() => logText(page), POLL).toContain("服务前校验:(orderId: hall-0001) (scene: TripScenesEntranceType.normal)");
    await page.locator(`section.vexo-page[data-route="/trip-navigation"]`).waitFor(POLL);
    expect(await logText(page)).toContain("取消轮询抢单任务");
  }, 80_000);

  it("stays on the reservation tab without real orders and without a passenger account shows two tabs", async () => {
    const page = await homeReady();
    await openHall(page, "open hall without real orders");
    await page.getByTestId("reservation-pool").waitFor(POLL);
    await page.getByTestId("order-hall").getByRole("button", { name: "返回" }).first().click().catch(() => undefined);
    await page.getByTestId("order-hall").waitFor({ state: "detached", ...POLL });
    await openHall(page, "open hall without passenger");
    await expect.poll(() => page.getByTestId("text-tab").allTextContents(), POLL).toEqual(["实时单", "预约单"]);
  }, 80_000);

  it("grabs while offline: the home's answer takes the driver online, the grab enters the trip and switches finish-then-stop on", async () => {
    const page = await homeReady();
    await hallPanel(page).getByLabel("online answer").selectOption("true");
    await hallPanel(page).getByLabel("hall grab").selectOption("won");
    await openHall(page);
    const card = page.getByTestId("real-order-hall").getByRole("article", { name: "实时单 hall-0002" });
    await card.waitFor(POLL);
    await card.getByRole("button", { name: "抢单" }).click();
    await expect.poll(() => hallPanel(page).getByLabel("online requests").textContent(), POLL).toBe("changeWorkStatus 1");
    await expect.poll(() => logText(page), POLL).toContain("抢单大厅：命中抢单前是离线场景: hall-0002");
    await page.locator(`section.vexo-page[data-route="/trip-navigation"]`).waitFor(POLL);
    await expect.poll(() => logText(page), POLL).toContain("抢单大厅：命中抢单缓存：hall-0002");
    await expect.poll(() => logText(page), POLL).toContain("抢单大厅：执行完单收车结果：true");
  }, 80_000);

  it("takes an offline driver back offline when the grab is refused, and shows the qualification dialog for 1015", async () => {
    const page = await homeReady();
    await hallPanel(page).getByLabel("online answer").selectOption("true");
    await hallPanel(page).getByLabel("hall grab").selectOption("qualification1015");
    await openHall(page);
    const card = page.getByTestId("real-order-hall").getByRole("article", { name: "实时单 hall-0001" });
    await card.getByRole("button", { name: "抢单" }).click();
    const dialog = page.getByTestId("popover-dialog").filter({ hasText: "抢单失败" });
    await dialog.waitFor(POLL);
    await expect.poll(() => logText(page), POLL).toContain("抢单大厅：离线抢单场景，清理缓存并执行下线");
    await expect.poll(() => logText(page), POLL).toContain("外界调用下线: 抢单大厅");
    await dialog.getByRole("button", { name: "去查看" }).click();
    await expect.poll(() => page.locator("section.vexo-page").last().getAttribute("data-route"), POLL).toBe("/web");
  }, 80_000);

  it("asks to retry going offline when the work-off request fails, and goes offline on 下线收车", async () => {
    const page = await homeReady();
    await hallPanel(page).getByLabel("online answer").selectOption("true");
    await hallPanel(page).getByLabel("hall grab").selectOption("taken");
    await hallPanel(page).getByLabel("work off").selectOption("error");
    await openHall(page);
    await page.getByTestId("real-order-hall").getByRole("article", { name: "实时单 hall-0001" }).getByRole("button", { name: "抢单" }).click();
    const retry = page.getByTestId("popover-dialog").filter({ hasText: "下线失败，请您点击按钮重试" });
    await retry.waitFor(POLL);
    await hallPanel(page).getByLabel("work off").selectOption("ok");
    await retry.getByRole("button", { name: "下线收车" }).click();
    await expect.poll(() => logText(page), POLL).toMatch(/抢单大厅：清空下线抢单缓存: \{hall-0001\}/);
  }, 80_000);

  it("shows the refresh refusal during a grab and stops the 10 s reload while hidden", async () => {
    const page = await homeReady();
    await page.getByRole("region", { name: "派单" }).getByRole("button", { name: "work status online" }).click();
    await page.clock.install();
    await hallPanel(page).getByLabel("hall grab").selectOption("timedOut");
    await openHall(page);
    const hall = page.getByTestId("real-order-hall");
    await hall.getByRole("article", { name: "实时单 hall-0001" }).waitFor(POLL);
    await hallPanel(page).getByRole("button", { name: "hide page" }).click();
    const hidden = await hallRequests(page);
    await page.clock.fastForward(25_000);
    expect(await hallRequests(page)).toBe(hidden);
    await hallPanel(page).getByRole("button", { name: "show page" }).click();
    await expect.poll(() => hallRequests(page), POLL).toBeGreaterThan(hidden);

    await hall.getByRole("article", { name: "实时单 hall-0001" }).getByRole("button", { name: "抢单" }).click();
    await expect.poll(() => tracked(page), POLL).toContain("B_109903000000402");
    await page.clock.fastForward(10_000);
    await expect.poll(() => logText(page), POLL).toContain("正在抢单中，无需刷新列表");
  }, 80_000);
});
