/*
 * Drives real cruise navigation controllers through a fake host and checks what they report,
 * speak, show and send to the engine. Outgoing requests, speech, route uploads and dialogs are
 * replaced by recorders that write into one shared `world` object, which is refilled before each
 * test. A test typically calls `started`, feeds engine events through `engine`, moves the fake
 * clock, and then compares the recorded lists with the controller's fields. Time stands still
 * unless a test advances it, so deadlines can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppEventBusForTests } from "../../../core/events";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import { PreferenceStore } from "../../../core/preferences";
import { LatLng, LocationService, NaviRoutePlanType, sctxChannelRegistry, StopNaviReason } from "../../../map";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../../platform/testing/fakeHost";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { AiOrderTaskManager } from "../aiOrderTaskManager";
import { DispatchTask } from "../dispatchTask";
import type { CruiseNaviController } from "./cruiseNaviController";
import type { CruiseArrival, NavFinishReport, TaskTimeoutResult } from "./cruiseNaviRequests";
import { COMPENSATION_TIMEOUT_TEXT, createCruiseNaviController } from "./cruiseNaviVariants";
import { CRUISE_TASK_EVENT } from "./dispatchArrival";

/**
 * vi.mock factories are hoisted above the imports, so the object they write to has to be hoisted
 * as well; an ordinary const might not be initialised yet when a factory or mock runs.
 */
const world = vi.hoisted(() => ({
  arrivals: [] as CruiseArrival[],
  timeouts: [] as { taskId: string; onDone: (result: TaskTimeoutResult | null) => void }[],
  navFinish: [] as NavFinishReport[],
  deviations: [] as number[],
  routes: [] as [number, number][],
  spoken: [] as [string, string][],
  failDialogs: 0,
  tracked: [] as [string, unknown][],
}));
// The rest of the real module is kept and the senders alone are replaced.
vi.mock("./cruiseNaviRequests", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  sendCruiseArrival: (arrival: CruiseArrival) => void world.arrivals.push(arrival),
  // The callback is stored rather than called, so a test decides when the server answers, with
  // what, or whether it answers at all.
  reportTaskTimeout: (taskId: string, _signal: AbortSignal, onDone: (result: TaskTimeoutResult | null) => void) => void world.timeouts.push({ taskId, onDone }),
  reportNavFinish: (report: NavFinishReport) => void world.navFinish.push(report),
  // Shares the list with sendCruiseArrival, so an entry in `arrivals` does not tell which of the
  // two functions was used.
  reportBettingArrival: (arrival: CruiseArrival) => void world.arrivals.push(arrival),
  reportDeviation: (task: { taskType: number }) => void world.deviations.push(task.taskType),
}));
vi.mock("../result/showCruiseFailDialog", () => ({ showCruiseFailDialog: async () => void (world.failDialogs += 1) }));
vi.mock("../../../core/analytics", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  trackEvent: (event: string, properties: unknown) => void world.tracked.push([event, properties]),
}));
vi.mock("../../../map", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  reportNaviRoute: async (_plan: unknown, type: number, event: number) => void world.routes.push([event, type]),
}));
// Speech can leave through speakText or through TtsPlayer.speak; both feed the same list, so the
// tests hold whichever way a text is spoken.
vi.mock("../../../media", async (original) => {
  const media = await original<Record<string, unknown>>();
  return {
    ...media,
    speakText: (text: string, source: string) => void world.spoken.push([text, source]),
    TtsPlayer: { speak: (text: string, source: string) => void world.spoken.push([text, source]) },
  };
});
// Permission is granted at once, which lets the start go on to the location without a prompt.
vi.mock("../../../core/permission", async (original) => ({ ...(await original<Record<string, unknown>>()), ensurePermission: async () => true }));

/**
 * The fake clock starts here, and the deadlines below are offsets from it.
 */
const NOW = Date.UTC(2026, 11, 29, 8, 0, 0);
const CONTROL = "map_flutter_sctx_manager_base";
/**
 * Each manager has a channel of its own, named after its id; this is what lets two controllers run
 * side by side in one test.
 */
const channelOf = (id: number) => `map_flutter_sctx_manager_navi_${id}`;
let host: FakeHost;
let builders: PopoverBuilder[];

