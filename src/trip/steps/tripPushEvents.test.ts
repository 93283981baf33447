/*
 * Sends server pushes over the app event bus and checks what a trip does with them. tripAt
 * subscribes a TripSocketEventHandler for a FakeStepHost, which records the calls made on it,
 * while toasts, notices, tracking events, tab switches and speech are collected in world. Fence
 * announcements take another path: their listener is registered separately and looks at the order
 * held by OngoingOrderManager. The last tests count the bus listeners, so every test has to start
 * with an empty bus, and the reset after each one sees to that.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, appEventListenerCounts, EventBusType, resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { messagesOf, resetTripTestBed, startTripTestBed, tripGatewayServer, type LoggedLine } from "../../../sandbox/trip/tripTestBed";
import { FakeStepHost } from "../../../sandbox/trip/steps/fakeStepHost";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { CurrentOrderHolder } from "../flow/order/currentOrderHolder";
import { OngoingOrderManager } from "../flow/order/ongoingOrderManager";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import { fenceVoiceAppEvent } from "./fenceVoiceListener";
import { TRIP_PUSH_PRESETS } from "../../../sandbox/trip/pushes/tripPushPresets";
import { TripSocketEventHandler } from "./tripSocketEventHandler";

/**
 * Hoisted for the mock factories below, which write into these lists. They are emptied in place
 * before each test.
 */
const world = vi.hoisted(() => ({
  toasts: [] as string[],
  notices: [] as string[],
  events: [] as { name: string; properties: Record<string, unknown> }[],
  tabs: [] as number[],
  spoken: [] as string[],
}));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => world.toasts.push(text) }));
vi.mock("./stepDialogs", () => ({ showTripNotice: (text: string) => world.notices.push(text) }));
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: Record<string, unknown>) => world.events.push({ name, properties }) }));
vi.mock("../../router/switchHomeTab", () => ({ switchHomeTab: (options: { index?: number }) => world.tabs.push(options.index ?? -1) }));
// Only the two speaking functions are replaced; the rest of the module stays real. Speech is
// recorded as key and text, such as "2008:终点已修改", or as key, event and extras for a voice event.
vi.mock("../../media", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  speakTripText: (text: string, key: string) => world.spoken.push(`${key}:${text}`),
  speakTripVoice: (event: string, key: string, _kind: unknown, options: { extras?: Record<string, unknown> }) => world.spoken.push(`${key}:${event}:${JSON.stringify(options.extras ?? {})}`),
}));

const server = tripGatewayServer();
let lines: LoggedLine[] = [];
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
beforeEach(async () => {
  lines = await startTripTestBed();
  for (const list of Object.values(world)) list.length = 0;
});
// The handlers made by tripAt are not unsubscribed by the tests, so without the bus reset they
// would react to the pushes of later tests and spoil the listener counts.
afterEach(() => {
  resetTripTestBed();
  resetAppEventBusForTests();
  TripEventCenter.resetForTests();
  OngoingOrderManager.resetForTests();
});
afterAll(() => server.close());

/**
 * The payload is typed unknown so that tests can also send null, text or arrays, as a broken push
 * might.
 */
const push = (name: string, args: unknown) => sendAppEvent(name, { args: args as Record<string, unknown>, scope: EventBusType.app });
const tracked = (name: string) => world.events.filter((event) => event.name === name);

/**
 * Starts an ordinary trip at the given status with its handler listening. The host is returned so
 * that a test can read its calls and detail, or set its answers before a push.
 */
function tripAt(status: number): FakeStepHost {
  const host = FakeStepHost.atServer("ordinary", status);
  new TripSocketEventHandler(host).subscribe();
  return host;
}

