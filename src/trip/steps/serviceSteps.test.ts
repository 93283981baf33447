/*
 * Runs the driver's steps, from the start of service to the arrival at the destination, against a
 * sandbox server and a fake host, and checks what each kind of answer leads to. A test seeds
 * server and host at one status, may script the answer to a step's next request, runs the step and
 * then reads the status, host calls, trip events, toasts and log. Location, toasts, dialogs and
 * analytics are mocked through one shared world object: tests steer a step by setting the car's
 * position or the driver's reply there, and read back what was shown or tracked.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type * as MapDoor from "../../map";
import { LatLng } from "../../map";
import { sandboxTripServer } from "../../../sandbox/gateway/trip/tripServer";
import { messagesOf, resetTripTestBed, startTripTestBed, tripGatewayServer, type LoggedLine } from "../../../sandbox/trip/tripTestBed";
import { sandboxTripSteps, type StepName, type StepScript } from "../../../sandbox/trip/steps/tripStepServer";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { arriveDestination as arriveDestinationRequest } from "./stepRequests";
import { ArrivePickupRun, type CodeDialogShower } from "./arrivePickupStep";
import { canSlideToArrive, runDestinationSlide } from "./arriveDestinationStep";
import { runBoardingSlide, runStartBilling } from "./boardingSteps";
import { dispatchSlide, type SlideTargets } from "./slideDispatch";
import { networkTypeMonitor, resetNetworkChangeTargetsForTests } from "../../core/device";
import { runStartService } from "./startServiceStep";
import { FakeStepHost } from "../../../sandbox/trip/steps/fakeStepHost";
import { TripPageCallbacks } from "../page/tripPageCallbacks";
import { runWayPointSlide } from "./wayPointStep";
import { reportAutoArrival } from "./autoArrivalReport";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";

/**
 * Lifted with the mocks that use it. A null position means no fix; confirm is the reply that both
 * kinds of question get.
 */
const world = vi.hoisted(() => ({ here: null as { latitude: number; longitude: number } | null, toasts: [] as string[], confirm: true, dialogs: [] as string[], events: [] as string[] }));

vi.mock("../../map", async (original) => ({
  ...(await original<typeof MapDoor>()),
  LocationService: {
    instance: {
      // Read at call time, so a test can place the car or take the fix away at any point.
      currentLatLng: () => world.here,
      getLocation: async () => (world.here ? { ...world.here, latLng: world.here } : null),
    },
  },
  flushStoredTrack: async () => undefined,
}));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => world.toasts.push(text) }));
// Titles and notices share one list; the "notice:" prefix tells a notice from a question.
// askCommonDialog answers without leaving an entry.
vi.mock("./stepDialogs", () => ({
  askTripConfirm: async (title: string) => {
    world.dialogs.push(title);
    return world.confirm;
  },
  askCommonDialog: async () => world.confirm,
  showTripNotice: (text: string) => world.dialogs.push(`notice:${text}`),
}));
// Kept as one text, the name, a colon and the JSON. The JSON holds colons too, so readers must
// split at the first one.
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: Record<string, unknown>) => world.events.push(`${name}:${JSON.stringify(properties)}`) }));

const server = tripGatewayServer();
let lines: LoggedLine[] = [];
/** The trip events sent, by their logged names. */
const sent = () => messagesOf(lines).filter((line) => line.startsWith("行程事件发送-")).map((line) => line.slice("行程事件发送-".length));

beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
// The driver agrees by default and the car has no fix; a test that needs otherwise says so itself.
beforeEach(async () => {
  lines = await startTripTestBed();
  world.here = null;
  world.toasts.length = 0;
  world.dialogs.length = 0;
  world.events.length = 0;
  world.confirm = true;
});
// Scripts, event listeners, the tail check flag and the network state outlive a test unless reset
// here. Real timers come back last, for the tests that fake setTimeout.
afterEach(() => {
  resetTripTestBed();
  sandboxTripSteps.reset();
  TripEventCenter.resetForTests();
  TripPageCallbacks.resetForTests();
  resetNetworkChangeTargetsForTests();
  networkTypeMonitor.reset();
  vi.useRealTimers();
});
afterAll(() => server.close());

