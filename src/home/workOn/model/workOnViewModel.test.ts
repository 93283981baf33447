// @vitest-environment node
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { sandboxHome } from "../../../../sandbox/home/sandboxHomeState";
import { sandboxWorkOn } from "../../../../sandbox/home/workOn";
import { appEventListenerCounts, resetAppEventBusForTests, sendAppEvent, EventBusType } from "../../../core/events";
import { BitmapDescriptor, cacheLocationUpdate, LatLng, LocationService, MapMarker, MapPolyline, parseLocationText } from "../../../map";
import { installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { RemoteConfigHolder } from "../../../app/remoteConfig/remoteConfigHolder";
import { WorkOnFaceRecord } from "../../goOnline/workOnFaceRecord";
import { resetHomeEntryPointsForTests, setHomeEntryPoints } from "../../shell/homeEntryPoints";
import { runningKitTimerCount } from "../../../ui/timers/kitTimers";
import { OnlineState } from "../../workStatus/onlineState";
import { WorkStatusStore } from "../../workStatus/workStatusStore";
import { COUNTDOWN_PREFIX, countdownSeconds, formatCountdownDuration, listenCaption, type CaptionInputs } from "./listenCaption";
import type { GoHomeStatus } from "./listeningNotices";
import { resetListeningPageHooksForTests, setListeningPageHooks } from "./listeningPageHooks";
import { WorkOnViewModel } from "./WorkOnViewModel";

/** The online monitoring record goes every 120 s. */
const MONITOR_PERIOD_MS = 120_000;
/** The stations are searched again every 600 s. */
const STATION_REFRESH_MS = 600_000;
/** The task progress is asked 180 s after a cruise began. */
const TASK_PROGRESS_DELAY_MS = 180_000;

/**
 * Emptied in place between tests and never replaced, because the mock below closes over this one
 * array.
 */
const tracked: { event: string; properties: unknown }[] = [];
// Vitest hoists this call above the imports, so the factory must not read tracked while it runs.
// The arrow reads it later, when a track call comes and the array exists.
vi.mock("../../../router/popup/actions/popupTracking", () => ({ track: (event: string, properties: unknown = null) => void tracked.push({ event, properties }) }));

const server = createSandboxGatewayServer();
// A request that no handler matches is passed through instead of failing the test.
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
afterAll(() => server.close());

/** Calls of each path, counted as the gateway sees them. */
let calls: Record<string, number>;
/**
 * Records the model hands to the reportSafeEvent hook, in the order they arrive. Unlike tracked,
 * this array is replaced for each test, which works because the hook is set again there and reads
 * the variable at call time.
 */
let safeEvents: Record<string, unknown>[];
/**
 * The model afterEach still has to dispose. A test that disposes its own model sets this to null
 * so that it does not happen twice.
 */
let model: WorkOnViewModel | null;
let host: FakeHost;

/**
 * A path that was not requested has no entry, so it reads as 0.
 */
const count = (path: string) => calls[path] ?? 0;
const STATIONS = "stationSearch";
const PROGRESS = "queryTaskRouteProgress";
const STATUS = "queryWorkStatus";

/** Lets requests on their way finish without moving the simulated clock. */
async function until(done: () => boolean): Promise<void> {
  // Returns as soon as the condition holds and gives up silently after 200 turns. It does not
  // throw, so the expectation after each call is what decides the test.
  for (let turn = 0; turn < 200 && !done(); turn++) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  host = installFakeHost();
  LocationService.resetForTests();
  // setImmediate stays real: the gateway's answers travel on it while the clock stands still.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  await startHttpTestBed();
  calls = {};
  safeEvents = [];
  tracked.length = 0;
  model = null;
  // The event fires when a request starts, before its answer exists. A count that went up
  // therefore does not mean that the model already holds the result; tests that need the result
  // wait on the snapshot as well.
  server.events.on("request:start", ({ request }) => {
    // Requests are keyed by the last segment of their path, so a path ending in
    // /indicator/onlineData is counted as "onlineData". Two endpoints with the same last segment
    // would share one count.
    const name = new URL(request.url).pathname.split("/").at(-1) ?? "";
    calls[name] = (calls[name] ?? 0) + 1;
  });
  // The hook is in place before a model starts, because the first monitoring record goes out at
  // once.
  setListeningPageHooks({ reportSafeEvent: (event) => void safeEvents.push(event) });
  sandboxHome.setWorkStatus("2");
  WorkStatusStore.instance.setWorkStatus(OnlineState.online);
});

