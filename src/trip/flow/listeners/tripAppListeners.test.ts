/*
 * Sends events through the real event center to the full list of app listeners and checks what
 * they leave behind: the order in service, notices, preferences, app events and log lines. Some
 * tests call a reaction directly to try single holders. The center, the order manager, the
 * listener slots and the hooks are shared by the whole process, so each test starts with fresh
 * listeners and ends by resetting what it may have filled.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, messagesOf, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { addAppEventListener, resetAppEventBusForTests } from "../../../core/events";
import { resetLogHooksForTests } from "../../../core/log";
import { ModuleRegistry } from "../../../core/modules";
import { TripEventCenter } from "../events/tripEventCenter";
import { holderAt } from "../../../../sandbox/trip/tripHolders";
import { PreferenceStore } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import { OngoingOrderManager } from "../order/ongoingOrderManager";
import { TripEntryGuard } from "../entry/tripEntryGuard";
import { onNetworkRestored } from "./onNetworkRestored";
import { resetOngoingOrderOnEvent } from "./resetOngoingOrderOnEvent";
import { ReservationOrderEventNotifier, setOrderEventReporter } from "./reservationOrderEventNotifier";
import { createTripAppListeners } from "./tripAppListeners";
import { setStopTripPhaseSampling } from "./callRecordResetListener";
import { Prefs, readPreference, writePreference } from "../../../core/preferences";
import { resetTripListenersForTests, setTripListener } from "./tripListenerSeams";

let lines: LoggedLine[];
beforeEach(async () => {
  // The store has to be ready before any event is sent, since several listeners write preferences.
  await PreferenceStore.init(memoryPreferenceBackend({}));
  lines = captureLog();
  // Building the list anew gives each test a reservation notifier that has not seen an order yet.
  TripEventCenter.instance.setAppListeners(createTripAppListeners());
});
afterEach(() => {
  TripEventCenter.resetForTests();
  OngoingOrderManager.resetForTests();
  resetTripListenersForTests();
  // The reporter lives in its module and not in the listener list, so new listeners alone would
  // not remove it.
  setOrderEventReporter(null);
  resetAppEventBusForTests();
  resetLogHooksForTests();
  ModuleRegistry.setModules([]);
  PreferenceStore.resetForTests();
});

const center = () => TripEventCenter.instance;
const manager = () => OngoingOrderManager.instance;

describe("the ongoing-order reset", () => {
  // The last column is the order id left afterwards: R1 means the order was kept, an empty id that
  // it was reset. Only the last case passes both the carpool check and the route id comparison.
  it.each([
    ["the carpool holder of the same order", { carpool: true, routeId: "R1" }, "R1"],
    ["another order's holder", { carpool: false, routeId: "R2" }, "R1"],
    ["a holder without a detail", { carpool: false, routeId: "" }, "R1"],
    ["the same order's holder", { carpool: false, routeId: "R1" }, ""],
  ])("with %s keeps %j", (_name, { carpool, routeId }, kept) => {
    manager().setOngoingOrder(holderAt(210, "R1"));
    // An empty route id in the table selects a holder without a detail, not one whose detail has
    // an empty id; the next group of cases covers the latter.
    const holder = routeId === "" ? holderAt(null, "R9") : holderAt(9000, routeId);
    holder.isCarpool = carpool;
    resetOngoingOrderOnEvent(holder);
    expect(manager().ongoingOrderId).toBe(kept);
  });

  it("does nothing without an order in service", () => {
    resetOngoingOrderOnEvent(holderAt(210, "R1"));
    // The manager logs this line when it resets, so its absence shows that the reset was not even
    // called.
    expect(messagesOf(lines)).not.toContain("设置进行中订单：重置");
  });

  it.each([
    ["an event holder without a detail", () => holderAt(null, "R9")],
    ["an event holder of an order without a route id", () => holderAt(9000, "")],
  ])("keeps an order in service without a route id against %s", (_name, eventHolder) => {
    manager().setOngoingOrder(holderAt(210, ""));
    // The check looks at the holder because the order id is empty here whether or not an order is
    // kept.
    expect(manager().currentOrder).not.toBeNull();
    resetOngoingOrderOnEvent(eventHolder());
    expect(manager().currentOrder).not.toBeNull();
    expect(messagesOf(lines)).not.toContain("设置进行中订单：重置");
  });

  // The holder without a detail matches nothing although it was made with R1; the one at 600 has
  // the route id and resets the order, whatever its status.
  it("resets the same order's holder however its status moved", () => {
    manager().setOngoingOrder(holderAt(210, "R1"));
    resetOngoingOrderOnEvent(holderAt(null, "R1"));
    expect(manager().currentOrder).not.toBeNull();
    resetOngoingOrderOnEvent(holderAt(600, "R1"));
    expect(manager().currentOrder).toBeNull();
  });

  it("resets on a passenger cancel of that order, and always on OrderIsComplete, posting completeService", () => {
    const events: string[] = [];
    addAppEventListener("completeService", () => events.push("completeService"));
    manager().setOngoingOrder(holderAt(210, "R1"));
    center().send("didCanceledByPassenger", holderAt(9000, "R1"));
    expect(manager().ongoingOrderId).toBe("");
    manager().setOngoingOrder(holderAt(210, "R1"));
    center().orderIsComplete();
    expect(manager().ongoingOrderId).toBe("");
    // Two resets are expected, one from the cancellation and one from the completion, while
    // completeService is posted for the completion alone.
    expect(messagesOf(lines).filter((line) => line === "设置进行中订单：重置")).toHaveLength(2);
    expect(events).toEqual(["completeService"]);
  });
});

describe("the order in service on a destination change and a pass point", () => {
  it("takes the event's holder: kept at 400, cleared at 500, logged twice for the same holder", () => {
    center().send("didConfirmedChangeDestination", holderAt(400, "R1"));
    expect(manager().ongoingOrderId).toBe("R1");
    // An order at 500 no longer counts as in service, so handing it over empties the manager
    // instead of replacing the order.
    const paying = holderAt(500, "R1");
    center().send("didArrivedPassPoint", paying);
    expect(manager().currentOrder).toBeNull();
    const same = holderAt(310, "R1");
    center().send("didArrivedPassPoint", same);
    // The second send shows that the same holder is set and logged again and not skipped as
    // unchanged.
    center().send("didArrivedPassPoint", same);
    expect(manager().currentOrder).toBe(same);
    expect(messagesOf(lines).filter((line) => line === "设置进行中订单：成功-(310)(R1)")).toHaveLength(2);
  });
});

describe("the reservation order notices", () => {
  it.each([
    [2, [{ typeTime: 2, orderStatus: 9 }]],
    [1, []],
  ])("a driver cancel of typeTime %i posts %j", (typeTime, posted) => {
    const bodies: unknown[] = [];
    setOrderEventReporter((body) => bodies.push(body));
    // No phase event came before, so the notice can only rest on the holder the cancellation
    // carries.
    center().send("didCanceledByDriver", holderAt(9000, "R1", { routeBusinessVO: { typeTime } }));
    expect(bodies).toEqual(posted);
  });

  it("reports a completed reservation order it was told of, once", () => {
    const bodies: unknown[] = [];
    setOrderEventReporter((body) => bodies.push(body));
    const notifier = new ReservationOrderEventNotifier();
    // Replaces the full list, leaving this notifier as the only app listener.
    center().setAppListeners([notifier.asListener()]);
    center().send("didGotonCar", holderAt(300, "R1", { routeBusinessVO: { typeTime: 2 } }));
    center().orderIsComplete();
    // The second completion must post nothing, because the first one cleared the remembered order.
    center().orderIsComplete();
    expect(bodies).toEqual([{ typeTime: 2, orderStatus: 6 }]);
  });
});

describe("the end of an order", () => {
  it.each(["orderIsComplete", "didCanceledByDriver"] as const)("on %s stops the trip-phase sampling and clears the call records", async (event) => {
    let stops = 0;
    setStopTripPhaseSampling(() => void stops++);
    // A record that is not empty is stored first, so reading back an empty object proves the
    // clearing.
    await writePreference(Prefs.callRecord, '{"R1":[1]}');
    // Completion has a method of its own on the center and carries no holder, unlike the
    // cancellation.
    if (event === "orderIsComplete") center().orderIsComplete();
    else center().send(event, holderAt(9000, "R1"));
    expect(stops).toBe(1);
    // Nothing is awaited after the event, so the written value has to be readable at once.
    expect(readPreference(Prefs.callRecord)).toBe("{}");
    // The shared cleanup does not cover this hook, so the test empties it itself.
    setStopTripPhaseSampling(null);
  });
});

describe("the listener slots of other features", () => {
  it("forwards a filled slot's operations under its role and says an empty one is missing", () => {
    // Nobody takes this first mode; it is not kept for the listener that fills the slot
    // afterwards, which is why only -1 arrives below.
    center().send("playNaviSoundMode", 1);
    expect(messagesOf(lines)).toContain("未接入: TripNaviVoice");
    const modes: number[] = [];
    setTripListener("TripNaviVoice", { listenerName: "voice", playNaviSoundMode: (mode) => void modes.push(mode) });
    center().send("playNaviSoundMode", -1);
    expect(modes).toEqual([-1]);
  });
});

describe("the network coming back", () => {
  it("only logs while an order is in service, and asks the guard for the ongoing order otherwise", async () => {
    // Other tags are left out, since setting the order in service logs as well.
    const homeLines = () => lines.filter((line) => line.tag === "Home").map((line) => line.message);
    manager().setOngoingOrder(holderAt(210, "R1"));
    onNetworkRestored("HomeNetworkListener");
    expect(homeLines()).toEqual(["HomeNetworkListener：网络恢复，请求进行中订单"]);
    // With the order gone its id is empty, which opens the path to the guard.
    manager().reset();
    const asked: string[] = [];
    // The lookup is made with the base class, so it also has to find an instance of this subclass.
    class AskingGuard extends TripEntryGuard {
      override queryOngoingOrder(): Promise<void> {
        asked.push("query");
        return Promise.resolve();
      }
    }
    ModuleRegistry.setModules([new AskingGuard()]);
    onNetworkRestored("HomeNetworkListener");
    expect(asked).toEqual(["query"]);
  });
});
