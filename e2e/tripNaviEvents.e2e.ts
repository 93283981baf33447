import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openLoggedIn, type AppSession } from "./appPage";
import { enterTrip, slideText, stepsPanel, TRIP_TEST, TRIP_WAIT } from "./tripService";
import { slideTripBar } from "./tripSlide";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

const naviPanel = (page: Page) => page.getByRole("region", { name: "导航事件" });
const tripPage = (page: Page) => page.getByTestId("trip-navigation-page");
const turnText = async (page: Page) => (await tripPage(page).getByTestId("navi-turn-text").textContent()) ?? "";
const ARRIVED = "已到达目的地";

/** Drives the simulated car on the page clock, faster than real time, until the engine reports the arrival. */
async function driveToArrival(page: Page): Promise<void> {
  for (let step = 0; step < 120; step += 1) {
    if ((await turnText(page)) === ARRIVED) return;
    await page.clock.runFor(1_000);
  }
  expect(await turnText(page)).toBe(ARRIVED);
}

interface Heard {
  readonly kind: "event" | "speech";
  readonly text: string;
}

/**
 * What the app told the host from the page's start, in order: the analytics events by name and
 * the texts it spoke. The host's call log keeps only its newest entries, so they are gathered as
 * they come.
 */
function hostRecorder(page: Page) {
  const heard: Heard[] = [];
  let lastSeq = 0;
  const refresh = async (): Promise<readonly Heard[]> => {
    const calls = await page.evaluate(
      (after) =>
        (window.vexoSandbox?.hostCalls() ?? [])
          .filter((call) => call.seq > after && ((call.channel === "vexo_tracking_report" && call.method === "sensorsTrack") || (call.channel === "com.nimbro/text_to_speech" && call.method === "speak")))
          .map((call) => ({ seq: call.seq, method: call.method, args: call.args as { event?: string; text?: string } })),
      lastSeq,
    );
    for (const call of calls) {
      lastSeq = Math.max(lastSeq, call.seq);
      heard.push(call.method === "speak" ? { kind: "speech", text: call.args.text ?? "" } : { kind: "event", text: call.args.event ?? "" });
    }
    return heard;
  };
  const events = async () => (await refresh()).filter((each) => each.kind === "event").map((each) => each.text);
  const speech = async () => (await refresh()).filter((each) => each.kind === "speech").map((each) => each.text);
  const count = async (text: string) => (await refresh()).filter((each) => each.text === text).length;
  return { refresh, events, speech, count, heard };
}

const FIFTY = "即将到达上车点，请留意乘客";
const APPROACH = "即将到达目的地，请提醒乘客带好随身物品";
const CASH_ARRIVAL = "已到达目的地，本单仅支持现金支付，请向乘客收取现金";

describe("navigation events of a trip", () => {
  it("a cash-only trip driven to its destination: events and prompts in order, each once", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.clock.install();
    const recorder = hostRecorder(page);
    await enterTrip(page, "210", "cash");
    await page.getByLabel("replay speed").selectOption("30");
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("pickUpPassengers");

    // On the way to the pickup the car leaves its route: the new route is tracked, the yaw reported.
    await stepsPanel(page).getByRole("button", { name: "沿路线行驶" }).click();
    await page.clock.fastForward(2500);
    await naviPanel(page).getByTestId("navi-route-update-3").click();
    await expect.poll(() => recorder.count("B_yaw_event"), TRIP_WAIT).toBe(1);
    await expect.poll(() => recorder.count("B_pickup_event"), TRIP_WAIT).toBeGreaterThan(0);
    await expect.poll(() => naviPanel(page).locator('[data-path="gatherRouteInfo"][data-event-code="26"]').count(), TRIP_WAIT).toBe(1);
    await driveToArrival(page);
    await expect.poll(() => recorder.count(FIFTY), TRIP_WAIT).toBe(1);

    await slideTripBar(page);
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("waitingPassengers");
    await slideTripBar(page);
    await expect.poll(() => recorder.count("B_geton_event"), TRIP_WAIT).toBeGreaterThan(0);
    await expect.poll(() => turnText(page), TRIP_WAIT).not.toBe(ARRIVED);
    await stepsPanel(page).getByRole("button", { name: "沿路线行驶" }).click();
    await driveToArrival(page);
    await expect.poll(() => recorder.count(CASH_ARRIVAL), TRIP_WAIT).toBe(1);
    // The passenger has been aboard for more than a minute: no quick-swipe question.
    await page.clock.fastForward(61_000);
    await slideTripBar(page);
    await expect.poll(() => recorder.count("B_arrive_event"), TRIP_WAIT).toBe(1);

    const events = await recorder.events();
    const order = ["B_109900200000523", "B_pickup_event", "B_yaw_event", "B_DriverArrivePickUpPoint", "B_geton_event", "B_arrive_event"].map((name) => events.indexOf(name));
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    for (const once of ["B_DriverArrivePickUpPoint", "B_SetSCTXWait", "B_waiting_passengers_event", "B_arrive_event"]) expect(events.filter((name) => name === once)).toHaveLength(1);
    const speech = await recorder.speech();
    const prompts = [FIFTY, APPROACH, CASH_ARRIVAL].map((text) => speech.indexOf(text));
    expect(prompts.every((index) => index >= 0)).toBe(true);
    expect([...prompts].sort((a, b) => a - b)).toEqual(prompts);
    expect(speech.filter((text) => text === APPROACH)).toHaveLength(1);
    expect(session.consoleErrors).toEqual([]);
  });

  it("the panel's engine events: a voice text is spoken as given, a route-restore failure is reported but not toasted in PRODUCT", TRIP_TEST, async () => {
    session = await openLoggedIn();
    const { page } = session;
    await page.clock.install();
    const recorder = hostRecorder(page);
    await enterTrip(page, "300");
    await expect.poll(() => slideText(page), TRIP_WAIT).toBe("toDestination");
    const events = naviPanel(page);
    await events.getByTestId("navi-voice-2").click();
    await expect.poll(() => recorder.count("前方路口右转"), TRIP_WAIT).toBe(1);
    await events.getByTestId("navi-route-choice-3008").click();
    await expect.poll(() => recorder.count("B_109901200100123"), TRIP_WAIT).toBe(1);
    expect(await page.getByText(/^行中选路: /).count()).toBe(0);
    // The more-sheet blocks of the served order and the reservation list are drawn by the panel.
    const blocks = page.getByTestId("trip-more-blocks");
    await blocks.getByText("正在服务").waitFor(TRIP_WAIT);
    await blocks.getByTestId("reservation-card-RES-3").getByText("取消订单").click();
    await expect.poll(() => blocks.getByTestId("trip-more-taps").textContent(), TRIP_WAIT).toBe("cancel RES-3");
  });
});