/** A dropped connection reads as a network error. */
const lostText = "网络错误";
/**
 * A scripted answer serves one request: after a single 11201 the repeated arrival below succeeds.
 */
const script = (step: StepName, answer: StepScript) => sandboxTripSteps.script(step, answer);
/**
 * Reads the requests the sandbox received, which shows what was really sent and not just what the
 * step reports.
 */
const stepRequests = (step: StepName) => sandboxTripSteps.requests().filter((request) => request.step === step);
/**
 * Narrower than the events above: only lines flagged as recorded and tagged "Trip" count, so a
 * message that is merely logged does not match.
 */
const recorded = () => lines.filter((line) => line.recorded && line.tag === "Trip").map((line) => line.message);

describe("the slide dispatch", () => {
  // Each target notes its own name, and the way point also its id, so one list shows both which
  // branch ran and that no second one did.
  const targets = (): SlideTargets & { hits: string[] } => {
    const hits: string[] = [];
    return {
      hits,
      startService: async () => void hits.push("startService"),
      arrivePickup: async () => void hits.push("arrivePickup"),
      boarding: async () => void hits.push("boarding"),
      wayPoint: async (point) => void hits.push(`wayPoint:${point.id}`),
      arriveDestination: async () => void hits.push("arriveDestination"),
    };
  };
  // In the 320 row A has status 0 and is passed over, B is the first with status 1 and wins over
  // C. In the first 300 row A is already done, so the slide goes to the destination.
  it.each([
    [200, [], "startService"],
    [210, [], "arrivePickup"],
    [220, [], "boarding"],
    [320, [{ id: "A", status: 0 }, { id: "B", status: 1 }, { id: "C", status: 1 }], "wayPoint:B"],
    [300, [{ id: "A", status: 0 }], "arriveDestination"],
    [310, [], "arriveDestination"],
  ])("status %s goes to %s", async (subStatus, points, hit) => {
    const slide = targets();
    await dispatchSlide(tripDetailFromJson({ routeId: "R1", detailStateVO: { subStatus, mainStatus: 3 }, tripPlanVO: { passingPointAddress: points } }), slide);
    expect(slide.hits).toEqual([hit]);
    // The slide is recorded before anything else, with the route id and the status it was made in.
    expect(recorded()[0]).toMatch(/^滑块操作\(R1\),当前状态:RouteStatus\./);
  });
  // These statuses have no step behind the slide, so no target may be called.
  it.each([100, 400, 500])("status %s does nothing", async (subStatus) => {
    const slide = targets();
    await dispatchSlide(tripDetailFromJson({ routeId: "R1", detailStateVO: { subStatus, mainStatus: 3 } }), slide);
    expect(slide.hits).toEqual([]);
  });
});

