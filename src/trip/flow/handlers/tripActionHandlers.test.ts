import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, messagesOf, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { resetLogHooksForTests } from "../../../core/log";
import { ServiceFlowType } from "../records/tripEnums";
import { TripViewModel } from "../viewModel/tripViewModel";
import { TripActionHandlers } from "./tripActionHandlers";

const SLOTS = ["pageEntry", "pageRouter", "navigation", "tripChecks", "startService", "arrivePickup", "boarding", "startBilling", "wayPoint", "arriveDestination", "relay"] as const;

const BASE = {
  pageEntry: "TripPageEntryHandler",
  pageRouter: "TripPageRouter",
  navigation: "TripNaviHandler",
  tripChecks: "TripCheckHandler",
  startService: "StartServiceHandler",
  arrivePickup: "ArrivePickupHandler",
  boarding: "BoardingHandler",
  startBilling: "StartBillingHandler",
  wayPoint: "WayPointHandler",
  arriveDestination: "ArriveDestinationHandler",
  relay: "RelayOrderHandler",
};

const classesOf = (set: TripActionHandlers) => Object.fromEntries(SLOTS.map((slot) => [slot, set[slot].constructor.name]));

let lines: LoggedLine[];
beforeEach(() => {
  lines = captureLog();
});
afterEach(() => resetLogHooksForTests());

describe("TripActionHandlers.create", () => {
  it.each([
    [ServiceFlowType.base, {}],
    [ServiceFlowType.enterprise, { pageEntry: "EnterpriseEntryHandler" }],
    [ServiceFlowType.older, { navigation: "ElderTripNaviHandler", boarding: "ElderBoardingHandler" }],
    [ServiceFlowType.returnOrder, { startService: "ReturnOrderStartServiceHandler", arriveDestination: "ReturnOrderArriveHandler" }],
    [
      ServiceFlowType.carSharing,
      {
        pageEntry: "CarpoolPageEntryHandler",
        pageRouter: "CarpoolTripPageRouter",
        navigation: "CarpoolTripNaviHandler",
        tripChecks: "CarpoolTripCheckHandler",
        arrivePickup: "CarpoolArrivePickupHandler",
        startBilling: "CarpoolStartBillingHandler",
        arriveDestination: "CarpoolArriveDestinationHandler",
        relay: "CarpoolRelayOrderHandler",
      },
    ],
  ])("the %s set replaces exactly its own slots", (flow, own) => {
    const set = TripActionHandlers.create(flow);
    expect(set.flow).toBe(flow);
    expect(classesOf(set)).toEqual({ ...BASE, ...own });
  });

  it.each([ServiceFlowType.base, ServiceFlowType.carSharing])("the pickup arrival of the %s set starts with 3 attempts", (flow) => {
    expect(TripActionHandlers.create(flow).arrivePickup.attempts).toBe(3);
  });
});

describe("TripActionHandlers.bind", () => {
  it("gives every slot's handler the view model", () => {
    const set = TripActionHandlers.create(ServiceFlowType.carSharing);
    for (const slot of SLOTS) expect((set[slot] as unknown as { isBound: boolean }).isBound).toBe(false);
    set.bind(new TripViewModel());
    for (const slot of SLOTS) expect((set[slot] as unknown as { isBound: boolean }).isBound).toBe(true);
  });

  it("an unbound handler logs the operation and does nothing", () => {
    const set = TripActionHandlers.create(ServiceFlowType.base);
    set.navigation.syncState();
    set.navigation.syncViewStyle();
    expect(messagesOf(lines)).toEqual(["未绑定: TripNaviHandler.syncState", "未绑定: TripNaviHandler.syncViewStyle"]);
  });

  it("a service step asked of an unbound set is named and dropped", async () => {
    const set = TripActionHandlers.create(ServiceFlowType.base);
    await set.startService.startService();
    set.boarding.continueBoarding();
    await set.arriveDestination.onSlide();
    expect(messagesOf(lines)).toEqual(["未绑定: StartServiceHandler.startService", "未绑定: BoardingHandler.continueBoarding", "未绑定: ArriveDestinationHandler.onSlide"]);
  });
});