beforeEach(async () => {
  // Just the listed timers and Date are faked. Promises still settle by themselves, so tests
  // advance the clock for timers and flush the host for channel traffic.
  vi.useFakeTimers({ now: NOW, toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  host = installFakeHost();
  host.answer(CONTROL, "createNaviManagerChannel", () => true);
  await PreferenceStore.init(memoryPreferenceBackend());
  LocationService.resetForTests({ getLocation: async () => ({ latLng: new LatLng(39.99, 116.32) }), currentLatLng: () => new LatLng(39.99, 116.32) } as unknown as LocationService);
  // The fields are replaced on the same object, since the mocks hold on to `world` and look up its
  // arrays at call time. Assigning a new object would leave them writing to the old one.
  Object.assign(world, { arrivals: [], timeouts: [], navFinish: [], deviations: [], routes: [], spoken: [], failDialogs: 0, tracked: [] });
  builders = [];
  // No popover is drawn. The builder is kept instead, so a test can read its options and press its
  // buttons through onLeft and onRight.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    builders.push(this);
  });
});
// Bus, location, preferences and host are shared between tests, so all of them are reset here; a
// leftover listener or stored value would otherwise reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAppEventBusForTests();
  LocationService.resetForTests();
  PreferenceStore.resetForTests();
  removeFakeHost();
});

/**
 * An ordinary task of type 1 with two way points and a 100 range. The overrides are spread last,
 * so an explicit null, as in `preEndTime: null`, replaces the default rather than falling back to
 * it.
 */
const taskOf = (fields: Record<string, unknown> = {}) =>
  DispatchTask.fromJson({
    taskId: "T1",
    vin: "VIN1",
    driverId: "D1",
    taskType: 1,
    preEndTime: NOW + 30 * 60_000,
    pointRange: 100,
    cruiseBuff: 600_000,
    cruiseBuff2: 600_000,
    score: "5",
    distance: 3,
    cruiseDistance: 3600,
    damages: "15",
    targetCoordinate: { pointId: "P0", lat: 40.0, lng: 116.33 },
    wayCoordinates: [
      { pointId: "W1", lat: 39.995, lng: 116.325 },
      { pointId: "W2", lat: 39.998, lng: 116.328 },
    ],
    ...fields,
  });

/**
 * Serialised because the engine event carries the route as a JSON string, not as an object.
 */
const route = (routeId: string, length = 2000) => JSON.stringify({ calcRouteType: 1, errorCode: 0, routePath: { routeId, length, time: 300, routePoints: [], segments: [] } });

/**
 * Brings a controller to the point where engine events can be sent. The page callbacks are set
 * before createManager so that nothing during the start can miss them, and opened tasks are
 * recorded through DispatchTask.copy at the moment of the call.
 */
async function started(fields: Record<string, unknown> = {}): Promise<{ controller: CruiseNaviController; id: number; closed: () => number; opened: () => DispatchTask[] }> {
  let closes = 0;
  const opens: DispatchTask[] = [];
  const controller = createCruiseNaviController(taskOf(fields), () => undefined);
  controller.closeTaskPage = () => void (closes += 1);
  controller.openTaskPage = (task) => void opens.push(DispatchTask.copy(task));
  const { managerId: id } = await controller.createManager();
  // The channel's name needs the manager id, so these answers can be registered only after
  // createManager has resolved; the flush then lets the start run on.
  for (const method of ["startCalculateRoute", "startCarNavi", "stopCarNavi"]) host.answer(channelOf(id), method, () => null);
  await flushHost();
  return { controller, id, closed: () => closes, opened: () => opens };
}

/**
 * Enters at the registry, where a call from the native side would arrive, so dispatching by
 * manager id is tested too. The flush lets the follow-up calls to the host finish before the
 * caller checks anything.
 */
async function engine(id: number, method: string, args: unknown = null): Promise<void> {
  sctxChannelRegistry().handleCall(id, method, args as never);
  await flushHost();
}

const calls = (id: number, method: string) => host.callsOf(channelOf(id), method).map((call) => call.args);

