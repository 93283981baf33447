import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { holdClock, openLoggedIn, passSeconds, type AppSession } from "./appPage";
import { FARE_WAIT, farePanel, reachFarePage, slideToConfirm } from "./fareSteps";
import { pageOfRoute } from "./loginSteps";
import { logLines, tripPanel } from "./tripService";

const DUTY_ROUTE = "/trip-advance-duty";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The fare page with a judgement that hits; the slide (and the toll prompt, if any) lead to the judgement page. */
async function reachJudgement(page: Page, scenario: string, confirm = "success"): Promise<ReturnType<typeof pageOfRoute>> {
  await reachFarePage(page);
  await farePanel(page).getByLabel("judgement hit").selectOption(scenario);
  await farePanel(page).getByLabel("confirm answer").selectOption(confirm);
  const fare = pageOfRoute(page, "/trip-confirm-cost");
  await expect.poll(() => fare.getByTestId("fare-total").textContent(), FARE_WAIT).toContain("金额合计");
  await page.clock.install();
  await slideToConfirm(page);
  const noFee = page.getByRole("button", { name: /无附加费/ });
  await noFee.waitFor(FARE_WAIT);
  await noFee.click();
  const duty = pageOfRoute(page, DUTY_ROUTE);
  await duty.getByTestId("advance-duty-page").waitFor(FARE_WAIT);
  return duty;
}

const dutyButtons = (duty: ReturnType<typeof pageOfRoute>) => duty.getByTestId("duty-button-bar").getByRole("button");