afterEach(async () => {
  // Timers started during the test live on the fake clock, so the model is disposed before the
  // real clock returns.
  model?.dispose();
  server.events.removeAllListeners();
  // Must come before the wait below: on the fake clock that setTimeout would not fire and the hook
  // would hang.
  vi.useRealTimers();
  // Requests still on their way drain here, before the next test counts its own.
  await new Promise((resolve) => setTimeout(resolve, 100));
  // Drops handlers a test added with server.use, such as the failing onlineData answer, and leaves
  // the gateway's own in place.
  server.resetHandlers();
  resetHttpTestBed();
  resetAppEventBusForTests();
  resetListeningPageHooksForTests();
  resetHomeEntryPointsForTests();
  RemoteConfigHolder.resetForTests();
  WorkOnFaceRecord.clear();
  // A stale fix: the next test starts without a recent location.
  cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 39.909, longitude: 116.397, time: 1, locationType: 1 })));
  WorkStatusStore.resetForTests();
  sandboxHome.reset();
  sandboxWorkOn.reset();
  LocationService.resetForTests();
  removeFakeHost();
});

/**
 * Starts a model and registers it for disposal in afterEach. Hooks, remote configuration and entry
 * points that have to apply from the start must be set before this call.
 */
function started(): WorkOnViewModel {
  model = new WorkOnViewModel();
  model.start();
  return model;
}

/**
 * Date is faked, so the fix is stamped with the simulated time and grows old as the test advances
 * the clock. A test that advances far has to call this again before the next search.
 */
function freshFix(): void {
  cacheLocationUpdate(parseLocationText(JSON.stringify({ latitude: 39.909, longitude: 116.397, time: Date.now(), locationType: 1 })));
}

/**
 * Called without args it sends a null payload, which is the case the first events test covers for
 * each event name.
 */
const post = (name: string, args: Record<string, unknown> | null = null) => sendAppEvent(name, { args, scope: EventBusType.app });
const byWay = (on: boolean): GoHomeStatus => ({ byWayOn: on, remainingTime: 3, addressTitle: "回龙观", lng: 116.33, lat: 40.07, appointHomeType: 1 });

describe("the listening caption", () => {
  const base: CaptionInputs = { reminderEndTime: null, fastOrderActive: false, goHomeStatus: null, byWaySwitch: null };
  // Each row changes just the inputs it names on top of base. In the first row the reminder's end
  // of 1,700,000,000 s comes out as 1,700,000,000,000 ms behind the countdown prefix, so the
  // caption carries an end time and not the remaining seconds.
  it.each<[string, Partial<CaptionInputs>, string]>([
    ["a reminder beats the fast-order window and by-way orders", { reminderEndTime: 1_700_000_000, fastOrderActive: true, goHomeStatus: byWay(true), byWaySwitch: true }, "countdown:1700000000000"],
    ["the fast-order window beats by-way orders", { fastOrderActive: true, goHomeStatus: byWay(true), byWaySwitch: true }, "极速听单中"],
    ["by-way orders with the by-way switch", { goHomeStatus: byWay(true), byWaySwitch: true }, "听顺路单"],
    ["by-way orders without the switch", { goHomeStatus: byWay(true), byWaySwitch: false }, "听回家单"],
    ["by-way orders without a configuration", { goHomeStatus: byWay(true) }, "听回家单"],
    ["by-way orders off", { goHomeStatus: byWay(false), byWaySwitch: true }, "听单中"],
    ["nothing at all", {}, "听单中"],
    ["an empty text counts as none", { text: "", fastOrderActive: true }, "极速听单中"],
    ["a text wins over everything", { text: "进入机场围栏", reminderEndTime: 1 }, "进入机场围栏"],
  ])("%s", (_case, inputs, caption) => {
    expect(listenCaption({ ...base, ...inputs })).toBe(caption);
  });

  it("counts whole seconds to a countdown's end, and a number that does not parse as now", () => {
    // From 1,000 ms to 10,500 ms are 9.5 s, and the half second is dropped, which gives 9.
    expect(countdownSeconds(`${COUNTDOWN_PREFIX}${10_500}`, 1_000)).toBe(9);
    expect(countdownSeconds("countdown:abc", 5_000)).toBe(0);
    // Null tells a plain caption from a countdown that has run out, which gives 0.
    expect(countdownSeconds("听单中", 0)).toBeNull();
  });

  // Minutes do not roll over into hours: 3,725 s are 62 full minutes and 5 s, so the text is
  // 62:05. Negative input is held at 00:00.
  it.each([
    [3, "00:03"],
    [65, "01:05"],
    [3_600, "60:00"],
    [3_725, "62:05"],
    [5_400, "90:00"],
    [0, "00:00"],
    [-5, "00:00"],
  ])("formats %i s as %s, a duration and not a time of day", (seconds, text) => {
    expect(formatCountdownDuration(seconds)).toBe(text);
  });

  it("notifies once when the same caption is set twice", () => {
    // This model is not started, so it has no timers or event listeners to clean up and needs no
    // disposal.
    const view = new WorkOnViewModel();
    const listener = vi.fn();
    view.subscribe(listener);
    view.updateListenStateText("围栏内");
    view.updateListenStateText("围栏内");
    // The second call changes nothing, so subscribers are not woken for it.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(view.getSnapshot().listenStateText).toBe("围栏内");
  });
});

