import type { Locator, Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, waitForLoadingGone, type AppSession } from "./appPage";
import { openConnectedHome } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { NAVI_PAGE, POLL, openAtHome, systemBack } from "./naviPageSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const FLOW_TIMEOUT_MS = 55_000;
/** The newest map view's row in the map panel: its overlay counts. */
const mapRow = (page: Page) => page.locator('[data-testid="map-views"] > li').last().textContent();

/** A tap in the middle of a map, where the sandbox's heat grid is. */
async function tapMiddle(page: Page, map: Locator): Promise<void> {
  const box = await map.boundingBox();
  if (!box) throw new Error("the map is not shown");
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The car's point on screen once the camera has stopped moving (two reads 150 ms apart agree). */
async function settledCarPoint(page: Page, map: Locator): Promise<{ x: number; y: number }> {
  const car = map.getByTestId("map-car");
  const read = () => car.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: Math.round(box.left), y: Math.round(box.top) };
  });
  let before = await read();
  await expect
    .poll(async () => {
      await page.waitForTimeout(150);
      const now = await read();
      const still = now.x === before.x && now.y === before.y;
      before = now;
      return still;
    }, POLL)
    .toBe(true);
  return before;
}

/**
 * A tap on the map at an offset from the car, where the sandbox's heat grid lies around the car; the
 * car itself takes a tap within 18 px. It waits until the map, not a toast or a mask, is the top
 * element there, and names what covers it if that never comes.
 */
async function tapBesideCar(page: Page, map: Locator, offset: { x: number; y: number }): Promise<void> {
  const car = await settledCarPoint(page, map);
  const point = { x: car.x + offset.x, y: car.y + offset.y };
  const topmost = () =>
    page.evaluate(({ x, y }) => {
      const hit = document.elementFromPoint(x, y);
      if (hit?.closest('[data-testid="simulated-map"]')) return "the map";
      return hit?.closest("[data-testid]")?.getAttribute("data-testid") ?? hit?.tagName ?? "nothing";
    }, point);
  await expect.poll(topmost, POLL).toBe("the map");
  await page.mouse.click(point.x, point.y);
}

describe("the heat forecast page", () => {
  it("draws the forecast layer under its chips, explains a tapped cell, navigates once for two quick taps, and shows a place card where no cell is", { timeout: FLOW_TIMEOUT_MS }, async () => {
    session = await openAtHome("1");
    const { page } = session;
    await page.getByTestId("panel-open-heat-forecast").click();
    const forecast = pageOfRoute(page, "/heat-prediction");
    const chips = forecast.getByTestId("heat-layer-bar").getByRole("button");
    await expect.poll(() => chips.allTextContents(), POLL).toEqual(["订单呼叫预测", "供需差预测", "历史订单呼叫"]);
    expect(await chips.first().getAttribute("aria-pressed")).toBe("true");
    await expect.poll(() => mapRow(page), POLL).toContain("polygons 300");

    await chips.nth(1).click();
    await expect.poll(() => chips.nth(1).getAttribute("aria-pressed"), POLL).toBe("true");
    await tapBesideCar(page, forecast, { x: 45, y: 30 });
    // The page's card state names what the tap found: 2 a cell, 1 only a place.
    await expect.poll(() => forecast.getByTestId("heat-forecast-page").getAttribute("data-card-state"), POLL).toBe("2");
    const card = forecast.getByTestId("heat-cell-tip-card");
    await card.waitFor(POLL);
    await waitForLoadingGone(page, POLL);
    expect(await card.textContent()).toContain("预估缺车数");
    await card.getByTestId("heat-cell-navigate").dblclick();
    await page.locator(NAVI_PAGE).waitFor(POLL);
    expect(await page.locator(NAVI_PAGE).count()).toBe(1);
    await systemBack(page);
    await page.locator(NAVI_PAGE).waitFor({ state: "detached", ...POLL });

    // The grid answers nothing now: a tap on the bar beside the chips reloads it, and the tap finds no cell.
    await page.getByLabel("cruise heat grid").selectOption("empty");
    await forecast.getByTestId("heat-layer-bar").click({ position: { x: 360, y: 5 } });
    await expect.poll(() => chips.allTextContents(), POLL).toEqual(["历史订单呼叫"]);
    // Above the car, away from the pin of the first tap, which would take the tap itself.
    await tapBesideCar(page, forecast, { x: 0, y: -90 });
    const place = forecast.getByTestId("service-map-address-card");
    await place.waitFor(POLL);
    expect(await place.getByTestId("place-card-title").textContent()).toMatch(/路|街/);
    expect(await forecast.getByTestId("heat-cell-tip-card").count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("the listening map's layers", () => {
  async function listening(): Promise<{ page: Page; online: Locator }> {
    session = await openConnectedHome();
    const { page } = session;
    // No fences on the map: the overlays counted are the layers'.
    await page.getByLabel("union fences").selectOption("empty");
    await page.getByLabel("work status").selectOption("2");
    await grantPermissions(page, ["location", "locationAlways"]);
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    const online = pageOfRoute(page, "/home").getByTestId("home-work-on");
    await expect.poll(() => online.getByTestId("listen-caption").textContent(), POLL).toContain("听单中");
    return { page, online };
  }

  it("draws the heat layer, counts two quick taps on 热力 as one, shows the pushed reward layer, drops a reward answer that came after switching to heat, and explains a tapped cell", { timeout: FLOW_TIMEOUT_MS }, async () => {
    const { page, online } = await listening();
    await expect.poll(() => mapRow(page), POLL).toContain("polygons 300");
    expect(await online.getByTestId("listen-dots").count()).toBe(1);

    await online.getByTestId("map-edge-热力").dblclick();
    await expect.poll(() => online.getByTestId("map-edge-热力").getAttribute("aria-pressed"), POLL).toBe("false");
    await expect.poll(() => mapRow(page), POLL).toContain("polygons 0");

    await page.getByRole("button", { name: "7117 reward layer on", exact: true }).click();
    await online.getByTestId("map-edge-奖励").waitFor(POLL);
    await expect.poll(() => mapRow(page), POLL).toMatch(/markers 7,.*polygons 7/);

    // A late reward answer: asked for, then the driver switches to heat before it lands.
    await page.getByLabel("reward heat").selectOption("late");
    const waiting = () => page.getByLabel("late reward answers waiting").textContent();
    await online.getByTestId("map-edge-奖励").click();
    await online.getByTestId("map-edge-奖励").click({ delay: 1100 });
    await expect.poll(waiting, POLL).toBe("1");
    await online.getByTestId("map-edge-热力").click();
    await expect.poll(() => mapRow(page), POLL).toMatch(/markers 0,.*polygons 300/);
    await expect.poll(waiting, POLL).toBe("0");
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    expect(await mapRow(page)).toMatch(/markers 0,.*polygons 300/);

    await page.getByRole("button", { name: "7117 reward layer off", exact: true }).click();
    await online.getByTestId("map-edge-奖励").waitFor({ state: "detached", ...POLL });

    await tapMiddle(page, online.getByTestId("online-map"));
    const card = online.getByTestId("heat-cell-tip-card");
    await card.waitFor(POLL);
    expect(await card.getByTestId("heat-cell-navigate").textContent()).toBe("导航");
    expect(await card.getByTestId("heat-cell-title").textContent()).not.toBe("");
    expect(session?.consoleErrors).toEqual([]);
  });
});
