import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { pageOfRoute } from "./loginSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const WAIT = { timeout: 15_000 };
const tripPanel = (page: Page) => page.getByRole("region", { name: "行程" });
const farePanel = (page: Page) => page.getByRole("region", { name: "确认费用" });

async function logLines(page: Page): Promise<string> {
  return (await page.locator('[data-method="track_log"]').allTextContents()).join("\n");
}

/** Drags a slide bar's knob from its left edge to its right end, as a finger does. */
async function slideToConfirm(page: Page, route = "/trip-confirm-cost", testId = "fare-slide"): Promise<void> {
  // Under the loading mask of the last step no finger reaches the bar.
  await expect.poll(() => page.getByTestId("loading-overlay").count(), WAIT).toBe(0);
  const knob = pageOfRoute(page, route).getByTestId(`${testId}-knob`);
  const box = await knob.boundingBox();
  if (box === null) throw new Error("the slide bar is not on screen");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 10 + (box.width * step) / 12, y);
  await page.mouse.up();
}

/** An ordinary order in service, entered, then the fare page in place of the trip page. */
async function reachFarePage(page: Page): Promise<void> {
  await page.getByTestId("home-shell").waitFor(WAIT);
  // Granted up front: the trip page's own question would otherwise come up over the fare page.
  await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
  const panel = tripPanel(page);
  await panel.getByLabel("trip fixture").selectOption("ordinary");
  await panel.getByLabel("trip status").selectOption("300");
  await panel.getByRole("button", { name: "assign to the driver" }).click();
  await panel.getByRole("button", { name: "enter", exact: true }).click();
  await pageOfRoute(page, "/trip-navigation").waitFor(WAIT);
  await farePanel(page).getByRole("button", { name: "打开确认费用页" }).click();
  await pageOfRoute(page, "/trip-confirm-cost").waitFor(WAIT);
}

describe("the fare confirmation", () => {
  it("shows the fare, takes a typed toll, and the slide completes the order and returns home", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await reachFarePage(page);
    const fare = pageOfRoute(page, "/trip-confirm-cost");
    await expect.poll(() => fare.getByTestId("fare-header").textContent(), WAIT).toContain("行程费用36.5 元");
    expect(await page.locator("section.vexo-page[data-route='/trip-navigation']").count()).toBe(0);
    await expect.poll(() => fare.getByTestId("fare-total").textContent()).toContain("金额合计 42.50 元");

    const toll = fare.getByLabel("高速路桥费");
    await toll.click();
    await page.keyboard.type("12,5");
    expect(await toll.inputValue()).toBe("12.5");
    await expect.poll(() => fare.getByTestId("fare-total").textContent()).toContain("金额合计 55.00 元");
    await fare.getByLabel("优惠减免").click();
    await page.keyboard.type("60");
    await expect.poll(() => page.getByTestId("text-toast").textContent()).toContain("优惠减免金额必须小于本次行程费用");
    expect(await fare.getByLabel("优惠减免").inputValue()).toBe("");

    await slideToConfirm(page);
    await pageOfRoute(page, "/home").waitFor(WAIT);
    await expect.poll(() => pageOfRoute(page, "/trip-confirm-cost").count(), WAIT).toBe(0);
    await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), WAIT).toBe("no order assigned");
    await expect.poll(() => logLines(page), WAIT).toContain("行程事件发送-OrderIsComplete");
    await expect.poll(() => logLines(page), WAIT).toContain("确认费用流程结束，未命中判责，无需处理接力单");
  });

  it("asks about tolls when none was typed, and with a relay answer enters the relay trip without the fare page", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await reachFarePage(page);
    await farePanel(page).getByLabel("confirm answer").selectOption("relay");
    const fare = pageOfRoute(page, "/trip-confirm-cost");
    await expect.poll(() => fare.getByTestId("fare-total").textContent(), WAIT).toContain("金额合计");

    await slideToConfirm(page);
    await page.getByText("检测到经过收费路段，请确认是否添加高速费用").waitFor(WAIT);
    const noFee = page.getByRole("button", { name: /无附加费/ });
    await expect.poll(() => noFee.textContent(), WAIT).toBe("无附加费");
    await noFee.click();
    await expect.poll(() => logLines(page), WAIT).toContain("确认费用流程结束，未命中判责，开始处理接力单");
    await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), WAIT).toContain("RELAY-FARE-01");
    await expect.poll(() => pageOfRoute(page, "/trip-confirm-cost").count(), WAIT).toBe(0);
  });

  it("collects cash: the dialog shows the queried total and 确认收现 completes the order", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await farePanel(page).getByLabel("fare fixture").selectOption("cash");
    await reachFarePage(page);
    const fare = pageOfRoute(page, "/trip-confirm-cost");
    await fare.getByRole("button", { name: "收现" }).click();
    await page.getByText("本单线下收现:48.50元").waitFor(WAIT);
    await page.getByRole("button", { name: "确认收现" }).click();
    await pageOfRoute(page, "/home").waitFor(WAIT);
    await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), WAIT).toBe("no order assigned");
  });

  it("the whole trip: every step slid, the fare page with a toll, the slide to confirm and home with the order gone", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.getByTestId("home-shell").waitFor(WAIT);
    await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
    const panel = tripPanel(page);
    await panel.getByLabel("trip fixture").selectOption("ordinary");
    await panel.getByLabel("trip status").selectOption("210");
    await panel.getByRole("button", { name: "assign to the driver" }).click();
    await panel.getByRole("button", { name: "enter", exact: true }).click();
    await pageOfRoute(page, "/trip-navigation").waitFor(WAIT);
    const order = page.getByTestId("trip-step-order");
    for (const status of ["220", "300"]) {
      await slideToConfirm(page, "/trip-navigation", "trip-slide-bar");
      await expect.poll(() => order.textContent(), WAIT).toContain(` ${status}/`);
      await expect.poll(() => pageOfRoute(page, "/trip-navigation").getByTestId("trip-slide-bar").getAttribute("data-enabled"), WAIT).toBe("true");
    }
    await slideToConfirm(page, "/trip-navigation", "trip-slide-bar");
    // The arrival right after boarding is a quick end; the driver confirms it.
    await page.getByText("系统检测您当前存在快速划单行为，确定提前结束行程？").waitFor(WAIT);
    await page.getByRole("button", { name: "确定", exact: true }).click();
    await pageOfRoute(page, "/trip-confirm-cost").waitFor(WAIT);
    await expect.poll(() => pageOfRoute(page, "/trip-navigation").count(), WAIT).toBe(0);

    const fare = pageOfRoute(page, "/trip-confirm-cost");
    await fare.getByLabel("高速路桥费").click();
    await page.keyboard.type("8");
    await expect.poll(() => fare.getByTestId("fare-total").textContent(), WAIT).toContain("金额合计 50.50 元");
    await slideToConfirm(page);
    await pageOfRoute(page, "/home").waitFor(WAIT);
    await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), WAIT).toBe("no order assigned");
    expect(await farePanel(page).count()).toBe(1);
  });
});