describe("the model's events", () => {
  it.each(["startService", "completeService", "driveEnterFence", "driveLeaveFence", "orderSettingInfoRefresh", "openOrCloseGoHomeOrder", "changeWorkStatus", "fastOrderCardRefreshEvent", "bettingTaskArrivedEvent", "appointOrderGrabed", "reassignSuccess", "workOnEventNameKey", "workOnModelEventNameKey"])(
    "%s without a payload leaves the caption and the cards as they were",
    async (name) => {
      const view = started();
      post(name);
      // Advancing by 0 ms moves no time but lets timers that are already due and pending promise
      // callbacks run before the snapshot is read.
      await vi.advanceTimersByTimeAsync(0);
      const state = view.getSnapshot();
      expect(state.listenStateText).toBe("听单中");
      expect([state.workOnTip, state.homeCardNotice, state.keepOnlineBanner, state.goHomeStatus]).toEqual([null, null, null, null]);
    },
  );

  it("follows the go-home status with the caption and the by-way card, and ignores a switch before any status", () => {
    const view = started();
    post("openOrCloseGoHomeOrder", { goHomeStatus: true });
    // The switch event changes a status that is already held. With none held there is nothing to
    // change, so the event leaves null behind and no half-filled card.
    expect(view.getSnapshot().goHomeStatus).toBeNull();
    // byWayOn arrives here as the number 1 and still counts as on. No by-way switch has been set,
    // so the caption is the go-home one.
    post("orderSettingInfoRefresh", { byWayOn: 1, remainingTime: 2, addressTitle: "回龙观", lng: 116.33, lat: 40.07, appointHomeType: 1 });
    expect(view.getSnapshot().listenStateText).toBe("听回家单");
    expect(view.getSnapshot().bywayCard?.addressTitle).toBe("回龙观");
    post("openOrCloseGoHomeOrder", { goHomeStatus: false, appointHomeType: 2 });
    expect(view.getSnapshot().listenStateText).toBe("听单中");
    // The switch event overwrites the two fields it carries on the status held since the event
    // before.
    expect(view.getSnapshot().bywayCard).toMatchObject({ byWayOn: false, appointHomeType: 2 });
    view.closeBywayCard();
    expect(view.getSnapshot().listenStateText).toBe("听单中");
    // Closing the card withdraws the permission to show it and leaves the caption alone.
    expect(view.getSnapshot().bywayCardAllowed).toBe(false);
  });

  it("tracks the cruise time between the cruise's start and the service's start, then starts a new cruise", async () => {
    const view = started();
    await vi.advanceTimersByTimeAsync(42_000);
    // The first cruise runs from the model's start to this event, 42 s. completeService begins the
    // next one at the same simulated moment, so the second startService measures 5 s and not 47.
    post("startService");
    post("completeService");
    await vi.advanceTimersByTimeAsync(5_000);
    post("startService");
    const cruises = tracked.filter((entry) => entry.event === "B_109901000200123").map((entry) => entry.properties);
    expect(cruises).toEqual([{ cruiseTime: 42 }, { cruiseTime: 5 }]);
    // The 5 s also cover the station search that follows a finished service by one second. Without
    // a fresh fix it puts no markers on the map.
    expect(view.getSnapshot().chargingStationMarkers.size).toBe(0);
  });
});

