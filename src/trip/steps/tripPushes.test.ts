/*
 * Drives the push handler through the app event bus against a fake step host and checks what a
 * push leaves behind: the host's status and calls, the trip events in the log, toasts, notices and
 * the home tab. The mocks write into shared arrays that are emptied before each test, while the
 * bus, the event center and the timers are reset after it, so no listener or record reaches the
 * next test. The last block leaves the bus aside and runs the enterprise early start against the
 * sandbox server, comparing the countdown and the requests made.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { appEventListenerCounts, resetAppEventBusForTests, sendAppEvent, addAppEventListener, EventBusType } from "../../core/events";
import { messagesOf, resetTripTestBed, startTripTestBed, tripGatewayServer, type LoggedLine } from "../../../sandbox/trip/tripTestBed";
import { sandboxTripSteps } from "../../../sandbox/trip/steps/tripStepServer";
import { TripEventCenter } from "../flow/events/tripEventCenter";
import { runEnterpriseEarlyStart } from "./enterpriseEarlyStart";
import { FakeStepHost } from "../../../sandbox/trip/steps/fakeStepHost";
import { TripSocketEventHandler } from "./tripSocketEventHandler";

/**
 * vi.mock is moved above the imports, so the record its factories write to is made with vi.hoisted
 * to exist by then.
 */
const world = vi.hoisted(() => ({ toasts: [] as string[], notices: [] as string[], events: [] as { name: string; properties: Record<string, unknown> }[], tabs: [] as number[] }));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => world.toasts.push(text) }));
vi.mock("./stepDialogs", () => ({ showTripNotice: (text: string) => world.notices.push(text) }));
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: Record<string, unknown>) => world.events.push({ name, properties }) }));
// A switch without an index is recorded as -1, which keeps it apart from a real switch to tab 0.
vi.mock("../../router/switchHomeTab", () => ({ switchHomeTab: (options: { index?: number }) => world.tabs.push(options.index ?? -1) }));

