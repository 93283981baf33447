import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, messagesOf, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { combinedRouteOf, tripFixture } from "../../../../sandbox/gateway/trip/tripFixtures";
import { ApiResponse } from "../../../core/http";
import { resetLogHooksForTests } from "../../../core/log";
import { LatLng, type RoutePlanStep } from "../../../map";
import { stepHostOf } from "../../steps/stepHostOf";
import { relayBubbleTexts } from "../../views/relayMarkerBubble";
import { TripEventCenter } from "../events/tripEventCenter";
import { TripDetailHolder } from "../order/tripDetailHolder";
import { readCombinedRoute } from "../records/combinedRouteModel";
import { readRelayOrderRoute, type RelayOrderRoute } from "../records/relayRecords";
import { tripDetailFromJson } from "../records/tripDetailReaders";
import { TripFields } from "../records/tripFields";
import { tripMapMarkers } from "../viewModel/tripMapView";
import { TripViewModel } from "../viewModel/tripViewModel";
import type { RelayOrderInfo } from "../../sctx/relayOrderInfo";
import { resetRelayCollaboratorsForTests, setRelayCollaborators } from "../../relay/relayCollaborators";
import { TripActionHandlers } from "./tripActionHandlers";

/**
 * The mock factories below are lifted above the imports, so the state they use must be created by
 * a hoisted call as well; a plain constant would not be initialised yet.
 */
