import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { grantPermissions, openLoggedIn, openLoggedInOnPageClock, type AppSession } from "./appPage";
import { closeEntryPopups } from "./homeSteps";
import { pageOfRoute } from "./loginSteps";
import { hostRecorder, naviPanel } from "./naviEventSteps";
import { enterTrip, logLines, slideText, stepsPanel, TRIP_TEST, TRIP_WAIT } from "./tripService";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const home = (page: Page) => pageOfRoute(page, "/home");
const checks = (page: Page) => page.getByTestId("listening-checks");
const monitorRecords = (page: Page) => checks(page).getByTestId("monitor-records");
const naviLocationsToWorker = async (page: Page) => Number(await page.getByTestId("track-worker-commands").getAttribute("data-navi-locations"));

describe("the trip's navigation location listeners", () => {
  it("a car held for 40 s and then 60 m on gives one stall report, and every location reaches the track worker", TRIP_TEST, async () => {
    session = await openLoggedInOnPageClock();
    const { page } = session;
    const recorder = hostRecorder(page);
    await enterTrip(page, "300");
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("toDestination");
    // Until the trip's own route to the destination is in, the drive would take the shared display's route to the pickup.
    await expect.poll(() => page.getByTestId("trip-navigation-page").getByTestId("navi-target").textContent(), TRIP_WAIT).toBe("前往 清华大学西门");
    await stepsPanel(page).getByRole("button", { name: "沿路线行驶" }).click();
    await page.clock.runFor(3_000);
    await expect.poll(() => naviLocationsToWorker(page), TRIP_WAIT).toBeGreaterThan(0);
    expect(await recorder.count("B_navi_event")).toBe(0);

    // The engine takes the stall only once its drive runs; a press before that is answered "没有正在导航的行程" and pressed again.
    await expect
      .poll(async () => {
        const note = naviPanel(page).getByTestId("navi-events-note");
        if ((await note.textContent()) !== "已发送：导航卡顿") await naviPanel(page).getByTestId("navi-stall").click();
        return note.textContent();
      }, TRIP_WAIT)
      .toBe("已发送：导航卡顿");
    const heldAt = await naviLocationsToWorker(page);
    await page.clock.runFor(39_000);
    expect(await naviLocationsToWorker(page)).toBe(heldAt);
    expect(await recorder.count("B_navi_event")).toBe(0);
    await page.clock.runFor(2_000);
    await expect.poll(() => recorder.count("B_navi_event"), TRIP_WAIT).toBe(1);
    await expect.poll(() => logLines(page), TRIP_WAIT).toMatch(/导航卡顿\d+米4\d秒,卡顿起点坐标:导航点:\[/);
    // The drive goes on at its pace: later locations reach the worker and report no stall.
    await page.clock.runFor(5_000);
    await expect.poll(() => naviLocationsToWorker(page), TRIP_WAIT).toBeGreaterThan(heldAt + 1);
    expect(await recorder.count("B_navi_event")).toBe(1);
    expect(session.consoleErrors).toEqual([]);
  });
});

describe("the listening page's background checks", () => {
  it("sends six monitoring records over ten minutes with the phone's battery and no readable token, and the service check brings the driver into the trip the server holds", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await home(page).getByTestId("home-shell").waitFor(TRIP_WAIT);
    await closeEntryPopups(page);
    await grantPermissions(page, ["location", "locationAlways"]);
    await checks(page).getByLabel("battery level").fill("57");
    // The bodies that load after the first page wait on timers, which the clock would hold.
    await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
    await page.clock.install();
    await page.getByLabel("work status").selectOption("2");
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    await home(page).getByTestId("home-work-on").getByTestId("listen-caption").waitFor(TRIP_WAIT);
    await expect.poll(() => monitorRecords(page).getAttribute("data-count"), TRIP_WAIT).toBe("1");

    // Each round reads the battery through the host, whose answer comes on real time: the next two
    // minutes pass only once the round's record is in, or they would expire the read unanswered.
    for (let tick = 1; tick <= 5; tick++) {
      await page.clock.fastForward(120_000);
      await expect.poll(() => monitorRecords(page).getAttribute("data-count"), TRIP_WAIT).toBe(String(tick + 1));
    }
    await page.clock.fastForward(120_000);
    expect(await monitorRecords(page).getAttribute("data-count")).toBe("6");
    const lines = await monitorRecords(page).locator("li").allTextContents();
    expect(lines).toHaveLength(6);
    for (const line of lines) expect(line).toMatch(/^电量 57 · 人脸 false · token \w{4}\*{4}$/);

    // With the driver's order in service on the server, the next round of the check enters it.
    const queries = async () => Number((await checks(page).getByTestId("ongoing-order-queries").textContent())?.replace("queries ", ""));
    const before = await queries();
    await checks(page).getByRole("button", { name: "one in service (opens the trip)" }).click();
    await page.clock.fastForward(60_000);
    await page.clock.fastForward(2_000);
    // The rounds of the ten minutes before may still be arriving on a loaded machine, so the count
    // is only known to have grown.
    await page.getByTestId("trip-navigation-page").waitFor(TRIP_WAIT);
    expect(await queries()).toBeGreaterThan(before);
    expect(session.consoleErrors).toEqual([]);
  });
});