describe("the cruise navigation's events", () => {
  it("plans through the task's way points and starts guidance on the route, uploading the first route once", async () => {
    const { id } = await started();
    // Advancing by zero runs timers that are already due without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    await flushHost();
    const planned = JSON.parse(String(calls(id, "startCalculateRoute")[0])) as { waypoints: unknown[]; options: { scene: number } };
    expect([planned.waypoints.length, planned.options.scene]).toEqual([2, 2]);
    await engine(id, "didCalculateMultipleRoutesSuccess", route("r1"));
    await engine(id, "didCalculateMultipleRoutesSuccess", route("r2"));
    // Both routes start guidance, but the upload list holds a single entry, so the second success
    // is treated as a replacement and not as a new first route.
    expect(calls(id, "startCarNavi")).toEqual([{ routId: "r1", isSimulatorEnable: false }, { routId: "r2", isSimulatorEnable: false }]);
    expect(world.routes).toEqual([[1, NaviRoutePlanType.common]]);
  });

  it("goes only to the controller whose manager sent it", async () => {
    const first = await started();
    const second = await started();
    await engine(first.id, "didCalculateMultipleRoutesSuccess", route("r1"));
    await engine(second.id, "didCalculateMultipleRoutesSuccess", route("r2"));
    // A distance of 80 lies within the range of 100, so the first controller arrives while the
    // second, which has a route but no update, keeps a null distance.
    await engine(first.id, "onUpdateNaviInfo", { leftDistance: 80, leftTime: 20 });
    expect([first.controller.remainingRouteDistance, second.controller.remainingRouteDistance]).toEqual([80, null]);
    expect([first.controller.arrived, second.controller.arrived, first.opened().length, second.opened().length]).toEqual([true, false, 1, 0]);
  });

  it("arrives once within the point range, only after a route, and not on an update without a distance", async () => {
    const { controller, id, opened } = await started();
    // The distance of 50 is already within range, but no route has been calculated, so it must not
    // count as an arrival.
    await engine(id, "onUpdateNaviInfo", { leftDistance: 50, leftTime: 10 });
    expect(controller.arrived).toBe(false);
    await engine(id, "didCalculateMultipleRoutesSuccess", route("r1", 2500));
    await engine(id, "onUpdateNaviInfo", { leftDistance: 900, leftTime: 100 });
    // An update without leftDistance keeps the previous 900. Reading the missing value as 0 would
    // end the trip at once.
    await engine(id, "onUpdateNaviInfo", { leftTime: 90 });
    expect([controller.arrived, controller.remainingRouteDistance, controller.plannedRouteDistance]).toEqual([false, 900, 2500]);
    // Exactly 100 equals the point range, so the bound is inclusive. The following 20 is also in
    // range and proves that the arrival is not sent twice.
    await engine(id, "onUpdateNaviInfo", { leftDistance: 100, leftTime: 10 });
    await engine(id, "onUpdateNaviInfo", { leftDistance: 20, leftTime: 2 });
    expect(world.arrivals).toEqual([{ taskId: "T1", taskType: 1, preEndTime: NOW + 30 * 60_000, pointId: "P0", pointType: 0 }]);
    expect(opened().map((task) => task.taskStatus)).toEqual([2]);
  });

  it("the task page opened again for an arrived task reports no second arrival", async () => {
    // Status 2 is what the reopened page carries after an arrival, as the previous test shows, so
    // the controller has to begin as arrived and stay quiet on both signals that would normally
    // report it.
    const { controller, id, opened } = await started({ taskStatus: 2 });
    await engine(id, "didCalculateMultipleRoutesSuccess", route("r1"));
    await engine(id, "onUpdateNaviInfo", { leftDistance: 20, leftTime: 2 });
    await engine(id, "onArrivedDestination");
    expect([controller.arrived, world.arrivals, opened()]).toEqual([true, [], []]);
  });

  it("a failed plan makes the route not ready, so the arrival waits for the next one", async () => {
    const { controller, id } = await started();
    await engine(id, "didCalculateMultipleRoutesSuccess", route("r1"));
    await engine(id, "didCalculateRouteFailure", { code: 2, message: "无路径" });
    // The distance of 10 would be an arrival if the earlier route r1 still counted.
    await engine(id, "onUpdateNaviInfo", { leftDistance: 10, leftTime: 1 });
    expect([controller.routeReady, controller.arrived]).toEqual([false, false]);
    // The route after a failure is uploaded again as the first one.
    await engine(id, "didCalculateMultipleRoutesSuccess", route("r2"));
    expect(world.routes).toEqual([[1, NaviRoutePlanType.common], [1, NaviRoutePlanType.common]]);
  });

  it("the engine's own arrival counts as no distance left, also for a range of 0", async () => {
    // With a range of 0 a positive distance can't qualify; the arrival event sets the remaining
    // distance to 0, and 0 is within 0.
    const { controller, id } = await started({ pointRange: 0 });
    await engine(id, "didCalculateMultipleRoutesSuccess", route("r1"));
    await engine(id, "onArrivedDestination");
    expect([controller.remainingRouteDistance, controller.arrived, world.arrivals.length]).toEqual([0, true, 1]);
  });

  it("reports each way point the engine names, and ignores an index beyond them", async () => {
    const { id } = await started();
    // The index is zero-based: 1 names W2, the second of two way points, and 2 lies past the end.
    // The reported point type is 1 here, against 0 for the destination.
    await engine(id, "onArrivedWayPoint", 1);
    await engine(id, "onArrivedWayPoint", 2);
    expect(world.arrivals.map((arrival) => [arrival.pointId, arrival.pointType])).toEqual([["W2", 1]]);
  });

  it("takes the straight-line start distance from the first navigation fix only", async () => {
    const { controller, id } = await started();
    const fix = (latitude: number, longitude: number) => ({ location: { latitude, longitude, bearing: 0, speed: 30, accuracy: 5, time: NOW, locationType: 1 }, routeId: "r1", pointIndex: 0, isValid: true });
    // The target is at latitude 40.0, longitude 116.33. A hundredth of a degree of longitude there
    // is about 111,320 × cos 40° × 0.01 ≈ 853 metres, hence the bounds of 800 and 900.
    await engine(id, "onUpdateNaviLocation", fix(40.0, 116.32));
    const first = controller.startDirectDistance;
    // This fix is much farther away, so overwriting the start distance would be noticed, while
    // lastNaviLocation does have to follow it.
    await engine(id, "onUpdateNaviLocation", fix(39.9, 116.2));
    expect(first).toBeGreaterThan(800);
    expect(first).toBeLessThan(900);
    expect(controller.startDirectDistance).toBe(first);
    expect(controller.lastNaviLocation?.location?.latitude).toBe(39.9);
  });

  // Reason 3 is spoken and reported for types 1 and 5 but not for type 4, and reason 5 is silent
  // even for type 1. The upload happens in all four rows, with the change reason as its type.
  it.each([
    [1, 3, ["local-ai"], [1]],
    [5, 3, ["local-betting"], [5]],
    [4, 3, [], []],
    [1, 5, [], []],
  ])("task type %d, change reason %d: the deviation is spoken by %j and reported, and the route change uploaded", async (taskType, changeReason, sources, deviations) => {
    const { id } = await started({ taskType, preEndTime: NOW + 60_000 });
    const plan = { routeId: "r9", length: 1500, time: 200, routePoints: [], segments: [] };
    // Here the plan itself is serialised under `route`, without the routePath wrapper that the
    // calculation event uses.
    await engine(id, "didUpdateNaviRoute", { route: JSON.stringify(plan), changeReason });
    expect(world.spoken.map(([, source]) => source)).toEqual(sources);
    expect(world.deviations).toEqual(deviations);
    expect(world.routes.at(-1)).toEqual([2, changeReason]);
  });
});