describe("reassignment pushes", () => {
  // In these rows the text appears as a notice at 200 and 220 and as a toast at 300, except that a
  // failure for the trip itself shows nothing. Speech is left out just when a reassignment of
  // another order fails. The trip ends in one case, success for the trip itself at 300, which also
  // leads to home tab 0.
  it.each([
    ["success for the trip at 200 keeps the trip with the notice", "reassignSuccess", "TRIP-ORD-01", 200, { notices: ["已改派"], toasts: [], tabs: [], spoken: ["8101:订单改派"], mainStatus: 3 }],
    ["success for the trip at 300 ends it with a toast", "reassignSuccess", "TRIP-ORD-01", 300, { notices: [], toasts: ["已改派"], tabs: [0], spoken: ["8101:订单改派"], mainStatus: 5 }],
    ["failure for the trip only speaks", "reassignFailure", "TRIP-ORD-01", 300, { notices: [], toasts: [], tabs: [], spoken: ["8101:订单改派"], mainStatus: 3 }],
    ["failure for another order at 220 shows the notice", "reassignFailure", "OTHER", 220, { notices: ["已改派"], toasts: [], tabs: [], spoken: [], mainStatus: 3 }],
    ["failure for another order at 300 toasts without speech", "reassignFailure", "OTHER", 300, { notices: [], toasts: ["已改派"], tabs: [], spoken: [], mainStatus: 3 }],
    ["success for another order at 300 toasts and speaks", "reassignSuccess", "OTHER", 300, { notices: [], toasts: ["已改派"], tabs: [], spoken: ["8101:订单改派"], mainStatus: 3 }],
  ])("%s", (_name, event, orderUuid, status, expected) => {
    const host = tripAt(status);
    // content is the text to show and report the text to speak, so the two expectations can be
    // told apart.
    push(event, { orderUuid, content: "已改派", report: "订单改派" });
    expect({ notices: world.notices, toasts: world.toasts, tabs: world.tabs, spoken: world.spoken, mainStatus: host.detail.detailStateVO?.mainStatus }).toEqual(expected);
    // A main status of 5 and an ended life have to come together: a trip must not look finished
    // while its life still runs, nor the other way round.
    expect(host.life.ended).toBe(expected.mainStatus === 5);
  });
});

describe("route and phone changes", () => {
  // ext0 tells the two changes apart, "1" for the pickup and "2" for the destination. Both pushes
  // name another order, so the host is not called, and the single tracked event comes from the
  // pickup push.
  it("a pickup change of another order is still tracked; a destination change of another order is not", () => {
    const host = tripAt(210);
    push("orderModifyOrigin", { orderUuid: "OTHER" });
    push("orderModifyPathRoute", { orderUuid: "OTHER" });
    expect(tracked("B_ModifyOrderRoute").map((event) => event.properties.ext0)).toEqual(["1"]);
    expect(host.calls).toEqual([]);
    expect(messagesOf(lines)).toEqual(["接乘中起点修改socket-非当前订单，不处理:TRIP-ORD-01", "修改终点socket-非当前订单，不处理:TRIP-ORD-01  入参：OTHER"]);
  });

  // The push has no report, so the default text is spoken. The reload is asynchronous, hence the
  // wait for the notice; the list of calls must be complete, and in this order, by the time it
  // shows.
  it("a pickup change of the trip reloads, refits, speaks the default text under 2011 and shows it", async () => {
    const host = tripAt(210);
    push("orderModifyOrigin", { orderUuid: "TRIP-ORD-01" });
    await vi.waitFor(() => expect(world.notices).toHaveLength(1));
    expect(host.calls).toEqual(["loadDetailLeaving", "refreshNavigation", "setMapFollow", "refreshWithParkingNotice"]);
    expect(world.spoken).toEqual(["2011:您好，乘客已修改上车点，费用重新计算。请及时前往出发地接驾"]);
  });

  // The reload is the gate for all that follows: with a false answer, loadDetailLeaving stays the
  // only call, and the driver is not told of a change the trip could not load.
  it("a destination change whose reload fails speaks nothing and shows nothing", async () => {
    const host = tripAt(300);
    host.reloadAnswer = false;
    push("orderModifyPathRoute", { orderUuid: "TRIP-ORD-01", report: "终点已修改" });
    await vi.waitFor(() => expect(host.calls).toEqual(["loadDetailLeaving"]));
    expect([world.spoken, world.notices]).toEqual([[], []]);
  });

  // Compared with a pickup change, two more calls follow the refresh: the checks start again and
  // the relay order is fetched. The given report is used for both speech and notice, and the trip
  // listeners are told through the event center.
  it("a destination change of the trip restarts the checks, follows the relay order and replaces the order in service", async () => {
    const host = tripAt(300);
    push("orderModifyPathRoute", { orderUuid: "TRIP-ORD-01", report: "终点已修改" });
    await vi.waitFor(() => expect(world.notices).toEqual(["终点已修改"]));
    expect(host.calls).toEqual(["loadDetailLeaving", "refreshNavigation", "setMapFollow", "refreshWithParkingNotice", "startChecks", "fetchAndShowRelay"]);
    expect(world.spoken).toEqual(["2008:终点已修改"]);
    expect(messagesOf(lines)).toContain("行程事件发送-DidConfirmedChangeDestination");
    expect(tracked("B_ModifyOrderRoute").map((event) => event.properties.ext0)).toEqual(["2"]);
  });

  // A null in the last column means that the name must stay as it was. The digits count only as
  // text: 1234 sent as a number is ignored.
  it.each([
    ["the tail digits replace the name", { orderUuid: "TRIP-ORD-01", passengerLastFourNumber: "1234" }, "尾号1234"],
    ["no digits leave the name", { orderUuid: "TRIP-ORD-01" }, null],
    ["another order leaves the name", { orderUuid: "OTHER", passengerLastFourNumber: "1234" }, null],
    ["digits of another type leave the name", { orderUuid: "TRIP-ORD-01", passengerLastFourNumber: 1234 }, null],
  ])("%s", (_name, payload, name) => {
    const host = tripAt(210);
    const before = host.detail.passengerVO?.actualShowName;
    push("showPassengerMobileChange", payload);
    expect(host.detail.passengerVO?.actualShowName).toBe(name ?? before);
    // Holds for the rejected pushes too: the digits must not reach the log even when they are not
    // used.
    expect(lines.some((line) => line.message.includes("1234"))).toBe(false);
  });
});