const world = vi.hoisted(() => ({ relayAnswer: null as unknown, asked: 0, events: [] as { name: string; properties: unknown }[], bytes: new Uint8Array([137, 80, 78, 71]) }));
vi.mock("../api/tripQueries", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Reads the answer at call time, so a test can swap it after setup, and counts calls so that
  // tests can prove no query was made.
  queryUnRelayService: () => {
    world.asked++;
    return Promise.resolve(world.relayAnswer);
  },
}));
vi.mock("../../../map", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Two steps are awaited here: loading gives a renderer, and calling that gives the bytes. They
  // are read at rendering time, so a test can empty them to make the drawing fail.
  loadViewRenderer: () => Promise.resolve(() => Promise.resolve(world.bytes)),
}));
vi.mock("../../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => world.events.push({ name, properties }) }));
vi.mock("../../steps/stepDialogs", () => ({ showTripNotice: () => undefined }));
const sheets = vi.hoisted(() => [] as unknown[]);
vi.mock("../../../router/modalSheet/showModalSheet", () => ({
  // Builds the sheet's element but never renders it; only its props are kept. The resolved
  // undefined lets the calling code carry on as after a sheet closed without a result.
  showModalSheet: (_name: string, build: () => { props: unknown }) => {
    sheets.push(build().props);
    return Promise.resolve(undefined);
  },
}));

/**
 * The planned route ends at (39.99, 116.32), which is where the default relay order starts.
 */
const ROUTE: RoutePlanStep = { distance: 1260, duration: 600, trafficLights: 0, points: [new LatLng(39.996, 116.309), new LatLng(39.99, 116.32)], polyline: "" };
/**
 * Builds the record with the real reader, so tests get the shape the program gets. Given fields
 * override the defaults because they are spread last; an unreadable record throws here instead of
 * failing later in a confusing place.
 */
function relay(fields: Record<string, unknown> = {}): RelayOrderRoute {
  const read = TripFields.read({ routeId: "RELAY-01", originLat: 39.99, originLng: 116.32, grapType: 3, ...fields }, readRelayOrderRoute);
  if (!read) throw new Error("not a relay order");
  return read;
}

let lines: LoggedLine[];
beforeEach(() => {
  lines = captureLog();
  world.relayAnswer = new ApiResponse(0, "", relay(), true);
  world.asked = 0;
  world.events = [];
  world.bytes = new Uint8Array([137, 80, 78, 71]);
  // Emptied in place, since the sheet mock holds on to this same array; a new array would leave
  // the mock filling the old one.
  sheets.length = 0;
});
// Log hooks, the event centre and the relay collaborators are module-wide, so they would carry
// over into the next test.
afterEach(() => {
  resetLogHooksForTests();
  TripEventCenter.resetForTests();
  resetRelayCollaboratorsForTests();
});

/**
 * Builds a trip with its handlers bound and a fake shared-display controller. In these tests
 * sub-status 300 counts as in service and 220 does not.
 */
function tripAt(subStatus: number, options: { carpool?: boolean; points?: number } = {}) {
  const model = new TripViewModel();
  const state = { subStatus, mainStatus: 3 };
  if (options.carpool) {
    const fixture = tripFixture("carpool");
    const combined = combinedRouteOf(fixture, state);
    const points = combined.combinePoints as Record<string, unknown>[];
    // The fixture has the two points of one passenger. Asking for more than two repeats them under
    // a second route id, which makes four points for two passengers.
    const second = (options.points ?? 2) > 2 ? points.map((point) => ({ ...point, routeId: "TRIP-POOL-02" })) : [];
    model.isCarpool = true;
    model.setHolder(new TripDetailHolder(null, TripFields.read({ ...combined, combinePoints: [...points, ...second] }, readCombinedRoute)));
  } else {
    model.setHolder(new TripDetailHolder(tripDetailFromJson({ ...tripFixture("ordinary").detail, detailStateVO: state })));
  }
  model.handlers = TripActionHandlers.create(model.serviceFlowType).bind(model);
  // Answers with the fixed route by default; tests replace it to delay the planning or to end the
  // trip in the middle of it.
  const setupRelay = vi.fn((_info: RelayOrderInfo) => Promise.resolve<RoutePlanStep | null>(ROUTE));
  const removeRelayOrderInfo = vi.fn();
  model.sctxController = { setupRelay, removeRelayOrderInfo, release: () => undefined } as unknown as TripViewModel["sctxController"];
  vi.spyOn(model, "refresh").mockImplementation(() => undefined);
  const relayHandler = model.handlers?.relay;
  if (!relayHandler) throw new Error("no relay handler");
  return { model, relay: relayHandler, setupRelay, removeRelayOrderInfo };
}

describe("the relay order on the trip map", () => {
  it("in the trip the relay is fetched, registered and drawn: bubble at its start, dashed green line", async () => {
    const trip = tripAt(300);
    trip.relay.fetchAndShow();
    // The handler returns nothing to await, so the marker is polled. It is a sufficient signal:
    // the lines are set just before it and the refresh follows in the same synchronous stretch.
    await vi.waitFor(() => expect(trip.model.relayMarker).not.toBeNull());
    // The route id serves as both order id and shared-display id, and map type 3 comes from the
    // record's grapType.
    expect(trip.setupRelay.mock.calls[0]?.[0].toJson()).toEqual({ orderId: "RELAY-01", sctxId: "RELAY-01", mapType: 3, beginPosition: [39.99, 116.32] });
    const [line] = trip.model.relayRouteLines;
    expect([line?.color, line?.dashLineType, line?.closed, line?.points]).toEqual([0xff00c18e, 1, false, ROUTE.points]);
    expect(tripMapMarkers(trip.model).map((marker) => marker.name)).toContain("接力单气泡");
    expect(trip.model.relayMarker?.position.equals(new LatLng(39.99, 116.32))).toBe(true);
    expect(messagesOf(lines)).toContain("行程事件发送-DidSetRelayOrder");
    expect(trip.model.refresh).toHaveBeenCalled();
  });

  it("before the trip nothing is fetched, and a relay shown then only logs", async () => {
    // Both entries check the service state first: the fetch returns before its query, and the
    // direct show logs and returns before it stores the order.
    const trip = tripAt(220);
    trip.relay.fetchAndShow();
    await trip.relay.show(relay());
    expect([world.asked, trip.setupRelay.mock.calls.length, trip.model.relayOrder]).toEqual([0, 0, null]);
    expect(messagesOf(lines)).toContain("非送乘中，不处理relay");
  });

  // The first answer succeeds but carries no route id; the second is refused for its failed
  // status. Either one stops the fetch before the order is stored.
  it.each([
    ["no relay order", new ApiResponse(0, "", null, true)],
    ["a failed query", new ApiResponse(500, "服务异常", null, false)],
  ])("%s shows nothing", async (_name, answer) => {
    world.relayAnswer = answer;
    const trip = tripAt(300);
    trip.relay.fetchAndShow();
    await vi.waitFor(() => expect(world.asked).toBe(1));
    expect([trip.model.relayOrder, trip.setupRelay.mock.calls.length]).toEqual([null, 0]);
  });

  // The last row has latitude and longitude swapped, so 116.32 falls outside the latitude range.
  // The start is checked before the controller is used, which is why no planning call is made.
  it.each([
    ["no start", { originLat: null, originLng: null }],
    ["the (0, 0) stand-in", { originLat: 0, originLng: 0 }],
    ["a latitude beyond 90", { originLat: 116.32, originLng: 39.99 }],
  ])("a relay with %s plans no route from (0, 0) and draws nothing", async (_, start) => {
    const trip = tripAt(300);
    await trip.relay.show(relay(start));
    expect([trip.setupRelay.mock.calls.length, trip.model.relayMarker, trip.model.relayRouteLines.length]).toEqual([0, null, 0]);
    expect(messagesOf(lines)).toContain("relay订单起点缺失，不规划路线");
  });

  it("a bubble that cannot be drawn leaves the line and no marker", async () => {
    // Empty bytes give no marker, yet the line is stored regardless, so a failed bubble does not
    // cost the driver the route.
    world.bytes = new Uint8Array(0);
    const trip = tripAt(300);
    await trip.relay.show(relay());
    expect([trip.model.relayMarker, trip.model.relayRouteLines.length]).toEqual([null, 1]);
  });

  it.each([
    ["one passenger left (two points)", 2, 1],
    ["two passengers (four points)", 4, 0],
  ])("a carpool with %s asks for a relay %i times", async (_name, points, asked) => {
    const trip = tripAt(300, { carpool: true, points });
    trip.relay.fetchAndShow();
    // The point count is checked and the query issued synchronously, so the counter is final once
    // the call above returns, and zero is a real result here, not an early reading.
    await vi.waitFor(() => expect(world.asked).toBe(asked));
  });

  it("a withdrawn relay takes its bubble along, and a tap on the old bubble does nothing", async () => {
    const trip = tripAt(300);
    await trip.relay.show(relay());
    const stale = trip.model.relayMarker;
    stepHostOf(trip.model).withdrawRelayOrder();
    expect([trip.model.relayOrder, trip.model.relayMarker, trip.model.relayRouteLines]).toEqual([null, null, []]);
    expect(trip.removeRelayOrderInfo).toHaveBeenCalledTimes(1);
    // A new relay order arrives; its bubble is still being drawn when the driver taps the old one.
    trip.model.relayOrder = relay({ routeId: "RELAY-02" });
    // The old marker still holds its tap handler. The tap must not be credited to the new order,
    // so no event may be tracked.
    stale?.onTap?.(stale.id);
    await Promise.resolve();
    expect(world.events).toEqual([]);
    // An order without a finished marker adds no bubble to the map.
    expect(tripMapMarkers(trip.model).map((marker) => marker.name)).not.toContain("接力单气泡");
  });

  it("a relay withdrawn while its route was planned stays off the map", async () => {
    const trip = tripAt(300);
    let planned: (route: RoutePlanStep) => void = () => undefined;
    // Keeps the promise open and captures its resolver, so the test decides when planning ends.
    // The show runs synchronously as far as this call, so the resolver is set before the
    // withdrawal.
    trip.setupRelay.mockImplementation(() => new Promise((resolve) => (planned = resolve)));
    const shown = trip.relay.show(relay());
    stepHostOf(trip.model).withdrawRelayOrder();
    // The route arrives after the withdrawal. The show then compares the model's order, now null,
    // with its own and stops before drawing.
    planned(ROUTE);
    await shown;
    expect([trip.model.relayMarker, trip.model.relayRouteLines]).toEqual([null, []]);
  });

  it("a tap on the shown bubble is tracked with the relay's map type, 2 when unknown", async () => {
    const trip = tripAt(300);
    // A null grapType falls back to 2, and analytics receives it as the string "2".
    await trip.relay.show(relay({ grapType: null }));
    const marker = trip.model.relayMarker;
    marker?.onTap?.(marker.id);
    await vi.waitFor(() => expect(world.events).toEqual([{ name: "B_109900200200401", properties: { order_id: "RELAY-01", mapType: "2" } }]));
    expect(lines).toContainEqual({ message: "点击接力单marker", tag: "Trip", recorded: true });
  });

  // Only typeSelf 1 marks the driver's own order; a missing value is treated like 2.
  it.each([
    ["typeSelf 1 calls it as the driver's own order", { typeSelf: 1 }, true],
    ["typeSelf 2 calls it as one handled for another", { typeSelf: 2 }, false],
    ["no typeSelf calls it as one handled for another", {}, false],
  ])("a tap on a bubble without a card calls the passenger: %s", async (_name, fields, isOrderSelf) => {
    const calls: [string, boolean][] = [];
    setRelayCollaborators({ callPassengerViaVirtualNumber: (orderId, own) => void calls.push([orderId, own]) });
    const trip = tripAt(300);
    await trip.relay.show(relay({ showCard: false, ...fields }));
    const marker = trip.model.relayMarker;
    marker?.onTap?.(marker.id);
    await vi.waitFor(() => expect(calls).toEqual([["RELAY-01", isOrderSelf]]));
    expect(messagesOf(lines)).toContain("点击接力单-直接联系乘客");
  });
});

describe("the relay bubble's texts", () => {
  // The unit changes at 100 m: 99 stays in metres, 100 becomes 0.1 km, and 1260 m rounds to 1.3.
  // For minutes, 90 s gives 1, so a part minute is not rounded up, while 59 s still gives 1 and
  // not 0.
  it.each([
    [90, 99, { distance: "99", unit: "米", minutes: 1 }],
    [600, 1260, { distance: "1.3", unit: "公里", minutes: 10 }],
    [59, 100, { distance: "0.1", unit: "公里", minutes: 1 }],
  ])("%i s and %i m", (seconds, meters, texts) => {
    expect(relayBubbleTexts(seconds, meters)).toEqual(texts);
  });
});

describe("an order arriving during service", () => {
  it("a carpool's grabbed carpool order is logged as one, announced for 5 s and reloads the combined route, asking no relay", async () => {
    const trip = tripAt(300, { carpool: true });
    // Stubbed so that the reload is only recorded and loads no order.
    const reload = vi.spyOn(trip.model, "reloadOrder").mockResolvedValue(undefined as never);
    trip.relay.onRelayOrderArrived(false, "王先生", "五道口地铁站");
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0]).toMatchObject({ title: "收到拼车单", passengerName: "王先生", address: "五道口地铁站", seconds: 5 });
    expect(reload).toHaveBeenCalledWith({ follow: true });
    // The carpool branch logs without recording, unlike the relay branch, whose line is expected
    // with recorded set to true.
    expect(lines).toContainEqual({ message: "服务中来单-拼车单 乘客:王先生", tag: "Trip", recorded: false });
    expect(messagesOf(lines).some((line) => line.startsWith("服务中来单-接力单"))).toBe(false);
    expect(world.asked).toBe(0);
  });

  // Outside a carpool the flag changes only the log line. The sheet's name and address come from
  // the queried order, so the pushed name appears in the log but not in the sheet.
  it.each([
    ["a relay push", true, ""],
    ["a carpool grab", false, "王先生"],
  ])("outside a carpool %s asks the unassigned relay order and announces it", async (_name, isRelay, passengerName) => {
    world.relayAnswer = new ApiResponse(0, "", relay({ actualShowName: "尾号1234", originAddress: "知春路" }), true);
    const trip = tripAt(300);
    const reload = vi.spyOn(trip.model, "reloadOrder");
    trip.relay.onRelayOrderArrived(isRelay, passengerName);
    await vi.waitFor(() => expect(sheets).toHaveLength(1));
    expect(sheets[0]).toMatchObject({ title: "收到接力单", text: "已通知乘客耐心等待，当前行程结束后自动转入接乘导航", passengerName: "尾号1234", address: "知春路" });
    expect(lines).toContainEqual({ message: `服务中来单-接力单：${String(isRelay)} 乘客:${passengerName}`, tag: "Trip", recorded: true });
    expect([world.asked, trip.model.relayOrder?.routeId, reload.mock.calls.length]).toEqual([1, "RELAY-01", 0]);
  });
});