describe("the task kinds", () => {
  // Formats in the local time zone of the machine, so the expected texts are not tied to one zone.
  const hhmm = (epochMs: number) => new Date(epochMs).toTimeString().slice(0, 5);
  const deadline = NOW + 45 * 60_000;

  // The figures come from the task's defaults: damages "15" gives the payout in the first row and
  // score "5" the merit points in the last. The 10 minutes agree with the buffers of 600,000 ms.
  it.each([
    [5, "退出", "到达终点10分钟内无单，将获赔付15元", "  正在调度..."],
    [4, "退出\n巡游", `${hhmm(deadline)}前到达巡游终点，可更快接到今日首单～`, "智慧巡游中..."],
    [1, "退出\n巡游", "到达调度点10分钟后无单补偿功勋值5分", "智慧巡游中..."],
  ])("type %d shows %j on the exit, the tip %j and the status %j", (taskType, exit, tip, status) => {
    // The texts are available right after construction, without a manager or a location. Disposing
    // matters for type 5, whose deadline timer is already running by then.
    const controller = createCruiseNaviController(taskOf({ taskType, preEndTime: deadline }), () => undefined);
    expect([controller.exitButtonTitle, controller.tipText, controller.statusText]).toEqual([exit, tip, status]);
    controller.dispose();
  });

  it("a payout the server wrote as no amount is promised as no figure", () => {
    // "abc" can't be read as an amount, so the tip shows "--" where the figure would stand instead
    // of passing the raw text on to the driver.
    const controller = createCruiseNaviController(taskOf({ taskType: 5, preEndTime: deadline, damages: "abc" }), () => undefined);
    expect(controller.tipText).toBe("到达终点10分钟内无单，将获赔付--元");
  });

  it.each([
    [4, "tipText", "到达巡游终点，可更快接到今日首单～"],
    [1, "statusSubtitle", "请到达调度点"],
  ] as const)("type %d without a deadline names no time in its %s", (taskType, field, text) => {
    // A null deadline must drop the time phrase altogether, not print a placeholder or a time
    // derived from zero.
    const controller = createCruiseNaviController(taskOf({ taskType, preEndTime: null }), () => undefined);
    expect(controller[field]).toBe(text);
    controller.dispose();
  });

  it("an ordinary task without the merit promise asks the driver to follow the route", () => {
    // A score of "0" counts as no promise, so the tip changes; the subtitle still names the
    // default deadline, 30 minutes after NOW.
    const controller = createCruiseNaviController(taskOf({ score: "0" }), () => undefined);
    expect([controller.tipText, controller.statusSubtitle]).toEqual(["按规划路线行驶，接单概率更高", `请于${hhmm(NOW + 30 * 60_000)}到达调度点`]);
  });
});

