/*
 * Takes an order from the fare page to its end in three ways: a slide with a typed toll, a slide
 * without one that leads into a relay order, and cash collection. Each test logs in afresh,
 * reaches the fare page, acts on it as the driver would, and then reads the result from the trip
 * panel, the log lines or the route on screen. Answers arrive asynchronously, so most results are
 * polled rather than read once.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { FARE_WAIT, farePanel, reachFarePage, slideToConfirm } from "./fareSteps";
import { pageOfRoute } from "./loginSteps";
import { logLines, tripPanel } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the fare confirmation", () => {
  it("shows the fare, takes a typed toll, and the slide completes the order and returns home", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await reachFarePage(page);
    const fare = pageOfRoute(page, "/trip-confirm-cost");
    await expect.poll(() => fare.getByTestId("fare-header").textContent(), FARE_WAIT).toContain("行程费用36.5 元");
    expect(await page.locator("section.vexo-page[data-route='/trip-navigation']").count()).toBe(0);
    // The header gives the trip fare alone, 36.5; the total holds 6.00 more in other fees.
    await expect.poll(() => fare.getByTestId("fare-total").textContent()).toContain("金额合计 42.50 元");

    const toll = fare.getByLabel("高速路桥费");
    await toll.click();
    await page.keyboard.type("12,5");
    // The typed comma is taken as a decimal point, so the total grows by 12.50, from 42.50 to
    // 55.00.
    expect(await toll.inputValue()).toBe("12.5");
    await expect.poll(() => fare.getByTestId("fare-total").textContent()).toContain("金额合计 55.00 元");
    await fare.getByLabel("优惠减免").click();
    await page.keyboard.type("60");
    await expect.poll(() => page.getByTestId("text-toast").textContent()).toContain("优惠减免金额必须小于本次行程费用");
    // A relief of 60 is above the trip fare of 36.5; the field ends up empty rather than keeping
    // the 6 typed first.
    expect(await fare.getByLabel("优惠减免").inputValue()).toBe("");

    await slideToConfirm(page);
    await pageOfRoute(page, "/home").waitFor(FARE_WAIT);
    await expect.poll(() => pageOfRoute(page, "/trip-confirm-cost").count(), FARE_WAIT).toBe(0);
    await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), FARE_WAIT).toBe("no order assigned");
    await expect.poll(() => logLines(page), FARE_WAIT).toContain("行程事件发送-OrderIsComplete");
    await expect.poll(() => logLines(page), FARE_WAIT).toContain("确认费用流程结束，未命中判责，无需处理接力单");
  });

  it("asks about tolls when none was typed, and with a relay answer enters the relay trip without the fare page", async () => {
    session = await openLoggedIn();
    const { page } = session;
    await reachFarePage(page);
    // The answer is chosen before the slide, because the slide is what sends the confirmation.
    await farePanel(page).getByLabel("confirm answer").selectOption("relay");
    const fare = pageOfRoute(page, "/trip-confirm-cost");
    await expect.poll(() => fare.getByTestId("fare-total").textContent(), FARE_WAIT).toContain("金额合计");

    await slideToConfirm(page);
    // With no toll typed the slide does not finish the order by itself; the flow goes on once this
    // question is answered.
    await page.getByText("检测到经过收费路段，请确认是否添加高速费用").waitFor(FARE_WAIT);
    // The button is found by part of its name, then its text must become exactly this before it is
    // pressed.
    const noFee = page.getByRole("button", { name: /无附加费/ });
    await expect.poll(() => noFee.textContent(), FARE_WAIT).toBe("无附加费");
    await noFee.click();
    await expect.poll(() => logLines(page), FARE_WAIT).toContain("确认费用流程结束，未命中判责，开始处理接力单");
    await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), FARE_WAIT).toContain("RELAY-FARE-01");
    await expect.poll(() => pageOfRoute(page, "/trip-confirm-cost").count(), FARE_WAIT).toBe(0);
  });

  it("collects cash: the dialog shows the queried total and 确认收现 completes the order", async () => {
    session = await openLoggedIn();
    const { page } = session;
    // The fixture is picked before the fare page opens, unlike the relay answer, which is set with
    // the page already open.
    await farePanel(page).getByLabel("fare fixture").selectOption("cash");
    await reachFarePage(page);
    const fare = pageOfRoute(page, "/trip-confirm-cost");
    await fare.getByRole("button", { name: "收现" }).click();
    await page.getByText("本单线下收现:48.50元").waitFor(FARE_WAIT);
    await page.getByRole("button", { name: "确认收现" }).click();
    await pageOfRoute(page, "/home").waitFor(FARE_WAIT);
    await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), FARE_WAIT).toBe("no order assigned");
  });
});