describe("the model's timers", () => {
  it("sends six monitoring records, one at once and five 120 s apart, all with the same face flag", async () => {
    started();
    await vi.advanceTimersByTimeAsync(0);
    expect(safeEvents.filter((event) => event.eventType === "A005")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(MONITOR_PERIOD_MS * 5);
    // The first stretch of 600 s brings the five timed records. This second one would bring five
    // more if the timer did not stop, so a total of 6 proves the end of the series.
    await vi.advanceTimersByTimeAsync(MONITOR_PERIOD_MS * 5);
    const records = safeEvents.filter((event) => event.eventType === "A005");
    expect(records).toHaveLength(6);
    const contents = records.map((event) => JSON.parse(String(event.content)) as Record<string, unknown>);
    // The content travels as a JSON string. Electricity is null because this test gives the fake
    // host no battery answer.
    expect(contents.every((record) => record.firstOnline === false && record.faceRecognition === false && record.electricity === null)).toBe(true);
    expect(records[0]).toMatchObject({ eventName: "司机上线异常监控", driverUuid: expect.any(String) });
  });

  it("reads the battery anew for each record, and carries a passed face check in all six, clearing it at once", async () => {
    let battery = 81;
    host.answer("component_device_info", "getBatteryLevel", () => battery);
    WorkOnFaceRecord.faceRecognition = true;
    started();
    // Starting the model takes the flag over and clears the shared record in the same step. The
    // later records therefore depend on the model's own copy, and a second start would not report
    // the same face check again.
    expect(WorkOnFaceRecord.faceRecognition).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    for (let tick = 1; tick <= 5; tick++) {
      // The level is lowered before each tick, so a value cached at the start would show up as a
      // repeated 81. The fifth tick reads 81 - 50 = 31.
      battery = 81 - tick * 10;
      await vi.advanceTimersByTimeAsync(MONITOR_PERIOD_MS);
    }
    await until(() => safeEvents.length === 6);
    const contents = safeEvents.filter((event) => event.eventType === "A005").map((event) => JSON.parse(String(event.content)) as Record<string, unknown>);
    expect(contents.map((record) => record.electricity)).toEqual([81, 71, 61, 51, 41, 31]);
    expect(contents.every((record) => record.faceRecognition === true && record.firstOnline === false)).toBe(true);
  });

  it("sends no further record once the driver went offline and the page went with it", async () => {
    // The timer count is shared by all kit timers in the process, so the test compares it with the
    // value before the start and not with 0.
    const timersBefore = runningKitTimerCount();
    const view = started();
    await vi.advanceTimersByTimeAsync(MONITOR_PERIOD_MS);
    WorkStatusStore.instance.setWorkStatus(OnlineState.offline);
    view.dispose();
    model = null;
    await vi.advanceTimersByTimeAsync(MONITOR_PERIOD_MS * 10);
    // One record went at once and one at 120 s. The 1,200 s after dispose add none.
    expect(safeEvents.filter((event) => event.eventType === "A005")).toHaveLength(2);
    expect(runningKitTimerCount()).toBe(timersBefore);
  });

  it("sends no record whose battery answer lands after the page ended", async () => {
    let answerBattery: (level: number) => void = () => undefined;
    // The promise stays open until the test calls answerBattery, which holds the first record
    // between its battery query and its sending.
    host.answer("component_device_info", "getBatteryLevel", () => new Promise<number>((resolve) => (answerBattery = resolve)));
    const view = started();
    // Waits until the battery query is really under way; disposing earlier would test a record
    // that had not begun.
    await until(() => host.callsOf("component_device_info", "getBatteryLevel").length === 1);
    view.dispose();
    model = null;
    answerBattery(64);
    // Every turn the late answer could take through the host and the model, without a condition to end sooner.
    await until(() => false);
    expect(safeEvents.filter((event) => event.eventType === "A005")).toEqual([]);
  });

  it("asks the task progress 180 s after the start and again 180 s after a finished service, not in between", async () => {
    const view = started();
    // Stops 1 ms short of the 180 s, so that the next single millisecond shows the exact moment of
    // the request.
    await vi.advanceTimersByTimeAsync(TASK_PROGRESS_DELAY_MS - 1);
    await until(() => count(PROGRESS) === 0);
    expect(count(PROGRESS)).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => count(PROGRESS) === 1);
    expect(count(PROGRESS)).toBe(1);
    // The request is counted when it starts, so the answer needs further turns before the snapshot
    // holds it.
    await until(() => view.getSnapshot().taskRouteProgress !== null);
    expect(view.getSnapshot().taskRouteProgress?.taskName).toBe("晚高峰冲单任务");
    await vi.advanceTimersByTimeAsync(100_000);
    // This comes at 280 s, and the delay is measured anew from here: the second request goes at
    // 460 s, not at a multiple of 180 s.
    post("completeService");
    await vi.advanceTimersByTimeAsync(TASK_PROGRESS_DELAY_MS - 1);
    await until(() => count(PROGRESS) === 1);
    expect(count(PROGRESS)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => count(PROGRESS) === 2);
    expect(count(PROGRESS)).toBe(2);
  });

  it("searches stations every 600 s with a fresh fix only, and one second after a finished service", async () => {
    started();
    // The 600 s tick comes but finds no recent location, so no request leaves.
    await vi.advanceTimersByTimeAsync(STATION_REFRESH_MS);
    await until(() => count(STATIONS) === 0);
    expect(count(STATIONS)).toBe(0);
    freshFix();
    post("completeService");
    await vi.advanceTimersByTimeAsync(1_000);
    await until(() => count(STATIONS) === 1);
    expect(count(STATIONS)).toBe(1);
    // The clock stands at 601 s here and at 1,199 s afterwards. The extra search after the service
    // does not shift the 600 s period, so the next one is due at 1,200 s: 999 ms later there is
    // still one request, and the last millisecond brings the second.
    await vi.advanceTimersByTimeAsync(STATION_REFRESH_MS - 2_000);
    // The earlier fix is 599 s old by now, so a new one is stored just before the tick.
    freshFix();
    await vi.advanceTimersByTimeAsync(999);
    await until(() => count(STATIONS) === 1);
    expect(count(STATIONS)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => count(STATIONS) === 2);
    expect(count(STATIONS)).toBe(2);
  });

  it("checks the server status after 1 s and then every 300 s, skipping ticks while an order is served", async () => {
    const { setHomeEntryPoints, resetHomeEntryPointsForTests } = await import("../../shell/homeEntryPoints");
    let serving = false;
    // The entry point reads the variable at each call, so flipping serving later takes effect
    // without setting it again.
    setHomeEntryPoints({ hasOngoingOrder: () => serving });
    started();
    await vi.advanceTimersByTimeAsync(1_000);
    await until(() => count(STATUS) === 1);
    expect(count(STATUS)).toBe(1);
    await vi.advanceTimersByTimeAsync(300_000);
    await until(() => count(STATUS) === 2);
    expect(count(STATUS)).toBe(2);
    serving = true;
    // An order being served does not stop the timer; the tick comes and sends nothing.
    await vi.advanceTimersByTimeAsync(300_000);
    await until(() => count(STATUS) === 2);
    expect(count(STATUS)).toBe(2);
    resetHomeEntryPointsForTests();
  });

  it("leaves no listener and no timer behind after dispose", async () => {
    const listenersBefore = appEventListenerCounts();
    const timersBefore = runningKitTimerCount();
    const view = started();
    // Gives the model a tip with an expiry of five minutes. Together with the event below it makes
    // sure dispose is tried while one-off timers are pending, not just the periodic ones.
    view.setWorkOnTip({ deepLink: null, title: "t", subTitle: "s", type: 1, actionTitle: null, opCode: 1, showMin: 5, driverRewardId: null });
    post("completeService");
    expect(runningKitTimerCount()).toBeGreaterThan(timersBefore);
    view.dispose();
    model = null;
    expect(appEventListenerCounts()).toEqual(listenersBefore);
    expect(runningKitTimerCount()).toBe(timersBefore);
    const statusCalls = count(STATUS);
    // One hour is twelve periods of the 300 s status check, so a timer that survived would show in
    // the count.
    await vi.advanceTimersByTimeAsync(3_600_000);
    await until(() => count(STATUS) === statusCalls);
    expect(count(STATUS)).toBe(statusCalls);
  });
});

