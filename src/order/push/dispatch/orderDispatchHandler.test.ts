import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../../core/log";
import { SocketOrderModel } from "../../model/socketOrderModel";
import { GrabOrderController } from "../grab/grabOrderController";
import { resetOrderWorkStatusForTests, setOrderWorkStatus } from "../orderWorkStatus";
import { OrderDispatchHandler } from "./orderDispatchHandler";
import type * as MapDoor from "../../../map";

const world = vi.hoisted(() => ({ online: true, driverType: 1 as number | null, tracked: [] as string[] }));
// A getter, so that a driver type set inside a test is seen at the next read.
vi.mock("../../../login", () => ({ DriverInfoManager: { instance: { get cachedInfo() { return { driverType: world.driverType }; } } } }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string) => world.tracked.push(event) }));
// The map module stays real except for the location service, which reports no position.
vi.mock("../../../map", async (original) => ({ ...(await original<typeof MapDoor>()), LocationService: { instance: { currentLatLng: () => null } } }));

type Outcome = "dropped" | "card" | "bookingCard" | "returnCard" | "grab" | "carpoolGrab" | "bookingGrab";

/**
 * What the handler did, in order; a dropped order leaves this empty.
 */
let outcomes: Outcome[];
let handler: OrderDispatchHandler;
let lines: string[];

beforeEach(() => {
  outcomes = [];
  lines = [];
  world.online = true;
  world.driverType = 1;
  world.tracked.length = 0;
  setOrderWorkStatus({ isOnline: () => world.online, workOffInFlight: () => false, requestWorkOff: () => null });
  // The log, record and behaviour hooks share one array, so a test can look for a message without
  // knowing which of them carried it.
  setLogHooks({ debug: null, log: (message) => lines.push(message), record: (message) => lines.push(message), monitor: null, behavior: (message) => lines.push(message) });
  const controller = GrabOrderController.instance;
  // Carpool and plain grabs use the same method and differ in the carpool option; without options
  // the grab counts as plain.
  vi.spyOn(controller, "grab").mockImplementation(async (_order, options) => void outcomes.push(options?.carpool ? "carpoolGrab" : "grab"));
  vi.spyOn(controller, "grabBooking").mockImplementation(async () => void outcomes.push("bookingGrab"));
  handler = new OrderDispatchHandler({
    showGrabCard: () => outcomes.push("card"),
    showBookingCard: () => outcomes.push("bookingCard"),
    showReturnOrderCard: () => outcomes.push("returnCard"),
  });
});
// Work status and log hooks are set globally in the setup, so they are put back after each test.
afterEach(() => {
  vi.restoreAllMocks();
  GrabOrderController.resetForTests();
  resetOrderWorkStatusForTests();
  resetLogHooksForTests();
});

/**
 * The code chooses the method to call, as the handler has one for each kind of push. The map is
 * spread last, so a case may override the order id or code.
 */
async function decide(code: number, map: Record<string, unknown>): Promise<Outcome[]> {
  const order = SocketOrderModel.fromJson({ orderUuid: "O1", opCode: code, ...map });
  if (code === 2000) await handler.onOrderPush(order);
  if (code === 4001) handler.onReturnOrderPush(order);
  if (code === 8001) await handler.onCarpoolPush(order);
  if (code === 8005) await handler.onPartnerOrderPush(order);
  if (code === 8006) await handler.onPartnerCarpoolPush(order);
  return outcomes;
}

const realtime = { serviceFlowType: 1, typeTimeNew: 1 };
const booking = { serviceFlowType: 2, typeTimeNew: 2 };

describe("the dispatch decision", () => {
  // A row holds the name, push code, online state, order fields and expected outcomes. Way 1 grabs
  // and way 2 shows a card; with another way a real-time order is grabbed while a booking goes on
  // a card. Being offline drops real-time and carpool pushes, but not booking, return-home or
  // partner ones.
  it.each<[string, number, boolean, Record<string, unknown>, Outcome[]]>([
    ["real-time offline", 2000, false, { way: 2, order: realtime }, []],
    ["real-time dispatched", 2000, true, { way: 1, order: realtime }, ["grab"]],
    ["real-time on a card", 2000, true, { way: 2, order: realtime }, ["card"]],
    ["real-time without a way", 2000, true, { way: 0, order: realtime }, ["grab"]],
    ["real-time without an order object", 2000, true, { way: 2 }, ["card"]],
    ["booking dispatched while offline", 2000, false, { way: 1, order: booking }, ["bookingGrab"]],
    ["booking on a card", 2000, true, { way: 2, order: booking }, ["bookingCard"]],
    ["booking without a way", 2000, true, { way: 7, order: booking }, ["bookingCard"]],
    ["flow 1 with time type 2 is real-time", 2000, true, { way: 2, order: { serviceFlowType: 1, typeTimeNew: 2 } }, ["card"]],
    ["no flow with time type 2 is booking", 2000, true, { way: 1, order: { typeTimeNew: 2 } }, ["bookingGrab"]],
    ["return-home", 4001, false, { way: 1 }, ["returnCard"]],
    ["carpool offline", 8001, false, { way: 2 }, []],
    ["carpool on a card", 8001, true, { way: 2 }, ["card"]],
    ["carpool dispatched", 8001, true, { way: 1 }, ["carpoolGrab"]],
    ["partner order", 8005, false, { way: 2 }, ["grab"]],
    ["partner carpool order", 8005, false, { isCarShareOrder: true }, ["carpoolGrab"]],
    ["partner carpool", 8006, false, {}, ["carpoolGrab"]],
  ])("%s", async (_case, code, online, map, expected) => {
    world.online = online;
    expect(await decide(code, map)).toEqual(expected);
  });

  // Driver type 100 alone is not enough: the second order has typeModule 2 and is grabbed. Its
  // expectation lists both outcomes because the array is not emptied in between. The way on the
  // first order changes from 0 to 2, so later readers see a card offer.
  it("puts a taxi driver's real-time offer without a way on a card and remembers way 2", async () => {
    world.driverType = 100;
    const order = SocketOrderModel.fromJson({ orderUuid: "O1", way: 0, order: { ...realtime, typeModule: 1 } });
    await handler.onOrderPush(order);
    expect([outcomes, order.way]).toEqual([["card"], 2]);
    const other = SocketOrderModel.fromJson({ orderUuid: "O2", way: 0, order: { ...realtime, typeModule: 2 } });
    await handler.onOrderPush(other);
    expect(outcomes).toEqual(["card", "grab"]);
  });

  // The verification event is still sent although the check is skipped, and the exact match shows
  // it is sent once.
  it("grabs a dispatched relay order without planning a route and says why", async () => {
    await decide(2000, { way: 1, isAppointRelay: "1", order: realtime });
    expect(outcomes).toEqual(["grab"]);
    expect(lines).toContain("[接力单true,场站围栏单false] 不做远距离派单校验");
    expect(world.tracked).toEqual(["B_eta_verify_event"]);
  });

  // The drop must log exactly these two lines, hence toEqual. The second order has no service flow
  // type, so its time type 2 makes it a booking; other lines may surround that message, hence
  // toContain.
  it("logs the drop and the downgrades in their words", async () => {
    world.online = false;
    await decide(2000, { way: 2, order: realtime });
    expect(lines).toEqual(["收到实时单, 但司机不在线", "推单时，司机不在线"]);
    lines.length = 0;
    world.online = true;
    await decide(2000, { way: 2, order: { typeTimeNew: 2, source: 3 } });
    expect(lines).toContain("未提供服务流程类型降级，订单类型：收到预约单，来源:3}，播单");
  });
});