const server = tripGatewayServer();
let lines: LoggedLine[] = [];
beforeAll(() => server.listen({ onUnhandledRequest: "bypass" }));
beforeEach(async () => {
  lines = await startTripTestBed();
  // The mocks write to these same arrays for the whole run, and the tests compare them exactly, so
  // a leftover entry would fail the next test.
  world.toasts.length = 0;
  world.notices.length = 0;
  world.events.length = 0;
  world.tabs.length = 0;
});
afterEach(() => {
  resetTripTestBed();
  sandboxTripSteps.reset();
  // Several tests leave their handler subscribed. Without this reset it would still answer the
  // next test's pushes, which use the same order id.
  resetAppEventBusForTests();
  TripEventCenter.resetForTests();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * The listeners have run by the time this returns, so the tests can check the result on the next
 * line.
 */
const push = (name: string, args: Record<string, unknown>) => sendAppEvent(name, { args, scope: EventBusType.app });
/**
 * Trip events are observed through their log lines, so changing this log prefix empties the list
 * and breaks the tests that use it.
 */
const sent = () => messagesOf(lines).filter((line) => line.startsWith("行程事件发送-"));

describe("the trip's pushed cancels and closes", () => {
  it("after three trips a push reaches only the current trip's handler, and others keep their listeners", () => {
    const other: unknown[] = [];
    // Stands for a subscriber outside the trip that listens to the same event name.
    addAppEventListener("passengerCancelOrder", (args) => other.push(args));
    const hosts = [0, 1, 2].map(() => FakeStepHost.atServer("ordinary", 300));
    const handlers = hosts.map((host) => new TripSocketEventHandler(host));
    for (const handler of handlers) {
      handler.unsubscribe();
      handler.subscribe();
    }
    // The earlier pages go late: their disposal must not strip the current trip's listeners.
    handlers[0]?.unsubscribe();
    handlers[1]?.unsubscribe();
    // Two are left: the outside listener and the third handler's.
    expect(appEventListenerCounts().passengerCancelOrder).toBe(2);
    // The cancel notice is checked after 200 ms. Faking setTimeout alone steps over that wait and
    // leaves the other clocks real.
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    push("passengerCancelOrder", { opCode: 2002, orderUuid: "TRIP-ORD-01", content: "乘客已取消订单" });
    // The three hosts show the same order, so a handler that was still subscribed would have moved
    // its host from 3 to 5 as well.
    expect(hosts.map((host) => host.detail.detailStateVO?.mainStatus)).toEqual([3, 3, 5]);
    expect(other).toHaveLength(1);
    expect(sent()).toEqual(["行程事件发送-DidCanceledByPassenger", "行程事件发送-OrderIsComplete"]);
    expect(world.tabs).toEqual([0]);
    vi.advanceTimersByTime(200);
    expect(world.notices).toEqual(["乘客已取消订单"]);
    // A single entry also shows that the two earlier handlers did not report the push.
    expect(world.events).toEqual([
      { name: "Socket_Push_Reach", properties: { operation_type: 2, received_type: 3, opcode_type: 2002, message_id: "", order_id: "TRIP-ORD-01", type_time: null, order_source: null, offline_msg: "0" } },
    ]);
    handlers[2]?.unsubscribe();
    expect(appEventListenerCounts().passengerCancelOrder).toBe(1);
    // A name without listeners drops out of the counts, so it reads undefined and not 0.
    expect(appEventListenerCounts().tripServiceCloseOrder).toBeUndefined();
  });

  it("the driver's cancel ends with its own event and the default text", () => {
    const host = FakeStepHost.atServer("ordinary", 210);
    new TripSocketEventHandler(host).subscribe();
    vi.useFakeTimers({ toFake: ["setTimeout"] });
    // No content is sent, which makes the handler fall back to its default cancel text.
    push("driverCancelOrder", { opCode: 20021, orderUuid: "TRIP-ORD-01" });
    vi.advanceTimersByTime(200);
    expect(sent()[0]).toBe("行程事件发送-DidCanceledByDriver");
    expect(world.notices).toEqual(["师傅您好，订单已取消"]);
  });

  it("a cancel of another order only toasts; of the relay order withdraws it; in a carpool goes to the sub-order", () => {
    const host = FakeStepHost.atServer("ordinary", 300);
    new TripSocketEventHandler(host).subscribe();
    push("passengerCancelOrder", { orderUuid: "OTHER", content: "另一单已取消" });
    expect(world.toasts).toEqual(["另一单已取消"]);
    host.relayRouteId = "RELAY-01";
    push("passengerCancelOrder", { orderUuid: "RELAY-01" });
    // The relay id stays set, so this push also shows that an id other than the relay's goes on to
    // the carpool branch.
    host.isCarpool = true;
    push("passengerCancelOrder", { orderUuid: "SUB-1" });
    expect(host.calls).toEqual(["withdrawRelayOrder", "onCarpoolSubOrderCanceled:SUB-1"]);
    expect(host.detail.detailStateVO?.mainStatus).toBe(3);
  });

  it("customer service closes the trip's order", () => {
    const host = FakeStepHost.atServer("ordinary", 300);
    new TripSocketEventHandler(host).subscribe();
    push("tripServiceCloseOrder", { orderId: "OTHER" });
    expect(host.calls).toEqual([]);
    push("tripServiceCloseOrder", { orderId: "TRIP-ORD-01" });
    // 1000 is the code of RouteStatus.closed, which the close writes as the sub-status.
    expect(host.subStatus).toBe(1000);
    expect(host.calls).toEqual(["releaseSharedDisplay", "stopChecks"]);
    expect(world.tabs).toEqual([0]);
    expect(messagesOf(lines)).toContain("订单关闭");
  });
});

describe("a trip that has ended", () => {
  it.each([
    ["a second passenger's cancel", "passengerCancelOrder", { opCode: 2002, orderUuid: "TRIP-ORD-01" }],
    ["a driver's cancel", "driverCancelOrder", { opCode: 20021, orderUuid: "TRIP-ORD-01" }],
    ["customer service's close", "tripServiceCloseOrder", { orderId: "TRIP-ORD-01" }],
  ])("stays as it ended on %s", (_name, event, args) => {
    const host = FakeStepHost.atServer("ordinary", 300);
    new TripSocketEventHandler(host).subscribe();
    push("passengerCancelOrder", { opCode: 2002, orderUuid: "TRIP-ORD-01", content: "乘客已取消订单" });
    // Taken after the first cancel has ended the trip, so the checks below see just what the
    // second push adds.
    const ended = { detail: host.detail, calls: host.calls.length, sent: sent().length };
    push(event, args);
    // toBe compares identity: even an equal copy written by a late push would fail here.
    expect(host.detail).toBe(ended.detail);
    expect(host.calls.slice(ended.calls)).toEqual([]);
    expect(sent().slice(ended.sent)).toEqual([]);
    expect(world.tabs).toEqual([0]);
    expect(messagesOf(lines).some((line) => line.startsWith("行程已结束(乘客取消)，忽略"))).toBe(true);
  });
});

describe("the enterprise early start", () => {
  it.each([
    ["waiting 65 s at 220", 220, 65, 65_000],
    ["no wait", 220, 0, 0],
    ["on the way to the pickup", 210, 65, 0],
  ])("%s", async (_name, status, seconds, countdown) => {
    sandboxTripSteps.setEnterpriseWait(seconds);
    const host = FakeStepHost.atServer("enterprise", status);
    await runEnterpriseEarlyStart(host);
    expect(host.enterpriseCountdown).toBe(countdown);
    // The pickup case has 65 s set at the server and still expects a countdown of 0, because no
    // request is made at 210. At 220 the wait is asked once and 65 s becomes 65,000 ms.
    expect(sandboxTripSteps.requests().map((request) => request.body)).toEqual(status === 220 ? [{ routePlanUuid: "TRIP-ENT-01" }] : []);
  });
});