describe("the service check", () => {
  // The configuration value is itself a JSON string inside the dictionary, with the seconds under
  // the default key.
  const remoteRound = (seconds: number) => RemoteConfigHolder.applyDictionary({ driverApp: JSON.stringify({ serviceCheckRoundSeconds: { default: seconds } }) });

  // The last column is the round in effect. Null means that no remote configuration is applied,
  // and values of 0 or below fall back to 60 s, so a bad setting cannot make the check run without
  // pause.
  it.each<[string, number | null, number]>([
    ["the built-in round", null, 60],
    ["a remote round of 30 s", 30, 30],
    ["a remote round of 0, which holds the built-in one", 0, 60],
    ["a negative remote round, which holds the built-in one", -5, 60],
  ])("asks for the ongoing order on %s", async (_name, remote, seconds) => {
    // The round is applied before the model starts.
    if (remote !== null) remoteRound(remote);
    const asked: AbortSignal[] = [];
    setListeningPageHooks({ queryOngoingOrder: (signal) => void asked.push(signal) });
    started();
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(1);
    // Two more rounds after the first give 3 calls, which shows that the check repeats and does
    // not fire just once.
    await vi.advanceTimersByTimeAsync(seconds * 1000 * 2);
    expect(asked).toHaveLength(3);
  });

  it("skips the ticks while an order is held, and ends the asked queries' signal with the page", async () => {
    remoteRound(30);
    let serving = true;
    setHomeEntryPoints({ hasOngoingOrder: () => serving });
    const asked: AbortSignal[] = [];
    setListeningPageHooks({ queryOngoingOrder: (signal) => void asked.push(signal) });
    const view = started();
    // Three rounds of 30 s pass with an order held, and none of them asks.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(asked).toHaveLength(0);
    serving = false;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked).toHaveLength(1);
    expect(asked[0]?.aborted).toBe(false);
    view.dispose();
    model = null;
    // Dispose aborts the signal already handed out, so a query still under way can be told that
    // its page is gone.
    expect(asked[0]?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(300_000);
    expect(asked).toHaveLength(1);
  });
});

