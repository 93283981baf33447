/*
 * Exercises the simulated navigation engine: a drive to a tapped point up to its arrival, an exit
 * midway, and a manager of the shared-display kind. The first two tests call `naviPage` and then
 * `tapDestination`, which needs the map that the former opened; the third works from the start
 * page with the managers' panel. What the app did is read from the listed host calls and uploads,
 * and the two drives must also bring the listener counts back to where they began.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForLoginEntry, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const POLL = { timeout: 30_000 };

const hostCalls = (page: Page, method: string) => page.locator(`[data-testid="host-calls"] li[data-method="${method}"]`).allTextContents();
/**
 * The same list also holds rows of kind `orderSync`, which the last test reads; the kind in the
 * selector keeps them out of these counts.
 */
const uploads = (page: Page, eventType: string) => page.locator(`[data-testid="navi-uploads"] li[data-kind="event"][data-event-type="${eventType}"]`).allTextContents();
const listenerCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { vexoSandbox: { leaks(): { appEventListeners: Record<string, number> } } }).vexoSandbox.leaks().appEventListeners);

/** The tester page with its map ready, the replay at the given speed. */
async function naviPage(speed: string): Promise<Page> {
  // Stored before the first wait, so that `afterEach` can close the app even if the login entry
  // does not appear.
  session = await openApp();
  await waitForLoginEntry(session.page);
  const page = session.page;
  await page.getByLabel("replay speed").selectOption(speed);
  await page.getByRole("button", { name: "open the navigation page" }).click();
  await page.getByTestId("navi-page-status").getByText("点击地图选择终点").waitFor(POLL);
  // The bodies that load after the first page add their own listeners: counts start once all are in.
  await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
  return page;
}

/** Taps the map a little north-east of the car, on the campus streets. */
async function tapDestination(page: Page): Promise<void> {
  const map = page.getByTestId("sandbox-navi").getByTestId("simulated-map");
  // The tap must wait for the streets. The attribute is compared as an exact string, so other road
  // data for the map needs another number here.
  await expect.poll(() => map.getAttribute("data-roads"), POLL).toBe("452");
  const box = await map.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the error then names the cause
  // before the arithmetic fails on it.
  if (!box) throw new Error("the map is not on screen");
  // Shares of the box keep the point in place at any map size. On a map of 400 by 600 at the
  // page's origin the click lands at (248, 180), right of the middle and above it.
  await page.mouse.click(box.x + box.width * 0.62, box.y + box.height * 0.3);
}

describe("in-app navigation on the simulated engine", () => {
  it("routes to a tapped point, drives along the streets with turn texts and reports the near arrival and the arrival", async () => {
    const page = await naviPage("30");
    const before = await listenerCounts(page);
    await tapDestination(page);
    // The stages are polled in the order a start passes through them: manager, engine
    // registration, route, drive. A failure then tells which stage was not reached.
    await expect.poll(() => hostCalls(page, "createNaviManagerChannel"), POLL).toHaveLength(1);
    await expect.poll(async () => (await hostCalls(page, "navi#registerEngine")).join(""), POLL).toContain("engineID");
    await expect.poll(() => hostCalls(page, "startCalculateRoute"), POLL).toHaveLength(1);
    await expect.poll(() => hostCalls(page, "startCarNavi"), POLL).toHaveLength(1);
    await expect.poll(async () => (await page.getByTestId("navi-progress").textContent()) ?? "", POLL).toMatch(/剩余 \d+ 米/);
    // Type 2 marks the end of a drive and its `exitReason` tells how it ended: 1 for the arrival
    // here, 2 for the driver's exit in the next test. The near arrival, type 6, comes earlier and
    // needs no poll of its own.
    await expect.poll(() => uploads(page, "2"), POLL).toHaveLength(1);
    expect(await uploads(page, "6")).toHaveLength(1);
    expect((await uploads(page, "2"))[0]).toContain('"exitReason":1');
    expect(await page.getByTestId("navi-page-log").textContent()).toContain("到达目的地");
    await page.getByRole("button", { name: "结束导航" }).click();
    await page.getByTestId("navi-page-status").getByText("点击地图选择终点").waitFor(POLL);
    await expect.poll(() => hostCalls(page, "disposeSCTXManagerChannel"), POLL).toHaveLength(1);
    await expect.poll(() => listenerCounts(page), POLL).toEqual(before);
  });

  it("the engine's exit button midway ends the drive as the driver's own exit", async () => {
    const page = await naviPage("1");
    const before = await listenerCounts(page);
    await tapDestination(page);
    await expect.poll(() => hostCalls(page, "startCarNavi"), POLL).toHaveLength(1);
    await expect.poll(async () => (await page.getByTestId("navi-turn-text").textContent()) ?? "", POLL).toMatch(/前方\d+米|沿.+行驶/);
    // The car drives on: the distance left shrinks from one second to the next.
    const left = async () => Number(/剩余 (\d+) 米/.exec((await page.getByTestId("navi-progress").textContent()) ?? "")?.[1] ?? NaN);
    // Until the progress text shows metres, `left` gives NaN, and NaN passes no comparison, so
    // this poll also waits for the first real distance. "剩余 850 米" gives 850.
    await expect.poll(left, POLL).toBeGreaterThan(0);
    const first = await left();
    // Measured against one fixed reading: after 850 a value of 849 passes, while a car that stands
    // still runs into the timeout.
    await expect.poll(left, POLL).toBeLessThan(first);
    await page.getByTestId("navi-exit").click();
    await expect.poll(async () => (await hostCalls(page, "stopCarNavi")).join(""), POLL).toContain('"reason":2');
    await expect.poll(() => uploads(page, "2"), POLL).toHaveLength(1);
    expect((await uploads(page, "2"))[0]).toContain('"exitReason":2');
    await expect.poll(() => listenerCounts(page), POLL).toEqual(before);
  });

  it("a shared-display manager asks for the driver's position, routes to the pickup and has the app sync its order", async () => {
    session = await openApp();
    await waitForLoginEntry(session.page);
    const page = session.page;
    await page.getByRole("button", { name: "create a shared-display manager" }).click();
    await expect.poll(() => hostCalls(page, "createSCTXManagerChannel"), POLL).toHaveLength(1);
    await expect.poll(() => page.locator('[data-testid="navi-uploads"] li[data-kind="orderSync"]').allTextContents(), POLL).toHaveLength(1);
    await expect.poll(async () => (await page.getByTestId("navi-managers").textContent()) ?? "", POLL).toContain("syncOrderInfo → true");
    expect(await page.getByTestId("navi-managers").textContent()).toContain("算路成功");
    // The release must end in the same dispose call as the first test's manager, although this one
    // came from `createSCTXManagerChannel`.
    await page.getByTestId("navi-managers").getByRole("button", { name: "release" }).click();
    await expect.poll(() => hostCalls(page, "disposeSCTXManagerChannel"), POLL).toHaveLength(1);
  });
});
