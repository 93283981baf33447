// Thirty trips in the sandbox, each entered, its recording started, slid to the pickup and ended by
// the passenger's cancel push: the app-event listeners by name, the trip's network targets and
// timers, the recording watchdog and the simulated host's navigation managers must be back where
// they were before the first trip.
import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { allowTripPermissions, slideTripBar } from "../e2e/tripSlide";
import { loginWithSmsCode } from "../e2e/loginSteps";
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const TRIPS = Number(process.env.BENCH_TRIPS ?? 30);
const WAIT = { timeout: 20_000 };

interface Leaks {
  appEventListeners: Record<string, number>;
  routeListeners: number;
  networkTargets: number;
  kitTimers: number;
}

const readLeaks = (page: Page) => page.evaluate(() => (window as unknown as { vexoSandbox: { leaks(): Leaks } }).vexoSandbox.leaks());
const managers = async (page: Page) => Number((await page.getByRole("region", { name: "导航" }).locator("h3").textContent())?.match(/\((\d+) managers\)/)?.[1] ?? NaN);


async function oneTrip(page: Page, first: boolean): Promise<void> {
  const trip = page.getByRole("region", { name: "行程", exact: true });
  await trip.getByLabel("trip fixture").selectOption("ordinary");
  await trip.getByLabel("trip status").selectOption("210");
  await trip.getByRole("button", { name: "assign to the driver" }).click();
  await trip.getByRole("button", { name: "enter", exact: true }).click();
  await page.getByTestId("trip-navigation-page").waitFor(WAIT);
  if (first) await allowTripPermissions(page);
  // The trip's recording is watched while the page lives; the page's end must take the watchdog along.
  await page.getByRole("region", { name: "行程推送" }).getByRole("button", { name: /start trip recording/ }).click();
  await slideTripBar(page);
  await page.locator('[data-testid="trip-slide-bar-face"][data-theme="waitingPassengers"]').waitFor(WAIT);
  await page.getByRole("region", { name: "行程步骤" }).getByRole("button", { name: "乘客取消" }).click();
  await page.getByTestId("trip-navigation-page").waitFor({ state: "detached", ...WAIT });
}

it("thirty trips leave no listeners, targets, timers or managers behind", async () => {
  await withBenchPage("trip-steps", async (page) => {
    await page.goto(new URL("?carrier=notReady", page.url()).toString());
    await page.locator("section.vexo-page").first().waitFor({ state: "attached" });
    await loginWithSmsCode(page);
    await page.getByRole("button", { name: "log the socket in" }).click();
    await page.locator('[data-testid="socket-state"]', { hasText: "CONNECTED" }).waitFor(WAIT);
    // One trip first: the trip's chunks and its start-up listeners are in place before the count.
    await oneTrip(page, true);
    await page.waitForTimeout(1000);
    const before = await readLeaks(page);
    const managersBefore = await managers(page);
    const started = performance.now();
    for (let trip = 0; trip < TRIPS; trip++) await oneTrip(page, false);
    const perTrip = (performance.now() - started) / TRIPS;
    await page.waitForTimeout(1000);
    const after = await readLeaks(page);
    const managersAfter = await managers(page);
    const watchdog = await page.getByTestId("trip-recording-watchdog").textContent();
    printFigures("| figure | value | budget |");
    printFigures("|---|---|---|");
    printFigures(`| one trip: entry, slide to the pickup, pushed cancel, home (mean of ${TRIPS}) | ${perTrip.toFixed(0)} ms | |`);
    printFigures(`| app-event listeners after ${TRIPS} trips | ${JSON.stringify(after.appEventListeners)} | as before: ${JSON.stringify(before.appEventListeners)} |`);
    printFigures(`| network targets, kit timers, route listeners after ${TRIPS} trips | ${after.networkTargets}, ${after.kitTimers}, ${after.routeListeners} | as before: ${before.networkTargets}, ${before.kitTimers}, ${before.routeListeners} |`);
    printFigures(`| simulated host's navigation managers after ${TRIPS} trips | ${managersAfter} | as before: ${managersBefore} |`);
    printFigures(`| recording watchdog after ${TRIPS} trips | ${watchdog ?? ""} | no watchdog |`);
    expect(after).toEqual(before);
    expect(watchdog).toBe("no watchdog");
    expect(managersAfter).toBe(managersBefore);
  });
}, 600_000);