describe("the station selection", () => {
  async function withStations(): Promise<WorkOnViewModel> {
    const view = started();
    // The search needs a recent location; without this line no markers would arrive and the size
    // check would fail.
    freshFix();
    await view.refreshStations();
    expect(view.getSnapshot().chargingStationMarkers.size).toBe(3);
    return view;
  }

  it("swaps the plain marker for a highlighted one under the station's key and puts it back on reset", async () => {
    const view = await withStations();
    // Kept as an object so that later checks can compare identity: the reset has to bring back
    // this very marker and not an equal copy.
    const plain = view.getSnapshot().chargingStationMarkers.get("bj-002");
    const stamp = view.getSnapshot().lastUpdateMs;
    view.onStationMarkerTap("bj-002");
    const selected = view.getSnapshot();
    expect(selected.selectedMarkerId).toBe("bj-002");
    expect(selected.selectedMarkerBackup).toBe(plain);
    expect(selected.chargingStationMarkers.get("bj-002")).not.toBe(plain);
    expect(selected.chargingStationMarkers.get("bj-002")?.icon.toJson()).toEqual(["fromAsset", "packages/business_asset/assets/images/ic_marker_charge_payout_select.png"]);
    expect(selected.selectedChargingStation?.stationName).toBe("特来电王府井充电站");
    // The simulated clock has not moved since the stamp was taken, so the model has to push the
    // value past the last one itself.
    expect(selected.lastUpdateMs).toBeGreaterThan(stamp);
    expect(tracked.at(-1)).toEqual({ event: "B_109901500001502", properties: { view_scene: 1, ext0: true } });

    // A selected station blocks the refresh; a second tap moves the selection.
    await view.refreshStations();
    // Comparing identity proves that the refresh left the highlighted marker in the map and did
    // not rebuild it.
    expect(view.getSnapshot().chargingStationMarkers.get("bj-002")).toBe(selected.chargingStationMarkers.get("bj-002"));
    view.onStationMarkerTap("bj-001");
    // Moving the selection first restores the earlier station's marker from the backup, so two
    // stations are not highlighted at once.
    expect(view.getSnapshot().chargingStationMarkers.get("bj-002")).toBe(plain);
    expect(view.getSnapshot().selectedMarkerId).toBe("bj-001");

    view.resetSelectedMarker();
    const reset = view.getSnapshot();
    expect([reset.selectedMarkerId, reset.selectedMarkerBackup, reset.selectedChargingStation]).toEqual([null, null, null]);
    expect([...reset.chargingStationMarkers.values()].every((marker) => String(marker.icon.toJson()[1]).endsWith("_unselect.png"))).toBe(true);
  });

  it("selects nothing for a marker that is no longer stored, and stamps each change past the last one", async () => {
    const view = await withStations();
    view.onStationMarkerTap("gone");
    expect(view.getSnapshot().selectedChargingStation).toBeNull();
    const stamp = view.getSnapshot().lastUpdateMs;
    view.markUpdated();
    view.markUpdated();
    // Two changes within the same millisecond still give two different stamps, each one higher
    // than the last. Equal stamps would hide the second change from anything that compares them.
    expect(view.getSnapshot().lastUpdateMs).toBe(stamp + 2);
  });

  it("keeps the markers when the search fails", async () => {
    const view = await withStations();
    sandboxWorkOn.change({ stations: "error" });
    // The failed search does not reject, so a caller needs no catch, and the three markers found
    // before stay.
    await view.refreshStations();
    expect(view.getSnapshot().chargingStationMarkers.size).toBe(3);
  });
});