describe("the compensation deadline", () => {
  it("reports the timeout at the deadline and ends the task with the server's words", async () => {
    const { id } = await started({ taskType: 5, preEndTime: NOW + 60_000 });
    await engine(id, "onNaviDidStart");
    // One millisecond short of the 60,000, to show that nothing is sent early; the next single
    // millisecond triggers the report.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(world.timeouts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.timeouts.map((call) => call.taskId)).toEqual(["T1"]);
    // The spoken text comes from `report`, while the empty `tips` makes the dialog title fall back
    // to the usual words. Guidance is stopped as well.
    world.timeouts[0]?.onDone({ report: "超时了", tips: "" });
    await flushHost();
    expect(world.spoken).toEqual([["超时了", "local_bettingTaskOvertimeNotArrived"]]);
    expect(builders.map((builder) => builder.options.title)).toEqual([COMPENSATION_TIMEOUT_TEXT]);
    expect(calls(id, "stopCarNavi")).toEqual([{ reason: StopNaviReason.userExit }]);
  });

  it("a failed timeout report speaks and shows the usual words; the dialog's confirm closes the page", async () => {
    const { closed } = await started({ taskType: 5, preEndTime: NOW + 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    // Null stands for a failed report: the task ends all the same, with the fixed text both spoken
    // and shown. The page stays until the dialog is confirmed.
    world.timeouts[0]?.onDone(null);
    expect(world.spoken).toEqual([[COMPENSATION_TIMEOUT_TEXT, "local_bettingTaskOvertimeNotArrived"]]);
    builders[0]?.onRight?.(true);
    expect(closed()).toBe(1);
  });

  it("30 days ahead reports the timeout at its end, not at once", async () => {
    const day = 24 * 60 * 60 * 1000;
    // Thirty days are 2,592,000,000 ms, more than the 2,147,483,647 that setTimeout can hold; a
    // larger delay fires almost immediately. The wait therefore can't be handed over as one
    // timeout.
    await started({ taskType: 5, preEndTime: NOW + 30 * day });
    await vi.advanceTimersByTimeAsync(1000);
    expect([world.timeouts, builders.length]).toEqual([[], 0]);
    // 1,000 plus 30 days minus 1,001 leaves the clock one millisecond before the deadline.
    await vi.advanceTimersByTimeAsync(30 * day - 1001);
    expect(world.timeouts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.timeouts.map((call) => call.taskId)).toEqual(["T1"]);
  });

  // The last row is one millisecond beyond the accepted year. Such tasks still navigate; they
  // merely run without a deadline, and the log says why.
  it.each([
    ["no deadline", null, "无单赔付任务: 没有结束时间，不计时"],
    ["a deadline in microseconds", NOW * 1000, `无单赔付任务: 结束时间${NOW * 1000}超出合理范围，不计时`],
    ["a deadline a year and a millisecond ahead", NOW + 365 * 24 * 60 * 60 * 1000 + 1, `无单赔付任务: 结束时间${NOW + 365 * 24 * 60 * 60 * 1000 + 1}超出合理范围，不计时`],
  ])("with %s runs untimed: no timeout report, no end dialog, a log line", async (_name, preEndTime, line) => {
    const lines: string[] = [];
    setLogHooks({ log: (message) => void lines.push(message), record: null, monitor: null, behavior: null, debug: null });
    const { id } = await started({ taskType: 5, preEndTime });
    await vi.advanceTimersByTimeAsync(10 * 24 * 60 * 60 * 1000);
    // The hooks are reset before the checks, so a failing expectation can't leave the collector
    // installed for later tests.
    resetLogHooksForTests();
    expect([world.timeouts, builders.length, world.spoken, calls(id, "stopCarNavi")]).toEqual([[], 0, [], []]);
    expect(lines).toContain(line);
  });

  it("a deadline exactly a year ahead is still timed", async () => {
    // The counterpart of the year-and-a-millisecond row: the limit itself is accepted. Disposing
    // stops the long timer.
    const { controller } = await started({ taskType: 5, preEndTime: NOW + 365 * 24 * 60 * 60 * 1000 });
    expect(controller.deadlineTimer).not.toBeNull();
    controller.dispose();
  });

  it("a task opened after its deadline ends at once, with no timer", async () => {
    // The dialog comes up during the start, and ten further minutes bring no timeout report, so an
    // overdue task ends locally without asking the server.
    await started({ taskType: 5, preEndTime: NOW - 1 });
    expect(builders.map((builder) => builder.options.title)).toEqual([COMPENSATION_TIMEOUT_TEXT]);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(world.timeouts).toEqual([]);
  });

  it("after a restart the deadline still falls at the stored end, and the closed page's timer is gone", async () => {
    const stored = DispatchTask.toJson(taskOf({ taskType: 5, preEndTime: NOW + 60_000 }));
    const before = createCruiseNaviController(DispatchTask.fromJson(stored), () => undefined);
    await vi.advanceTimersByTimeAsync(20_000);
    before.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    createCruiseNaviController(DispatchTask.fromJson(stored), () => undefined);
    // 20,000 + 2,000 + 37,999 = 59,999 ms since NOW, so the second controller counts towards the
    // stored end and not a fresh 60 seconds. One entry after the last millisecond also shows that
    // the disposed controller's timer did not fire.
    await vi.advanceTimersByTimeAsync(37_999);
    expect(world.timeouts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.timeouts).toHaveLength(1);
  });

  it("reaching the point in time stops the deadline; the page opened again for the arrived task starts none", async () => {
    const { id, opened } = await started({ taskType: 5, preEndTime: NOW + 60_000 });
    await engine(id, "didCalculateMultipleRoutesSuccess", route("r1"));
    await engine(id, "onUpdateNaviInfo", { leftDistance: 20, leftTime: 2 });
    expect(world.arrivals.map((arrival) => arrival.preEndTime)).toEqual([NOW + 60_000]);
    // The second page has a deadline of its own, 600,000 ms ahead, and the clock then runs up to
    // it. Both controllers must stay silent. Unlike type 1, an arrival of type 5 opens no task
    // page.
    const again = await started({ taskType: 5, taskStatus: 2, preEndTime: NOW + 600_000 });
    await vi.advanceTimersByTimeAsync(600_000);
    expect([world.timeouts, builders.length, opened(), again.opened()]).toEqual([[], 0, [], []]);
  });

  it("a timeout answer after the page left changes nothing", async () => {
    const { controller } = await started({ taskType: 5, preEndTime: NOW + 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    // Disposed between the request and its answer, so the callback has to check that the
    // controller is still alive before it speaks or shows a dialog.
    controller.dispose();
    world.timeouts[0]?.onDone({ report: "晚到的回答", tips: "晚到" });
    expect([world.spoken, builders.length]).toEqual([[], 0]);
  });
});

describe("leaving a task", () => {
  const fix = (latitude: number, longitude: number) => ({ location: { latitude, longitude, bearing: 0, speed: 30, accuracy: 5, time: NOW, locationType: 1 }, routeId: "r1", pointIndex: 0, isValid: true });

  // Besides the wording, the tracked properties differ: type 5 adds ext2 with its own type, while
  // the other two send ext0 and ext1 alone.
  it.each([
    [5, "退出后，将无法享受无单赔付承诺，是否确认退出", "确定", { ext0: "1", ext1: "1", ext2: "5" }],
    [4, "您正参与今日优先智慧巡游任务，每天仅一次，确定放弃更快接到今日首单的机会吗？", "确认", { ext0: "1", ext1: "1" }],
    [1, "智慧巡游任务还未完成，确认结束 任务吗？", "确认", { ext0: "1", ext1: "1" }],
  ])("type %d asks %j; the confirm reports, clears the task, closes the page and opens the fail sheet", async (taskType, title, confirm, properties) => {
    // Stubbed so the call can be counted without touching the shared task manager's state.
    const clear = vi.spyOn(AiOrderTaskManager.instance, "clear").mockImplementation(() => undefined);
    const { controller, id, closed } = await started({ taskType, preEndTime: NOW + 600_000 });
    await engine(id, "didCalculateMultipleRoutesSuccess", route("r1", 2500));
    await engine(id, "onUpdateNaviLocation", fix(39.99, 116.32));
    // The second fix is closer to the target than the first, which makes the straight-line
    // difference negative.
    await engine(id, "onUpdateNaviLocation", fix(39.995, 116.325));
    await engine(id, "onUpdateNaviInfo", { leftDistance: 1800, leftTime: 200 });
    controller.onExitPressed();
    expect([builders[0]?.options.title, builders[0]?.options.confirmText, builders[0]?.options.cancelText]).toEqual([title, confirm, "取消"]);
    builders[0]?.onRight?.(false);
    expect(world.tracked).toEqual([[CRUISE_TASK_EVENT, properties]]);
    expect(clear).toHaveBeenCalledTimes(1);
    const report = world.navFinish[0];
    // The real difference is the remaining distance minus the planned one: 1,800 − 2,500 = −700. A
    // negative value therefore means progress towards the point.
    expect([report?.taskType, report?.realDistanceDiff]).toEqual([taskType, -700]);
    expect(report?.directDistanceDiff).toBeLessThan(0);
    expect([closed(), world.failDialogs]).toEqual([1, 1]);
  });

  it("the cancel leaves everything running and reports nothing", async () => {
    const { controller, closed } = await started({ taskType: 4 });
    controller.onExitPressed();
    // onLeft is the cancel side of the popover and onRight the confirm.
    builders[0]?.onLeft?.(false);
    expect([world.navFinish.length, world.tracked.length, closed()]).toEqual([0, 0, 0]);
  });

  it("without the merit promise no fail sheet opens, and distances nobody measured are left out", async () => {
    vi.spyOn(AiOrderTaskManager.instance, "clear").mockImplementation(() => undefined);
    const { controller } = await started({ score: "0" });
    controller.onExitPressed();
    builders[0]?.onRight?.(false);
    // No route, fix or distance update was fed in, so both differences are null; a 0 would claim
    // that the driver had been measured and made no progress.
    expect(world.navFinish).toEqual([{ taskId: "T1", taskType: 1, directDistanceDiff: null, realDistanceDiff: null }]);
    expect(world.failDialogs).toBe(0);
  });
});