describe("the sheet of an order arriving during service, loaded with its first use", () => {
  type Trip = ReturnType<typeof tripAt>;
  // Lifts the failing sheet mock of the last cases, so that a later import does not get it.
  afterEach(() => vi.doUnmock("../../steps/NewOrderSheet"));

  it.each([
    [
      "a relay order",
      false,
      (trip: Trip) => {
        // The sheet's load has started when the relay's route is asked: the trip ends right then.
        trip.setupRelay.mockImplementation(() => {
          // Ending the trip here, and not earlier, matters: the fetch checks for an ended trip
          // right after its query and would return before the sheet's load had begun.
          trip.model.life.end("页面关闭");
          return Promise.resolve(null);
        });
        trip.relay.onRelayOrderArrived(true, "");
      },
    ],
    [
      "a carpool order",
      true,
      (trip: Trip) => {
        trip.relay.onRelayOrderArrived(false, "王先生", "五道口地铁站");
        // No query comes first in the carpool branch, so the load has already begun when the call
        // returns and the trip can end straight after it.
        trip.model.life.end("页面关闭");
      },
    ],
  ])("%s whose trip ended before its sheet loaded shows no sheet and reloads nothing", async (_name, carpool, arriveThenEnd) => {
    const trip = tripAt(300, { carpool });
    const reload = vi.spyOn(trip.model, "reloadOrder").mockResolvedValue(undefined as never);
    arriveThenEnd(trip);
    // Waits for the started import to finish; without it the empty sheet list would prove nothing,
    // as the sheet might still be loading.
    await vi.dynamicImportSettled();
    expect(trip.model.life.ended).toBe(true);
    expect([sheets, reload.mock.calls]).toEqual([[], []]);
  });

  // Each expected text stops after "Error: ", so only the prefix is compared and the wording of
  // the load error stays open.
  it.each([
    ["a relay order", false, [true, ""], "服务中来单-接力单提示加载失败：Error: "],
    ["a carpool order", true, [false, "王先生", "五道口地铁站"], "服务中来单-拼车单提示加载失败：Error: "],
  ] as const)("%s whose sheet cannot load is logged and shows nothing", async (_name, carpool, [isRelay, passengerName, startAddress], line) => {
    const trip = tripAt(300, { carpool });
    const reload = vi.spyOn(trip.model, "reloadOrder").mockResolvedValue(undefined as never);
    // This form is not hoisted: it applies to imports made from here on, and its throwing factory
    // makes the sheet's import reject.
    vi.doMock("../../steps/NewOrderSheet", () => {
      throw new Error("load failed");
    });
    // Drops the cached modules, so the handlers imported next load the sheet anew and meet the
    // failing mock. The registered mocks stay in force.
    vi.resetModules();
    const fresh = await import("./relayOrderHandlers");
    // The fresh handlers use a fresh log module, which does not know the hooks installed before
    // each test, so hooks are set on this instance.
    const { setLogHooks } = await import("../../../core/log");
    const logged: string[] = [];
    setLogHooks({ debug: null, log: (message) => logged.push(message), record: null, monitor: null, behavior: null });
    // Created and bound by hand, because the handlers already on the model come from the modules
    // loaded before the reset.
    const handler = carpool ? new fresh.CarpoolRelayOrderHandler() : new fresh.RelayOrderHandler();
    handler.bindTo(trip.model);
    handler.onRelayOrderArrived(isRelay, passengerName, startAddress);
    await vi.dynamicImportSettled();
    expect(logged.filter((message) => message.startsWith(line))).toHaveLength(1);
    expect([sheets, reload.mock.calls]).toEqual([[], []]);
  });
});
