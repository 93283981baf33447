// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { sandboxTripServer } from "../../../../sandbox/gateway/trip/tripServer";
import { sandboxTripPageServer } from "../../../../sandbox/trip/tripPageHandlers";
import { messagesOf, resetTripTestBed, startTripTestBed, tripGatewayServer, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import * as permission from "../../../core/permission";
import { UniversalRouter } from "../../../router/universalRouter";
import { TripEventCenter } from "../events/tripEventCenter";
import { tripFlowParts } from "../handlers/tripFlowParts";
import { RECORDING_OFF_NOTICE } from "../../../ui/noticeBar/tripNotice";
import { ServiceFlowType } from "../records/tripEnums";
import { stepHostOf } from "../../steps/stepHostOf";
import { TripSocketEventHandler } from "../../steps/tripSocketEventHandler";
import { setTripFlowParts, TripViewModel } from "./tripViewModel";

const server = tripGatewayServer();
let lines: LoggedLine[];
/**
 * The permission mock reads this at call time, so a test can enter a trip with the microphone
 * granted and withdraw it afterwards.
 */
let granted: boolean;

beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
beforeEach(async () => {
  lines = await startTripTestBed();
  // The handler sets must be in place before a trip is entered, and afterEach removes them again,
  // so this runs ahead of each test.
  setTripFlowParts(tripFlowParts);
  granted = true;
  vi.spyOn(permission, "isPermissionGranted").mockImplementation(() => Promise.resolve(granted));
  vi.spyOn(UniversalRouter, "replace").mockResolvedValue(null);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  resetTripTestBed();
  TripEventCenter.resetForTests();
  setTripFlowParts(null);
});
afterAll(() => server.close());

/**
 * Enters TRIP-ORD-01 at the given status. The status goes to the sandbox before init asks for the
 * order, and the check on init's result stops a test early if the entry itself failed.
 */
async function enteredAt(status: number): Promise<TripViewModel> {
  sandboxTripServer.assign("ordinary", status);
  const model = new TripViewModel();
  expect(await model.init("TRIP-ORD-01", false)).toBe(true);
  return model;
}

describe("TripViewModel.reloadOrder", () => {
  it("a reload that keeps the trip page syncs the shared display, shows the state and asks the route tips", async () => {
    const model = await enteredAt(210);
    // Changes the server's side alone; the model stays at 210 until reloadOrder fetches the order.
    sandboxTripServer.setStatus(220);
    expect(await model.reloadOrder()).toBe(true);
    expect(model.routeStatus.code).toBe(220);
    // The state step starts the status check of an order before the trip.
    expect(model.statusCheckTimer).not.toBeNull();
    // The tips are polled for, because the end of reloadOrder is not taken to mean that they have
    // arrived.
    await vi.waitFor(() => expect(model.routeTips?.length).toBeGreaterThan(0));
    model.dispose();
    expect(model.statusCheckTimer).toBeNull();
  });

  it("a trip that ends in the order history sends OrderIsComplete first and replaces the trip page", async () => {
    const model = await enteredAt(300);
    sandboxTripServer.setStatus(500);
    // The result tells whether the trip page stays: true at 220 above, false here, where status
    // 500 leads to the order history, and false for 400 below, which leads to the fare page.
    expect(await model.reloadOrder()).toBe(false);
    expect(messagesOf(lines)).toContain("行程事件发送-OrderIsComplete");
    expect(UniversalRouter.replace).toHaveBeenCalledWith("/order-history-detail", { arguments: { orderId: "TRIP-ORD-01" } });
    expect(model.life.reason).toBe("订单完成");
  });

  // The second column is the reason under which the trip's life ends. It returns in the log line
  // about the ignored answer, so each way of ending must leave its own reason.
  it.each([
    ["the page's disposal", "页面关闭", (model: TripViewModel) => model.dispose()],
    ["the passenger's cancel", "乘客取消", (model: TripViewModel) => model.life.end("乘客取消")],
  ])("a reload answered after %s keeps the ended trip as it was and opens no page", async (_name, reason, end) => {
    const model = await enteredAt(210);
    sandboxTripServer.setStatus(500);
    // Deliberately not awaited: the trip ends while the request is under way, so the answer
    // carrying 500 meets a trip that is already over. The status must then stay at 210, with no
    // page opened and no event sent.
    const reload = model.reloadOrder();
    end(model);
    expect(await reload).toBe(false);
    expect(model.routeStatus.code).toBe(210);
    expect(UniversalRouter.replace).not.toHaveBeenCalled();
    expect(messagesOf(lines)).not.toContain("行程事件发送-OrderIsComplete");
    expect(messagesOf(lines)).toContain(`行程已结束(${reason})，忽略订单详情的应答`);
  });

  it("the fare due replaces the page without OrderIsComplete", async () => {
    const model = await enteredAt(300);
    sandboxTripServer.setStatus(400);
    expect(await model.reloadOrder()).toBe(false);
    // Status 400 also leaves the trip page, but the order is not finished, so the completion event
    // sent at 500 must be absent.
    expect(messagesOf(lines)).not.toContain("行程事件发送-OrderIsComplete");
    expect(UniversalRouter.replace).toHaveBeenCalledWith("/trip-confirm-cost", { arguments: { orderId: "TRIP-ORD-01", isSharingCar: false } });
  });
});

describe("TripViewModel.reloadOrder without a handler set", () => {
  // What an entry whose set could not be built leaves behind.
  const dropHandlers = (model: TripViewModel) => {
    // Cleared after a successful init, so the reload is the first to find the set missing.
    model.handlers = null;
  };

  it("falls back to the base set, keeps it and shows the new state through it", async () => {
    // An enterprise order is used so that the base flow found afterwards shows the fallback.
    sandboxTripServer.assign("enterprise", 210);
    const model = new TripViewModel();
    expect(await model.init("TRIP-ENT-01", false)).toBe(true);
    dropHandlers(model);
    sandboxTripServer.setStatus(220);
    expect(await model.reloadOrder()).toBe(true);
    expect(model.handlers?.flow).toBe(ServiceFlowType.base);
    expect(model.routeStatus.code).toBe(220);
    expect(model.statusCheckTimer).not.toBeNull();
    model.dispose();
  });

  it("without any handler sets to build from it reloads nothing", async () => {
    const model = await enteredAt(210);
    dropHandlers(model);
    // With the parts gone as well, reloadOrder has nothing to build a set from. It returns false
    // and the status stays at 210 although the server already says 500.
    setTripFlowParts(null);
    sandboxTripServer.setStatus(500);
    expect(await model.reloadOrder()).toBe(false);
    expect(model.handlers).toBeNull();
    expect(model.routeStatus.code).toBe(210);
    expect(messagesOf(lines)).toContain("未绑定: TripViewModel.reloadOrder");
  });
});

describe("TripViewModel.loadRouteTips", () => {
  // Columns are the failures planned and the tips kept. With 1 failure the second request brings 4
  // tips. With 2 both requests fail and none are kept; a third request would have met no planned
  // failure, so an empty result rules it out.
  it.each([
    [1, 4],
    [2, 0],
  ])("after %i failure(s) it keeps %i tips: it asks once more, never twice", async (failures, kept) => {
    const model = await enteredAt(210);
    sandboxTripPageServer.failRouteTips(failures);
    await model.loadRouteTips();
    expect(model.routeTips?.length ?? 0).toBe(kept);
    // Zero left means that the planned failures were used up, which for 2 proves that the second
    // request was really made.
    expect(sandboxTripPageServer.state().routeTipFailures).toBe(0);
  });
});

describe("TripViewModel.showRecordingNotice", () => {
  const report = { secType: "7", title: "行程报备", leftLabel: "取消", rightLabel: "报备", countdownTime: 10 };

  it("without the microphone the bar asks to turn recording on", async () => {
    const model = await enteredAt(210);
    granted = false;
    await model.showRecordingNotice(report);
    // Compared by identity: the bar holds the shared notice object itself, not the report that was
    // passed in.
    expect(model.noticeBar.getSnapshot()).toBe(RECORDING_OFF_NOTICE);
  });

  it("a report notice with a countdown of 10 s clears itself 10 s later", async () => {
    const model = await enteredAt(210);
    // Switched on after the entry, so that init runs on real timers and the countdown alone
    // depends on the fake clock.
    vi.useFakeTimers();
    model.pendingReportNotice = report;
    await model.showRecordingNotice(report);
    expect(model.noticeBar.getSnapshot()).toBe(report);
    // The countdown is in seconds and the clock in milliseconds: 10 s is 10,000 ms, so the notice
    // must still stand at 9,999 and be gone one millisecond later.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(model.noticeBar.getSnapshot()).toBe(report);
    await vi.advanceTimersByTimeAsync(1);
    expect(model.noticeBar.getSnapshot()).toBeNull();
    expect(model.pendingReportNotice).toBeNull();
  });

  it("a trip page closed inside the report notice's 10 s leaves the notice alone", async () => {
    const model = await enteredAt(210);
    vi.useFakeTimers();
    model.pendingReportNotice = report;
    await model.showRecordingNotice(report);
    // Spied on after the notice is shown, so refreshes made while showing it do not count.
    const refresh = vi.spyOn(model, "refresh");
    await vi.advanceTimersByTimeAsync(5_000);
    model.dispose();
    // Brings the clock to 15,000 ms, well past the 10 s at which the notice would have cleared.
    // Bar and pending report keep the same object and refresh is not called, so disposal stopped
    // the countdown's effect.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([model.noticeBar.getSnapshot(), model.pendingReportNotice, refresh.mock.calls.length]).toEqual([report, report, 0]);
  });
});

describe("the shared display of the base navigation handler", () => {
  // Columns are the order status, the commands sent to the shared display and the view styles set.
  // For example, 310 sends setPassengerOnBoard and sets style 1, while 400 sends setOrderComplete
  // and leaves the style untouched; 200 does the reverse, setting style 0 without a command.
  it.each([
    [200, [], [0]],
    [210, ["setPickUp"], [1]],
    [220, ["setWaitingPassengers"], [0]],
    [310, ["setPassengerOnBoard"], [1]],
    [400, ["setOrderComplete"], []],
  ])("at %i: %j, looks %j", async (status, commands, looks) => {
    const model = await enteredAt(status);
    const sent: string[] = [];
    // Has just the four commands that the table names; a call to another method would throw and
    // fail the test.
    const controller = {
      setPickUp: () => sent.push("setPickUp"),
      setWaitingPassengers: () => sent.push("setWaitingPassengers"),
      setPassengerOnBoard: () => sent.push("setPassengerOnBoard"),
      setOrderComplete: () => sent.push("setOrderComplete"),
    };
    // Put in place after the entry, so commands sent during init are not recorded and the list
    // holds what syncState sends.
    model.sctxController = controller as unknown as TripViewModel["sctxController"];
    const styles: unknown[] = [];
    const { naviViewChannelRegistry, NaviViewController } = await import("../../../map");
    vi.spyOn(naviViewChannelRegistry(), "setViewStyle").mockImplementation((_id, value) => {
      styles.push(value);
      return Promise.resolve(null);
    });
    model.naviViewController = new NaviViewController(3);
    model.handlers?.navigation.syncState();
    model.handlers?.navigation.syncViewStyle();
    expect(sent).toEqual(commands);
    expect(styles).toEqual(looks);
  });
});

describe("TripViewModel.afterForeground", () => {
  // The third column lists the routes whose recording is ensured, the last the line expected in
  // the log. An empty list means that ensureRecording is not called.
  it.each([
    ["in the trip (300) the recording is made sure of", 300, ["TRIP-ORD-01"], "app进入前台，检查录音状态"],
    ["waiting for payment (500) the recording is left alone", 500, [], "app进入前台，订单状态为(500)，不需要检查录音状态"],
  ])("%s", async (_name, status, ensured, securityLine) => {
    const { RouteAudioManager } = await import("../../../media");
    const { createTripAppListeners } = await import("../listeners/tripAppListeners");
    const { OngoingOrderManager } = await import("../order/ongoingOrderManager");
    // The foreground event reaches the recording check through these listeners, so they must be
    // set before afterForeground runs.
    TripEventCenter.instance.setAppListeners(createTripAppListeners());
    // Both rows first make a trip at 300 the order in service. The second entry below then brings
    // the status under test, so the rows differ in that alone.
    const ongoing = await enteredAt(300);
    OngoingOrderManager.instance.setOngoingOrder(ongoing.currentOrder);
    const model = await enteredAt(status);
    const ensure = vi.spyOn(RouteAudioManager.instance, "ensureRecording").mockResolvedValue();
    model.afterForeground();
    expect(ensure.mock.calls.map(([routeId]) => routeId)).toEqual(ensured);
    expect(messagesOf(lines)).toContain("app进入前台");
    // Compares the whole list, so a second line under the Security tag would fail as well.
    expect(messagesOf(lines, "Security")).toEqual([securityLine]);
    OngoingOrderManager.resetForTests();
  });
});

describe("TripViewModel.dispose", () => {
  // The page always belongs to TRIP-ORD-01; the second column is the order being recorded.
  // Disposal may drop the watchdog of its own order, but a late disposal must not take away the
  // one that the next trip already started.
  it.each([
    ["the trip's own order: its watchdog goes", "TRIP-ORD-01", false],
    ["a page that goes late: the next trip's watchdog stays", "TRIP-ORD-NEXT", true],
  ])("%s", async (_name, monitored, pending) => {
    const { RouteAudioManager } = await import("../../../media");
    const model = await enteredAt(300);
    // Keeps the watchdog from running out by itself, so a check that is no longer pending was
    // removed by dispose.
    vi.useFakeTimers();
    const recorder = RouteAudioManager.instance;
    recorder.init(60, 55);
    recorder.startRecording(monitored, 1);
    model.dispose();
    expect(recorder.hasPendingTimeoutCheck).toBe(pending);
    RouteAudioManager.resetForTests();
  });
});

describe("a pushed change of a carpool's served sub-order", () => {
  // Both pushes name the sub-order TRIP-POOL-01, yet the reload must ask for COMBINE-01 as a
  // carpool. Loading the sub-order by itself would turn the trip into an ordinary one.
  it.each([
    ["the pickup point", "orderModifyOrigin"],
    ["the destination", "orderModifyPathRoute"],
  ] as const)("%s loads the combined route again and the trip stays a carpool", async (_change, push) => {
    sandboxTripServer.assign("carpool", 210);
    const model = new TripViewModel();
    expect(await model.init("COMBINE-01", true)).toBe(true);
    const load = vi.spyOn(model, "loadDetail");
    const handler = new TripSocketEventHandler(stepHostOf(model));
    const payload = { orderUuid: "TRIP-POOL-01", report: "终点已修改" };
    if (push === "orderModifyOrigin") handler.onOriginModified(payload);
    else handler.onDestinationModified(payload);
    // The handler's result is not awaited, so the test waits for the call and then for the promise
    // that the spied loadDetail returned; the holder is read once that load has settled.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await load.mock.results[0]?.value;
    expect(load).toHaveBeenCalledWith("COMBINE-01", { isCarpool: true });
    // In a carpool tripDetail stays null and the combined route is held instead, while routeId
    // still names the sub-order being served.
    expect([model.holder.tripDetail, model.holder.combinedRoute?.combineRouteId, model.routeId]).toEqual([null, "COMBINE-01", "TRIP-POOL-01"]);
    model.dispose();
  });
});