describe("the start of service", () => {
  it("moves to the pickup on success and tells the listeners", async () => {
    const host = FakeStepHost.atServer("ordinary", 200);
    await runStartService(host);
    expect(host.subStatus).toBe(210);
    // Checked on the server as well, since a local change alone would also satisfy the line above.
    expect(sandboxTripServer.assigned()?.subStatus).toBe(210);
    // The whole list in order: the navigation is refreshed before the new status is dispatched.
    expect(host.calls).toEqual(["refreshNavigation", "dispatchStatus"]);
    expect(sent()).toContain("DidAppointmentServiced");
  });
  // From 200 directly to 300: a return order skips the pickup at 210 and the wait at 220.
  it("moves a return order straight into the trip", async () => {
    const host = FakeStepHost.atServer("return", 200);
    await runStartService(host, { returnOrder: true });
    expect(host.subStatus).toBe(300);
  });
  // A changed order is reloaded without a toast, a server error is toasted without a reload. Both
  // leave the status at 200 and record the failure.
  it.each([
    ["orderChanged20003", ["reloadOrder"], []],
    ["error500", [], ["服务繁忙，请稍后再试"]],
  ] as const)("%s", async (answer, calls, toasts) => {
    const host = FakeStepHost.atServer("ordinary", 200);
    script("startService", answer);
    await runStartService(host);
    expect(host.subStatus).toBe(200);
    expect(host.calls).toEqual(calls);
    expect(world.toasts).toEqual(toasts);
    expect(sent()).not.toContain("DidAppointmentServiced");
    expect(recorded().some((line) => line.startsWith("开始服务失败 code:"))).toBe(true);
  });
  it("a 1003 ends the trip as the passenger's cancel and brings the notice after 200 ms", async () => {
    const host = FakeStepHost.atServer("ordinary", 200);
    script("startService", "passengerCanceled1003");
    // Only setTimeout is faked, so the notice's delay can be stepped by hand: still silent after
    // 199 ms, shown at 199 + 1 = 200.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await runStartService(host);
    expect(sent()).toEqual(expect.arrayContaining(["DidCanceledByPassenger", "OrderIsComplete"]));
    expect(host.detail.detailStateVO?.mainStatus).toBe(5);
    expect(host.calls).toContain("stopChecks");
    expect(world.dialogs).toEqual([]);
    vi.advanceTimersByTime(199);
    expect(world.dialogs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(world.dialogs).toEqual(["notice:师傅您好，订单已取消"]);
  });
  // The two answers look the same to the driver but differ on the server: appliedLost moved the
  // order before the answer was lost, networkError did not.
  it.each(["networkError", "appliedLost"] as const)("a lost answer (%s) toasts, keeps the status and reloads what the server holds", async (answer) => {
    const host = FakeStepHost.atServer("ordinary", 200);
    script("startService", answer);
    await runStartService(host);
    expect(world.toasts).toHaveLength(1);
    expect(host.calls).toEqual(["reloadOrder"]);
    expect(sent()).not.toContain("DidAppointmentServiced");
    // Applied before the answer was lost: the reload shows the step done; otherwise it is still to do.
    expect(host.subStatus).toBe(answer === "appliedLost" ? 210 : 200);
  });
});

describe("the arrival at pickup", () => {
  // Builds a popup that replies at once through the callback named by the answer, and keeps the
  // codes it was asked to show.
  const confirming: (answer: "confirm" | "cancel" | "notFound") => CodeDialogShower & { shown: string[] } = (answer) => {
    const shown: string[] = [];
    const show = ((code, _params, callbacks) => {
      // Noted before the callback runs, because the callback may already start the next arrival.
      shown.push(code);
      callbacks[answer]();
    }) as CodeDialogShower & { shown: string[] };
    show.shown = shown;
    return show;
  };

  it("waits for the passenger locally and logs the straight distance", async () => {
    const host = FakeStepHost.atServer("ordinary", 210);
    // The car stands on the pickup point itself, which gives the 0.0 metres in the log.
    world.here = { latitude: 39.9915734, longitude: 116.331724 };
    await new ArrivePickupRun(host, false).onSlide();
    expect(host.subStatus).toBe(220);
    expect(host.calls).toEqual(["setMapFollow", "dispatchStatus"]);
    expect(sent()).toContain("DidArrivedBoardingPoint");
    expect(recorded()).toContain("划动到达起点，直线距离：0.0米");
  });
  it("logs -1 without a fix", async () => {
    const host = FakeStepHost.atServer("ordinary", 210);
    await new ArrivePickupRun(host, false).onSlide();
    // A distance of -1.0 marks an unknown position; 0.0 would read as standing on the spot.
    expect(recorded()).toContain("划动到达起点，直线距离：-1.0米");
  });
  // The carpool arrival makes no local follow-up calls of its own; the reloaded order brings the
  // new state.
  it("the carpool arrival reloads instead", async () => {
    const host = FakeStepHost.atServer("ordinary", 210);
    await new ArrivePickupRun(host, true).onSlide();
    expect(host.calls).toEqual(["reloadOrder"]);
    expect(recorded()).toContain("到达起点成功");
  });
  it("answers 11201 with the popup and arrives again with the confirm scene code", async () => {
    const host = FakeStepHost.atServer("ordinary", 210);
    script("arrivePickup", "confirm11201");
    const dialog = confirming("confirm");
    await new ArrivePickupRun(host, false, dialog).onSlide();
    expect(dialog.shown).toEqual(["SANDBOX_ARRIVAL_CONFIRM"]);
    // The first request leaves the key out and the second carries [7], so the confirmation travels
    // with the repeated arrival alone.
    expect(stepRequests("arrivePickup").map((request) => request.body.confirmSceneCodes)).toEqual([undefined, [7]]);
    expect(host.subStatus).toBe(220);
    expect(recorded()).toContain("到达上车点确认按钮点击");
  });
  // One request and a status still at 210: refusing the popup must not arrive, nor ask the server
  // again.
  it("a cancelled popup stops there", async () => {
    const host = FakeStepHost.atServer("ordinary", 210);
    script("arrivePickup", "confirm11201");
    await new ArrivePickupRun(host, false, confirming("cancel")).onSlide();
    expect(stepRequests("arrivePickup")).toHaveLength(1);
    expect(host.subStatus).toBe(210);
    expect(recorded()).toContain("到达上车点取消按钮点击");
  });
  it("a popup that cannot be shown falls back to the scene code 0", async () => {
    const host = FakeStepHost.atServer("ordinary", 210);
    script("arrivePickup", "confirm11201");
    await new ArrivePickupRun(host, false, confirming("notFound")).onSlide();
    // With no popup there is no confirmed scene, so the second request carries [0] and the driver
    // is not stuck at the pickup.
    expect(stepRequests("arrivePickup").map((request) => request.body.confirmSceneCodes)).toEqual([undefined, [0]]);
    expect(recorded()).toContain("到达上车点弹窗异常降级");
  });
  it("11201 every time makes three requests and then only logs 重试次数过多", async () => {
    const host = FakeStepHost.atServer("ordinary", 210);
    // Scripts 11201 again before confirming, since a script is used up by one request; without
    // this the second attempt would succeed.
    const dialog: CodeDialogShower = (_code, _params, callbacks) => {
      script("arrivePickup", "confirm11201");
      callbacks.confirm();
    };
    script("arrivePickup", "confirm11201");
    await new ArrivePickupRun(host, false, dialog).onSlide();
    // The first attempt and two confirmed repeats make three; the limit stops a server that keeps
    // asking from causing an endless loop.
    expect(stepRequests("arrivePickup")).toHaveLength(3);
    expect(recorded().filter((line) => line === "重试次数过多")).toHaveLength(1);
    // The next slide starts with three attempts again.
    sandboxTripSteps.script("arrivePickup", null);
    await new ArrivePickupRun(host, false, dialog).onSlide();
    // Three requests from before and one new one, which succeeds now that the script is cleared.
    expect(stepRequests("arrivePickup")).toHaveLength(4);
  });
  // The detail is loaded before the parking notice is refreshed. The spoken text is the default
  // one of the pickup change, as the answer is handled like that push.
  it("200010 reloads, speaks the changed pickup and keeps the status", async () => {
    const host = FakeStepHost.atServer("ordinary", 210);
    script("arrivePickup", "pickupChanged200010");
    await new ArrivePickupRun(host, false).onSlide();
    expect(host.calls).toEqual(["loadDetailLeaving", "refreshWithParkingNotice"]);
    expect(sent()).toContain("DidReceivedModifyOrigin");
    expect(messagesOf(lines)).toContain("文本播报：您好，乘客已修改上车点，费用重新计算。请及时前往出发地接驾");
  });
  // A refused arrival at pickup does not count as done, unlike a refused way point further down.
  it("a 500 toasts and does not arrive", async () => {
    const host = FakeStepHost.atServer("ordinary", 210);
    script("arrivePickup", "error500");
    await new ArrivePickupRun(host, false).onSlide();
    expect(world.toasts).toEqual(["服务繁忙，请稍后再试"]);
    expect(host.subStatus).toBe(210);
    expect(sent()).not.toContain("DidArrivedBoardingPoint");
  });
});

describe("the boarding and the start of billing", () => {
  it("starts billing, notes the boarding time and takes the answer's trip plan", async () => {
    const host = FakeStepHost.atServer("wayPoint", 220);
    await runBoardingSlide(host, false);
    // Sent first, before the billing request has been answered; DidGotonCar follows only on
    // success.
    expect(sent().slice(0, 1)).toEqual(["WillGetOnCar"]);
    expect(sent()).toContain("DidGotonCar");
    expect(host.subStatus).toBe(300);
    expect(host.boardingTime).not.toBeNull();
    // The plan comes from the answer: the first point is done (0), the second still pending (1),
    // so the next slide goes to a way point.
    expect(host.detail.tripPlanVO?.passingPointAddress?.map((point) => point.status)).toEqual([0, 1]);
    expect(recorded()).toEqual(expect.arrayContaining(["滑动乘客已上车", "跳过 检验乘客尾号", "乘客上车成功"]));
  });
  it("a pending tail check holds billing until the check passes", async () => {
    const host = FakeStepHost.atServer("ordinary", 220);
    // A static flag on the page's callbacks, shared by all tests and cleared after each one.
    TripPageCallbacks.tailCheckRequired = true;
    await runBoardingSlide(host, false);
    // No request may leave while the check is open; billing must not start for the wrong
    // passenger.
    expect(stepRequests("startBilling")).toHaveLength(0);
    expect(recorded()).toContain("需要 检验乘客尾号");
    expect(host.calls).toContain("refresh");
  });
  // The columns are the answer, the status afterwards, the host's calls and the toasts. With
  // appliedLost the server had already started billing, so the reload shows 300 although the step
  // itself failed.
  it.each([
    ["orderChanged20003", 220, ["reloadOrder"], []],
    ["error500", 220, [], ["服务繁忙，请稍后再试"]],
    ["networkError", 220, ["reloadOrder"], [lostText]],
    ["appliedLost", 300, ["reloadOrder"], [lostText]],
  ] as const)("%s", async (answer, status, calls, toasts) => {
    const host = FakeStepHost.atServer("ordinary", 220);
    script("startBilling", answer);
    await runStartBilling(host, false);
    expect(host.calls).toEqual(calls);
    expect(world.toasts).toEqual(toasts);
    expect(host.subStatus).toBe(status);
    // Stays empty even when the reload brings 300: the boarding time is noted by a successful
    // answer, not by the status.
    expect(host.boardingTime).toBeNull();
    expect(sent()).not.toContain("DidGotonCar");
  });
  it("a 1003 sends the passenger's cancel and returns home", async () => {
    const host = FakeStepHost.atServer("ordinary", 220);
    script("startBilling", "passengerCanceled1003");
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    await runStartBilling(host, false);
    // The cancel notice comes 200 ms later, as it does for the start of service.
    vi.advanceTimersByTime(200);
    expect(world.dialogs).toEqual(["notice:师傅您好，订单已取消"]);
    expect(sent()).toEqual(expect.arrayContaining(["DidCanceledByPassenger", "OrderIsComplete"]));
  });
});

describe("the way point", () => {
  // A pending point at the given place. Its id has to be the one of the fixture's second way
  // point, the entry the test later expects at status 0.
  const point = (lat: number, lng: number) => ({ id: "node/268389725", lat, lng, poiLat: null, poiLng: null, poiId: null, addressDesc: null, sort: 2, status: 1, limitStopFlag: null, limitStopTime: null, inCustomizePickUpPointFence: null });
  // One degree of latitude is 111 319.49 m on the engine's sphere.
  const METRES_PER_DEGREE = (12756274 / 2) * (Math.PI / 180);

  // The limit belongs to the far side: 299.9 m asks nothing, exactly 300 m asks.
  it.each([
    [299.9, false],
    [300, true],
  ])("%s m away: dialog %s", async (metres, dialog) => {
    const host = FakeStepHost.atServer("wayPoint", 300);
    world.here = new LatLng(40, 116.3222414);
    // Only the latitude differs from the car's, so the metres turn into degrees by one division:
    // 300 / 111319.49 is about 0.0027 degrees.
    await runWayPointSlide(host, point(40 + metres / METRES_PER_DEGREE, 116.3222414));
    expect(world.dialogs).toEqual(dialog ? ["您当前位置距离乘客途经点较远，确定提前结束导航？"] : []);
    // One request in both rows, since the driver's default reply to the question is yes.
    expect(stepRequests("arrivePoint")).toHaveLength(1);
    expect(host.detail.tripPlanVO?.passingPointAddress?.[1]?.status).toBe(0);
    expect(host.calls).toEqual(["stopCarNaviAll", "wayPointFollowUp", "recalculateNaviRoutes", "refresh"]);
    // The event is sent twice for one way point; the filter counts exact names, so other events do
    // not matter.
    expect(sent().filter((event) => event === "willCalculateRoute")).toHaveLength(2);
    expect(sent()).toContain("DidArrivedPassPoint");
    if (dialog) expect(world.events.map((event) => event.split(":")[0])).toEqual(["B_SCTXEarlyArrivalAlert", "B_SCTXEarlyArrivalAlert"]);
  });
  it("far away and cancelled: no request, the cancel is tracked", async () => {
    const host = FakeStepHost.atServer("wayPoint", 300);
    world.here = new LatLng(39, 116);
    world.confirm = false;
    await runWayPointSlide(host, point(40.0121981, 116.3222414));
    expect(stepRequests("arrivePoint")).toHaveLength(0);
    // Cuts at the first colon to get the JSON back. Two events are tracked, with ext0 "0" and then
    // "1", although no request was sent.
    expect(world.events.map((event) => JSON.parse(event.slice(event.indexOf(":") + 1)).ext0)).toEqual(["0", "1"]);
  });
  // A 500 is taken as reached, so a refusing server cannot hold the driver at the point. A lost
  // answer leaves open what the server did, so the order is reloaded instead.
  it("a server refusal still counts as reached, 20003 and a lost answer do not", async () => {
    const host = FakeStepHost.atServer("wayPoint", 300);
    script("arrivePoint", "error500");
    await runWayPointSlide(host, point(0, 0));
    expect(recorded()).toContain("降级走成功逻辑 code:500，message:服务繁忙，请稍后再试");
    expect(sent()).toContain("DidArrivedPassPoint");

    const lost = FakeStepHost.atServer("wayPoint", 300);
    // Emptied in place so that the events of the first half, DidArrivedPassPoint among them, do
    // not fail the check below.
    lines.length = 0;
    script("arrivePoint", "networkError");
    await runWayPointSlide(lost, point(0, 0));
    expect(sent()).not.toContain("DidArrivedPassPoint");
    expect(lost.calls).toEqual(["reloadOrder"]);
  });
});

describe("the arrival at the destination", () => {
  // Exactly 60 s is still too early; the slide is free from more than 60 s on.
  it.each([
    [60, false],
    [61, true],
  ])("%s s after boarding may slide: %s", (seconds, allowed) => {
    // A fixed time is passed for both ends of the span, so the result does not hang on the clock.
    // Months count from 0 in Date.UTC, so 11 is December.
    const now = Date.UTC(2026, 11, 27, 1, 0, 0);
    expect(canSlideToArrive(new Date(now - seconds * 1000), now)).toBe(allowed);
  });
  // Without a noted boarding the span is unknown, and the rule must not block the arrival.
  it("without a boarding time may always slide", () => {
    expect(canSlideToArrive(null)).toBe(true);
  });

  it("near the destination ends the trip and replaces the page by the fare page", async () => {
    const host = FakeStepHost.atServer("ordinary", 300);
    world.here = new LatLng(39.9962847, 116.3092438);
    await runDestinationSlide(host, "base");
    expect(host.subStatus).toBe(400);
    expect(host.calls).toEqual(["syncState", "syncViewStyle", "stopChecks"]);
    expect(sent()).toEqual(expect.arrayContaining(["WillArriveDestination", "DidArrivedDestination"]));
    // The car is close enough that no question is asked; a dialog here would mean that the
    // distance check misfired.
    expect(world.dialogs).toEqual([]);
  });
  it("a destination at lat 0 passes the check without a dialog or an alert event", async () => {
    // The host is built from a handmade detail instead of atServer, so the server has to be given
    // the order by hand, at the same status.
    sandboxTripServer.assign("ordinary", 300);
    const host = new FakeStepHost(tripDetailFromJson({ routeId: "TRIP-ORD-01", detailStateVO: { subStatus: 300, mainStatus: 3 }, tripPlanVO: { destAddress: { lat: 0, lng: 116.3 } } }));
    // A degree of latitude and more from any near place: had latitude 0 been taken as a real
    // destination, the check would have asked.
    world.here = new LatLng(39, 116);
    await runDestinationSlide(host, "base");
    expect(world.dialogs).toEqual([]);
    expect(world.events).toEqual([]);
    expect(messagesOf(lines)).toContain("结束订单-送乘距离校验，无终点行程，距离校验降级为条件满足，可以结束行程");
    expect(host.subStatus).toBe(400);
  });
  it("a quick swipe asks first and, confirmed, arrives without the distance check", async () => {
    const host = FakeStepHost.atServer("ordinary", 300);
    // Boarded 10 s ago, well inside the 60 s limit.
    host.boardingTime = new Date(Date.now() - 10_000);
    world.here = new LatLng(39, 116);
    await runDestinationSlide(host, "base");
    // Just one question, though the car is also far from the destination: the confirmed quick
    // swipe takes the place of the distance question.
    expect(world.dialogs).toEqual(["系统检测您当前存在快速划单行为，确定提前结束行程？"]);
    expect(stepRequests("arriveDestination")).toHaveLength(1);
  });
  it("the carpool flow skips the quick-swipe rule", async () => {
    const host = FakeStepHost.atServer("ordinary", 300);
    host.boardingTime = new Date(Date.now() - 10_000);
    await runDestinationSlide(host, "carpool");
    expect(world.dialogs).toEqual([]);
    // The carpool arrival stops the checks and then opens the fare confirmation, where the base
    // flow syncs its state and view style first.
    expect(host.calls).toEqual(["stopChecks", "openPageKind:confirmFare"]);
  });
  it("a return order far away asks with the hand-over text and ends at its verification", async () => {
    const host = FakeStepHost.atServer("return", 300);
    world.here = new LatLng(39, 116);
    await runDestinationSlide(host, "returnOrder");
    expect(world.dialogs).toEqual(["您还未到达目的地，可能无法与乘客交割物品，确认要进入验证码确认环节吗？"]);
    // A return order does not finish at 400 but goes to 5001, where its verification follows.
    expect(host.subStatus).toBe(5001);
    // Only the last two calls are compared; their order counts, the popup call before the
    // verification page.
    expect(host.calls.slice(-2)).toEqual(["tripBusinessPop", "openPageKind:returnVerify"]);
  });
  // A refused arrival at the destination keeps the trip at 300, even for the 500 that a way point
  // takes as reached.
  it.each([
    ["orderChanged20003", ["reloadOrder"], []],
    ["error500", [], ["服务繁忙，请稍后再试"]],
  ] as const)("%s keeps the trip", async (answer, calls, toasts) => {
    const host = FakeStepHost.atServer("ordinary", 300);
    script("arriveDestination", answer);
    await runDestinationSlide(host, "base");
    expect(host.calls).toEqual(calls);
    expect(world.toasts).toEqual(toasts);
    expect(host.subStatus).toBe(300);
    expect(sent()).not.toContain("DidArrivedDestination");
  });
  it("sends no location keys without a fix", async () => {
    sandboxTripServer.assign("ordinary", 300);
    await arriveDestinationRequest("TRIP-ORD-01");
    // The request is called directly, without a host. The exact key list shows that an unknown
    // position is left out, not sent as null or zero.
    expect(Object.keys(stepRequests("arriveDestination")[0]?.body ?? {})).toEqual(["routeId"]);
  });
});

describe("the automatic arrival report", () => {
  it("sends both distances, -1 for a missing entrance or fix", async () => {
    world.here = new LatLng(40, 116);
    // The car stands on the target, giving 0; the missing entrance gives -1, so the two cases stay
    // distinct.
    await reportAutoArrival(new LatLng(40, 116), null, { order_id: "R1" });
    // Without a fix both distances become -1, although both points are known this time.
    world.here = null;
    await reportAutoArrival(new LatLng(40, 116), new LatLng(40, 116), {});
    // Compared as text, so the order of the keys counts: the caller's properties first, then the
    // two distances.
    expect(world.events).toEqual([
      'B_auto_arrived_destination:{"order_id":"R1","distance_to_target":0,"distance_to_entrance":-1}',
      'B_auto_arrived_destination:{"distance_to_target":-1,"distance_to_entrance":-1}',
    ]);
  });
});