describe("the betting reminder and the cruise task on the map", () => {
  it("shows only the reminder's tips in the marquee while one is held, and the items again without it", () => {
    let tips: string | null = "无单赔付进行中，请在调度点附近等待";
    // The hook returns the variable's current value, so the test can withdraw the reminder later
    // by setting tips to null.
    setListeningPageHooks({ bettingReminderTips: () => tips });
    const view = started();
    view.setMarqueeItems([{ content: "今晚用车需求高", link: null, type: 1 }]);
    expect(view.getSnapshot().marqueeItems).toEqual([{ content: "无单赔付进行中，请在调度点附近等待", link: null, type: 3 }]);
    tips = null;
    // The event makes the model ask the hook again; changing the variable alone tells it nothing.
    post("bettingTaskArrivedEvent");
    expect(view.getSnapshot().marqueeItems).toEqual([]);
  });

  it("draws the task's markers and route line with the page's own overlays", () => {
    const view = started();
    const end = new MapMarker({ icon: BitmapDescriptor.fromAsset("end.png"), position: new LatLng(39.91, 116.41) });
    const route = new MapPolyline({ color: 0xff229b72, points: [new LatLng(39.9, 116.4), new LatLng(39.91, 116.41)], closed: false });
    view.setTaskOverlays({ taskEndMarker: end, taskRoutePolyline: route });
    // The sets hold the same objects that were passed in, so identity is enough to find them among
    // the page's own overlays.
    expect(view.markerSet()).toContain(end);
    expect(view.polylineSet()).toContain(route);
    view.setTaskOverlays({ taskEndMarker: null, taskRoutePolyline: null });
    expect([view.markerSet().includes(end), view.polylineSet().includes(route)]).toEqual([false, false]);
  });
});

