import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { NAVI_PAGE, POLL, hostCalls, openAtHome } from "./naviPageSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const dialog = (page: Page) => page.getByTestId("fence-dispatch-task-dialog");
const reward = (page: Page) => dialog(page).getByTestId("fence-task-reward").textContent();
const navigate = (page: Page) => dialog(page).getByRole("button", { name: "立即导航" });
/** The dialog's map in the map panel: its overlay counts. */
const mapRow = (page: Page) => page.locator('[data-testid="map-views"] > li').last().textContent();

/** The logged-in driver at home with the location allowed, the fence dialog opened from the tester panel. */
async function openFixture(label: string): Promise<Page> {
  session = await openAtHome("1");
  const { page } = session;
  await page.getByRole("button", { name: `fence task: ${label}`, exact: true }).click();
  await dialog(page).waitFor(POLL);
  return page;
}

/** A finger on the map at the point a marker stands on (markers let taps through to the map). */
async function tapAtMarker(page: Page, name: string): Promise<void> {
  const anchor = dialog(page).locator(`[data-marker-name="${name}"]`);
  await anchor.waitFor({ state: "attached", ...POLL });
  const point = await anchor.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: box.left, y: box.top };
  });
  await page.mouse.click(point.x, point.y);
}

describe("the fence dispatch task dialog", () => {
  it("selects a fence by a tap inside it, draws the route from outside, and opens the navigation once for two quick taps", { timeout: 80_000 }, async () => {
    const page = await openFixture("two fences, driver outside");
    // The dialog shows its own title until the task's record has answered.
    await expect.poll(() => dialog(page).getByTestId("fence-task-title").textContent(), POLL).toBe("晚高峰围栏调度");
    await expect.poll(() => reward(page), POLL).toBe("到达西南侧围栏，最高可得15元");
    // Two fence outlines and the route from the car to the first fence; both fence areas.
    await expect.poll(() => mapRow(page), POLL).toContain("polylines 3, polygons 2");
    await dialog(page).locator('[data-marker-name="围栏红包2"] img').waitFor(POLL);

    await tapAtMarker(page, "围栏终点2");
    await expect.poll(() => reward(page), POLL).toBe("到达指定围栏内，最高可得20元");
    // The route is planned again, to the second fence, and the camera frames the car and it.
    await expect.poll(() => mapRow(page), POLL).toContain("polylines 3, polygons 2");
    await expect.poll(async () => (await hostCalls(page, "camera#move")).length, POLL).toBeGreaterThanOrEqual(2);

    await navigate(page).dblclick();
    await dialog(page).waitFor({ state: "detached", ...POLL });
    await page.locator(NAVI_PAGE).waitFor(POLL);
    await expect.poll(() => hostCalls(page, "startCalculateRoute"), POLL).toHaveLength(1);
    expect(await page.locator(NAVI_PAGE).count()).toBe(1);
    expect(session?.consoleErrors).toEqual([]);
  });

  it("draws no route and offers no navigation to a driver already inside the selected fence", { timeout: 60_000 }, async () => {
    const page = await openFixture("three fences, driver inside the first");
    await expect.poll(() => reward(page), POLL).toBe("留在当前围栏内，最高可得10元");
    await dialog(page).locator('[data-marker-name="司机位置"]').waitFor({ state: "attached", ...POLL });
    await expect.poll(() => mapRow(page), POLL).toContain("polylines 3, polygons 3");
    expect(await navigate(page).count()).toBe(0);
    expect(session?.consoleErrors).toEqual([]);
  });
});