describe("the fare judgement page", () => {
  it("replaces the fare page on a hit; the fee adjustment's dialog counts 20 … 1, confirms by itself and the order completes", async () => {
    session = await openLoggedIn();
    const { page } = session;
    const duty = await reachJudgement(page, "secondConfirm");
    expect(await pageOfRoute(page, "/trip-confirm-cost").count()).toBe(0);
    expect(await duty.getByTestId("advance-duty-band").getAttribute("data-color")).toBe("#FFE9E3");
    expect(await duty.getByTestId("fare-objection-table").getByTestId("fare-table-row").allTextContents()).toEqual(["行程费40.0元80.0元", "高速费20.0元35.5元"]);
    expect(await duty.getByTestId("trip-review-card").getByTestId("fare-table-row").allTextContents()).toEqual(["距离12.4公里21.8公里", "时长25.0分钟41.0分钟"]);
    await expect.poll(() => logLines(page), FARE_WAIT).toContain("初始化地图成功");
    // The driven track on the fixture's streets, framed a second after it was drawn.
    await expect.poll(async () => (await page.locator('[data-testid^="map-updates-"] li').allTextContents()).some((entry) => entry.startsWith("polylines#update add [") && !entry.startsWith("polylines#update add []")), FARE_WAIT).toBe(true);
    await passSeconds(page, 1);
    await expect.poll(async () => (await page.locator('[data-testid="host-calls"] li[data-method="camera#move"]').allTextContents()).at(-1) ?? "", FARE_WAIT).toContain("39.99");

    const labels = await dutyButtons(duty).allTextContents();
    expect(labels[0]).toBe("费用调整");
    expect(labels[1]).toMatch(/^确认并报备\(11\ds\)$/);
    await holdClock(page);
    await duty.getByRole("button", { name: "费用调整" }).click();
    const dialog = page.getByTestId("fare-adjust-dialog");
    await dialog.waitFor(FARE_WAIT);
    expect(await dialog.getByTestId("fare-table-row").allTextContents()).toEqual(["行程费80.0元40.0元-40.0元", "高速费35.5元20.0元-15.5元"]);
    await dialog.getByRole("button", { name: "确定 (20s）" }).waitFor();
    await passSeconds(page, 19);
    await dialog.getByRole("button", { name: "确定 (1s）" }).waitFor();
    await passSeconds(page, 1);
    await dialog.getByRole("button", { name: "费用调整" }).waitFor();
    await passSeconds(page, 1);
    await page.clock.resume();
    await pageOfRoute(page, "/home").waitFor(FARE_WAIT);
    await expect.poll(() => pageOfRoute(page, DUTY_ROUTE).count(), FARE_WAIT).toBe(0);
    await expect.poll(() => logLines(page), FARE_WAIT).toContain("行程事件发送-OrderIsComplete");
    await expect.poll(() => tripPanel(page).getByTestId("trip-assigned").textContent(), FARE_WAIT).toBe("no order assigned");
    const confirmCall = await page.getByTestId("fare-last-call").textContent();
    expect(confirmCall).toContain("/confirmFare");
  });

  it("确认并报备 presses itself 121 s after the start; a failed submit shows its message and the count restarts; back does nothing", async () => {
    session = await openLoggedIn();
    const { page } = session;
    const duty = await reachJudgement(page, "simple", "message");
    await holdClock(page);
    await page.getByRole("button", { name: "system back" }).click();
    expect(await duty.getByTestId("advance-duty-page").count()).toBe(1);
    await passSeconds(page, 120);
    await expect.poll(() => dutyButtons(duty).nth(1).textContent(), FARE_WAIT).toBe("确认并报备(0s)");
    await passSeconds(page, 1);
    await expect.poll(() => page.getByTestId("text-toast").textContent(), FARE_WAIT).toContain("费用确认失败，请稍后重试");
    await passSeconds(page, 1);
    await expect.poll(() => dutyButtons(duty).nth(1).textContent(), FARE_WAIT).toBe("确认并报备(119s)");
    expect(await page.getByTestId("fare-last-call").textContent()).toContain("/confirmFare");
  });

  it("the adjustment dialog's cancel resumes the bar; a drag or wheel inside the unfolded map does not scroll the page", async () => {
    session = await openLoggedIn();
    const { page } = session;
    const duty = await reachJudgement(page, "secondConfirm");
    await holdClock(page);
    await passSeconds(page, 5);
    await duty.getByRole("button", { name: "费用调整" }).click();
    await page.getByTestId("fare-adjust-dialog").getByRole("button", { name: "取消" }).click();
    await expect.poll(() => page.getByTestId("fare-adjust-dialog").count(), FARE_WAIT).toBe(0);
    await passSeconds(page, 3);
    await expect.poll(() => dutyButtons(duty).nth(1).textContent(), FARE_WAIT).toBe("确认并报备(112s)");

    await duty.getByTestId("route-compare-fold").click();
    await expect.poll(async () => (await duty.getByTestId("route-compare-box").boundingBox())?.height, FARE_WAIT).toBe(400);
    const scroll = duty.getByTestId("advance-duty-scroll");
    await passSeconds(page, 1);
    // The page itself scrolls under a wheel outside the map, and stays under one inside it.
    await scroll.evaluate((element) => (element.scrollTop = 0));
    const table = await duty.getByTestId("fare-objection-table").boundingBox();
    if (table === null) throw new Error("the disputed fees are not on screen");
    await page.mouse.move(table.x + table.width / 2, table.y + table.height / 2);
    await page.mouse.wheel(0, 120);
    await expect.poll(() => scroll.evaluate((element) => element.scrollTop), FARE_WAIT).toBeGreaterThan(0);
    const before = await scroll.evaluate((element) => element.scrollTop);
    const box = await duty.getByTestId("route-compare-map").boundingBox();
    if (box === null) throw new Error("the comparison map is not on screen");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -100);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 20, { steps: 8 });
    await page.mouse.up();
    await passSeconds(page, 1);
    expect(await scroll.evaluate((element) => element.scrollTop)).toBe(before);

    await duty.getByRole("button", { name: "预估路径" }).click();
    await expect.poll(() => page.getByTestId("fare-last-call").textContent(), FARE_WAIT).toContain("/estimate/route");
  });
});