describe("pushed tips and cards", () => {
  // With null the showMin key is left out of the payload altogether, instead of being sent as
  // null.
  const tipPush = (showMin: number | null, title = "早高峰") => post("workOnEventNameKey", { socketType: 7201, data: { title, subTitle: "国贸", opCode: 9, type: 1, ...(showMin === null ? {} : { showMin }) } });

  it("clears a tip after its showMin minutes, restarted by a newer tip, and keeps one without showMin", async () => {
    const view = started();
    tipPush(2);
    expect(tracked.at(-1)).toEqual({ event: "B_109901400401201", properties: { ext0: 9, ext1: "早高峰,国贸" } });
    await vi.advanceTimersByTimeAsync(90_000);
    // The first tip would end at 120 s. This one, pushed at 90 s, runs until 210 s, so it is still
    // shown at 180 s and gone 30 s later.
    tipPush(2, "晚高峰");
    await vi.advanceTimersByTimeAsync(90_000);
    expect(view.getSnapshot().workOnTip?.title).toBe("晚高峰");
    await vi.advanceTimersByTimeAsync(30_000);
    expect(view.getSnapshot().workOnTip).toBeNull();
    tipPush(null);
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(view.getSnapshot().workOnTip?.title).toBe("早高峰");
  });

  it("keeps the expiry of a tip pushed again with the same fields", async () => {
    const view = started();
    tipPush(2);
    await vi.advanceTimersByTimeAsync(90_000);
    // The same fields do not count as a new tip, so the end stays at 120 s. Were the timer
    // restarted here, the tip would still be shown at the check below.
    tipPush(2);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(view.getSnapshot().workOnTip).toBeNull();
  });

  const keepOnline = () => post("workOnModelEventNameKey", { socketType: 3330, data: { fields: { schoolTask: { texts: { title: "学习" } } }, report: null, content: null } });

  it("drops the keep-online banner while another card is set, and shows it otherwise", () => {
    const view = started();
    view.setGoHomeStatus(byWay(true));
    keepOnline();
    expect(view.getSnapshot().keepOnlineBanner).toBeNull();
    view.setGoHomeStatus(null);
    keepOnline();
    expect(view.getSnapshot().keepOnlineBanner).not.toBeNull();
  });

  it("turns the reward layer on and off from 7117, clearing the layer only when it was on", () => {
    const cleared = vi.fn();
    const startedLayers: string[] = [];
    setListeningPageHooks({ stopLayers: cleared, startLayer: (_model, kind) => void startedLayers.push(kind) });
    const view = started();
    post("workOnEventNameKey", { socketType: 7117, data: { title: "", content: { type: 2 } } });
    // Type 2 switches the layer off, but it was not on yet, so nothing is cleared.
    expect(cleared).not.toHaveBeenCalled();
    post("workOnEventNameKey", { socketType: 7117, data: { title: "", content: { type: 1 } } });
    expect(view.getSnapshot()).toMatchObject({ rewardLayerOn: true, heatLayerOn: false, rewardLayerAvailable: true });
    // The heat layer had been started before the push. Switching the reward layer on takes its
    // place, which is why heatLayerOn is false above.
    expect(startedLayers).toEqual(["heat", "reward"]);
    post("workOnEventNameKey", { socketType: 7117, data: { title: "", content: { type: 2 } } });
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(view.getSnapshot()).toMatchObject({ rewardLayerOn: false, rewardLayerAvailable: false });
  });

  it("fills the figures with the two of the answer, else the defaults, and keeps good figures after a failure", async () => {
    const view = started();
    await vi.advanceTimersByTimeAsync(0);
    expect(view.getSnapshot().onlineIndicators.map((item) => item.indicatorValue)).toEqual(["286.50", "12"]);
    // Handlers added with use are matched before the server's own, so this failure replaces the
    // good answer until afterEach resets the handlers.
    server.use(http.post("*/driver-app-api/api/driver/v3/indicator/onlineData", () => HttpResponse.json({ code: 500, msg: "busy", data: null })));
    await view.loadOnlineIndicators();
    expect(view.getSnapshot().onlineIndicators.map((item) => item.indicatorValue)).toEqual(["286.50", "12"]);
    // A second model that has not had a good answer yet, so the same failure leaves it with the
    // placeholders and not with the figures of the first one.
    const fresh = new WorkOnViewModel();
    await fresh.loadOnlineIndicators();
    expect(fresh.getSnapshot().onlineIndicators).toEqual([
      { indicatorValue: "-", indicatorTitle: "收入" },
      { indicatorValue: "-", indicatorTitle: "完单" },
    ]);
  });
});
