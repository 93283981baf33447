/*
 * Runs the trip view model against a sandbox gateway and checks what it holds after its first
 * load. A loading test starts the test bed, assigns an order kind at a status code and then calls
 * init, because the load asks the server for that order. The request paths are collected in one
 * shared array, which lets a test prove that a query was or was not sent. The last two tests need
 * neither server nor test bed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { sandboxTripServer } from "../../../../sandbox/gateway/trip/tripServer";
import { messagesOf, resetTripTestBed, startTripTestBed, tripGatewayServer } from "../../../../sandbox/trip/tripTestBed";
import { PreferenceStore } from "../../../core/preferences";
import { BroadcastMode, MapViewMode, NaviDirectionType } from "../../../map";
import { TripEventCenter } from "../events/tripEventCenter";
import { ServiceFlowType } from "../records/tripEnums";
import { dayNightModeFromCode, mapOrientationFromCode } from "./naviPreferences";
import { setTripFlowParts, TripViewModel } from "./tripViewModel";

const server = tripGatewayServer();
const paths: string[] = [];
beforeAll(() => {
  // A request without a handler raises an error, so an unexpected query cannot slip through
  // unnoticed.
  server.listen({ onUnhandledRequest: "error" });
  server.events.on("request:start", ({ request }) => paths.push(new URL(request.url).pathname));
});
afterEach(() => {
  resetTripTestBed();
  TripEventCenter.resetForTests();
  setTripFlowParts(null);
  // Emptied in place, since the request listener registered once above keeps pushing into this
  // same array.
  paths.length = 0;
});
afterAll(() => server.close());

describe("the trip view model's first load", () => {
  it.each([
    ["ordinary", "TRIP-ORD-01", false, ServiceFlowType.base],
    ["enterprise", "TRIP-ENT-01", false, ServiceFlowType.enterprise],
    ["return", "TRIP-RET-01", false, ServiceFlowType.returnOrder],
    ["elder", "TRIP-ELD-01", false, ServiceFlowType.older],
    ["carpool", "COMBINE-01", true, ServiceFlowType.carSharing],
  ] as const)("a %s order serves the %s flow", async (kind, id, carpool, flow) => {
    await startTripTestBed();
    sandboxTripServer.assign(kind, 220);
    const model = new TripViewModel();
    expect(await model.init(id, carpool)).toBe(true);
    expect(model.serviceFlowType).toBe(flow);
    expect(model.entryRouteId).toBe(id);
    expect(model.currentOrder.routeId).toBe(id);
    expect(model.currentOrder.status.code).toBe(220);
  });

  it("asks the route status for an elder order only, never for a carpool", async () => {
    await startTripTestBed();
    sandboxTripServer.assign("elder", 210);
    const elder = new TripViewModel();
    await elder.init("TRIP-ELD-01", false);
    // For an elder order the load keeps the route status answer as the advance payment, with the
    // status as text.
    expect(elder.advancePayment?.routeStatus).toBe("210");
    sandboxTripServer.assign("carpool", 210);
    // Drops the paths of the elder load, whose own status query would otherwise fail the check
    // below.
    paths.length = 0;
    await new TripViewModel().init("COMBINE-01", true);
    expect(paths.some((path) => path.endsWith("queryRouteStatus"))).toBe(false);
    // Shows that the carpool load did reach the server, so the missing status query is not just a
    // load that sent nothing.
    expect(paths.some((path) => path.endsWith("combine/detail"))).toBe(true);
  });

  it("gives false and logs nothing of a detail when the load fails", async () => {
    const lines = await startTripTestBed();
    const model = new TripViewModel();
    expect(await model.init("NO-SUCH-ORDER", false)).toBe(false);
    // Init returns before it creates the handlers, and the model keeps its initial empty detail.
    expect(model.handlers).toBeNull();
    expect(model.routeId).toBe("");
    expect(messagesOf(lines).some((line) => line.startsWith("获取订单详情成功"))).toBe(false);
  });

  it.each([
    [1, BroadcastMode.concise],
    [-1, BroadcastMode.mute],
    [0, BroadcastMode.detail],
    [2, BroadcastMode.detail],
  ])("reads the broadcast mode %i as %i and announces it", async (code, mode) => {
    await startTripTestBed();
    await PreferenceStore.set("keyNavigationBroadcastMode", code, "int");
    const modes: number[] = [];
    // The listener has to be in place before init, which announces the mode before it loads the
    // detail.
    TripEventCenter.instance.setAppListeners([{ listenerName: "voice", role: "TripNaviVoice", playNaviSoundMode: (value) => void modes.push(value) }]);
    sandboxTripServer.assign("ordinary", 210);
    const model = new TripViewModel();
    await model.init("TRIP-ORD-01", false);
    expect(model.broadcastMode).toBe(mode);
    // Comparing the whole array also proves that the mode is announced exactly once.
    expect(modes).toEqual([mode]);
  });

  it("maps the stored day and night and direction codes", () => {
    // The unknown code 7 gives null here, whereas the unknown direction code 3 falls back to car.
    expect([0, 1, 2, 7].map(dayNightModeFromCode)).toEqual([MapViewMode.auto, MapViewMode.day, MapViewMode.night, null]);
    expect([0, 1, 3].map(mapOrientationFromCode)).toEqual([NaviDirectionType.car, NaviDirectionType.north, NaviDirectionType.car]);
  });

  it("starts from its listed first values", () => {
    const model = new TripViewModel();
    expect([model.enterpriseCountdown, model.cardFactor, model.cancelClicked, model.isCarpool, model.entryRouteId, model.routeTips]).toEqual([0, 1.0, false, false, "", null]);
  });
});