describe("relay and carpool pushes", () => {
  // The host holds RELAY-01. A push without an order id is taken to mean the held order, while one
  // naming a different order must leave it alone.
  it.each([
    ["without an order id withdraws the relay order", {}, ["withdrawRelayOrder"]],
    ["naming the held relay order withdraws it", { orderUuid: "RELAY-01" }, ["withdrawRelayOrder"]],
    ["naming another order keeps the relay order", { orderUuid: "RELAY-99" }, []],
  ])("a relay withdrawal %s", (_name, payload, calls) => {
    const host = tripAt(300);
    host.relayRouteId = "RELAY-01";
    push("relayOrderReassign", payload);
    expect(host.calls).toEqual(calls);
  });

  // The first part of the recorded call is true for the relay order and false for the carpool
  // order. startAddress comes as a number here, and the last part stays empty instead of showing
  // "7".
  it("a relay order and a carpool order arriving during service go to the relay slot", () => {
    const host = tripAt(300);
    push("socketAppointRelayPush", null);
    push("carSharingGrabSuccess", { passengerName: "王先生", startAddress: 7 });
    expect(host.calls).toEqual(["onRelayOrderArrived:true::", "onRelayOrderArrived:false:王先生:"]);
  });
});

describe("notices, assistance and logout", () => {
  // The first two pushes carry text and an array instead of a map and must leave no call. The
  // other two have fields of unexpected types, countdownTime as text and boldText as a number, and
  // are still handled by their title and content.
  it("a report notice reaches the page; a payload that is not a map changes nothing and throws nothing", () => {
    const host = tripAt(300);
    push("defaultReport", "not a map");
    push("noticeBanner", [1, 2]);
    push("defaultReport", { title: "请注意安全驾驶", countdownTime: "10", report: "x" });
    push("noticeBanner", { content: "3号口上车", boldText: 5 });
    expect(host.calls).toEqual(["showDefaultReport:请注意安全驾驶", "updateStationGuide:3号口上车"]);
  });

  // The first three pushes set a status of 0, 2 or 3 and track it as an exposure. The last one
  // leaves no status, so it tracks nothing and shows a toast instead. All four refresh the page.
  it.each([
    ["assistContactShow", 0, []],
    ["assistContactSuccess", 2, []],
    ["assistContactFail", 3, []],
    ["assistContactLose", null, ["当前电话接通可能出现异常，建议您耐心等待"]],
  ])("%s sets the assistance status", (event, status, toasts) => {
    const host = tripAt(220);
    push(event, { orderUuid: "TRIP-ORD-01" });
    expect(host.detail.remindVO?.platformCallVO?.status ?? null).toBe(status);
    expect(world.toasts).toEqual(toasts);
    expect(tracked("B_AssistContactExpose").map((event) => event.properties)).toEqual(status === null ? [] : [{ ext0: status, order_id: "TRIP-ORD-01" }]);
    expect(host.calls).toEqual(["refresh"]);
  });

  // The single log line belongs to the push naming OTHER; the push without an order id leaves no
  // trace at all.
  it("assistance for another order only logs; without an order id it does nothing", () => {
    const host = tripAt(220);
    push("assistContactShow", { orderUuid: "OTHER" });
    push("assistContactShow", {});
    expect(host.calls).toEqual([]);
    expect(messagesOf(lines)).toEqual(["协助联系-订单id不匹配"]);
  });

  // Both pushes arrive without a payload, so neither handler may depend on one. The first releases
  // the shared display and the second reloads the order.
  it("a logout releases the shared display and tells the trip listeners", () => {
    const host = tripAt(300);
    push("tripLogoutSuccess", null);
    push("shareCarNeedServeNextOrderAfterConfirmCost", null);
    expect(host.calls).toEqual(["releaseSharedDisplay", "reloadOrder"]);
    expect(messagesOf(lines)).toContain("行程事件发送-LogoutSuccess");
  });
});

describe("fence announcements", () => {
  // Puts an order in service that is separate from the fake host, because the fence listener takes
  // its status from there.
  const ongoingAt = (status: number) => {
    const holder = new CurrentOrderHolder();
    holder.set("TRIP-ORD-01", false, tripDetailFromJson({ routeId: "TRIP-ORD-01", detailStateVO: { subStatus: status, mainStatus: 3 } }));
    OngoingOrderManager.instance.setOngoingOrder(holder);
  };

  // Registered anew for each test, since the bus reset after the previous one removed it.
  beforeEach(() => addAppEventListener(fenceVoiceAppEvent.name, fenceVoiceAppEvent.listener));

  // The host stands at 300 in every row, yet the first row stays silent, which shows that the
  // order in service decides and not the host. At 220 the event is TRIP_START and at 300 TRIP_ING;
  // 500 says nothing. The type may be the number 1 or the text "1", and a fenceUuid is passed on
  // as elecFence.
  it.each([
    ["no order in service", null, { type: 1, action: "nodeAudio", fenceUuid: "F-1" }, []],
    ["an order waiting for payment (500)", 500, { type: 1, action: "nodeAudio" }, []],
    ["picking up at 220", 220, { type: "1", action: "nodeAudio", fenceUuid: "F-1" }, ['8210:TRIP_START:{"elecFence":"F-1"}']],
    ["in the trip at 300 without a fence", 300, { type: 1, action: "nodeAudio" }, ["8210:TRIP_ING:{}"]],
    ["another action", 300, { type: 1, action: "other" }, []],
    ["another type", 300, { type: 2, action: "nodeAudio" }, []],
  ])("%s", (_name, status, payload, spoken) => {
    tripAt(300);
    if (status !== null) ongoingAt(status);
    push("fenceStandardEvent", payload);
    expect(world.spoken).toEqual(spoken);
  });
});

describe("subscribing", () => {
  // The names are compared in order as well, so the handler has to subscribe in the order of the
  // presets. The fence is taken out of its place and put last because its listener is added after
  // the trip's.
  it("the trip listens to the twenty pushes the tester's panel sends, the fence through the feature's own listener", () => {
    tripAt(300);
    addAppEventListener(fenceVoiceAppEvent.name, fenceVoiceAppEvent.listener);
    expect(Object.keys(appEventListenerCounts())).toEqual(TRIP_PUSH_PRESETS.map((preset) => preset.event).filter((name) => name !== "fenceStandardEvent").concat("fenceStandardEvent"));
  });
});

describe("unsubscribing", () => {
  // Thirty handlers subscribe and all but the last unsubscribe, as when trips follow one another.
  // reassignSuccess then has two listeners, the last trip's and the extra one added first, while
  // passengerCancelOrder has one. After the last handler leaves, the extra listener and the
  // fence's remain, which shows that unsubscribing removes a handler's own listeners and not
  // everything under a name.
  it("after thirty trips only the current trip listens, another subscriber keeps its listener, and the fence has its one listener", () => {
    addAppEventListener("reassignSuccess", () => undefined);
    addAppEventListener(fenceVoiceAppEvent.name, fenceVoiceAppEvent.listener);
    const handlers = Array.from({ length: 30 }, () => new TripSocketEventHandler(FakeStepHost.atServer("ordinary", 300)));
    for (const handler of handlers) handler.subscribe();
    for (const handler of handlers.slice(0, -1)) handler.unsubscribe();
    const counts = appEventListenerCounts();
    expect(counts.passengerCancelOrder).toBe(1);
    expect(counts.reassignSuccess).toBe(2);
    expect(counts.fenceStandardEvent).toBe(1);
    handlers.at(-1)?.unsubscribe();
    const after = appEventListenerCounts();
    // Names with a count of zero are filtered out, so the check does not depend on whether the bus
    // still lists them.
    const names = Object.keys(after).filter((name) => (after[name] ?? 0) > 0);
    expect(names.sort()).toEqual(["fenceStandardEvent", "reassignSuccess"]);
    expect(after.reassignSuccess).toBe(1);
  });
});
