/*
 * Checks which options the more dialog offers for an order and what each tested choice sends,
 * opens or reports. The receipt tests go through the sandbox trip server and the stored
 * preference, so they cover the whole switch from reading the setting to writing it back. Toasts,
 * tracking, navigation, calls and the settings entry are recorded in one shared object that is
 * cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { sandboxTripServer } from "../../../sandbox/gateway/trip/tripServer";
import { resetTripTestBed, startTripTestBed, tripGatewayServer } from "../../../sandbox/trip/tripTestBed";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { tripDetailFromJson } from "../flow/records/tripDetailReaders";
import type { TripDetailModel } from "../flow/records/tripDetailModel";
import { moreOptionSections, TripMoreActions, type TripMoreActionsSetup } from "./tripMoreActions";
import { resetTripMoreCollaboratorsForTests } from "./tripMoreSeams";
import { createTripPassengerActions } from "./tripPassengerActions";

/**
 * Created by vi.hoisted so that the lifted vi.mock factories can refer to it. The lists keep the
 * order of calls, while settings is only a count.
 */
const seen = vi.hoisted(() => ({
  toasts: [] as string[],
  events: [] as [string, unknown][],
  web: [] as string[],
  pushes: [] as [string, unknown][],
  calls: [] as [string, unknown][],
  settings: 0,
}));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoadingToast: () => Promise.resolve(), dismissLoading: () => Promise.resolve() }));
// Keeps the real module's other exports and replaces trackEvent alone, so code that imports
// something else from analytics still works.
vi.mock("../../core/analytics", async (original) => ({ ...(await original()), trackEvent: (name: string, properties: unknown) => void seen.events.push([name, properties]) }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: (url: string) => (seen.web.push(url), Promise.resolve(null)) }));
vi.mock("../../chat", () => ({ callPassengerViaVirtualNumber: (orderId: string, options: unknown) => (seen.calls.push([orderId, options]), Promise.resolve("")) }));
vi.mock("../../home", async (original) => ({ ...(await original()), openOrderSettingAfterPreCheck: () => ((seen.settings += 1), Promise.resolve()) }));
// Every route counts as registered, so orderSettings gets past its route check to the pre-check
// instead of ending at the log line.
vi.mock("../../router/routes/resolveRoute", () => ({ isRegisteredRoute: () => true }));
// Only push is provided; a test of reservations would also need showModalSheet here.
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { push: (name: string, options: unknown) => (seen.pushes.push([name, options]), Promise.resolve(null)) } }));

const server = tripGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  resetTripTestBed();
  resetTripMoreCollaboratorsForTests();
  server.resetHandlers();
  // The lists are emptied in place and the counter is set back separately, since the assertions
  // compare complete lists and an exact count.
  for (const list of [seen.toasts, seen.events, seen.web, seen.pushes, seen.calls]) list.length = 0;
  seen.settings = 0;
});
afterAll(() => server.close());

const passengerActions = createTripPassengerActions({ onPassengerCountChanged: () => undefined, onEarlyBoarding: () => undefined });
/**
 * The extra fields are spread last and replace whole top-level keys, so an extra detailStateVO
 * would discard the given subStatus.
 */
const detail = (subStatus: number, extra: Record<string, unknown> = {}): TripDetailModel => tripDetailFromJson({ routeId: "R1", detailStateVO: { mainStatus: 3, subStatus }, ...extra });

/**
 * Each call builds a new TripMoreActions with its own running flag. A test about repeated taps
 * must therefore keep one instance.
 */
function actions(change: Partial<TripMoreActionsSetup> = {}): TripMoreActions {
  return new TripMoreActions({
    hasPage: () => true,
    orderId: "R1",
    isCarpool: false,
    passengers: passengerActions,
    callbacks: { onEarlyArrival: () => undefined, onCancel: () => undefined, onReservationBoarding: () => undefined },
    ...change,
  });
}

/**
 * Reduces each section to its title and item names, so that a table row can state the expected
 * order of both.
 */
const titlesAndItems = (isCarpool: boolean, order: TripDetailModel) => moreOptionSections(isCarpool, order).map((section) => [section.title, section.items.map((item) => item.name)]);
const OTHER = ["其他", ["orderSetting", "service", "dataBoard", "reservationOrder"]];

describe("the option sections", () => {
  // The rows sit on both sides of each condition: code 200 gives no onceReport while 210 does, and
  // contacts appears only for typeSelf 2. The last row meets both conditions, yet a carpool still
  // gets the one fixed section.
  it.each([
    ["200, ordered for oneself", false, detail(200, { routeBusinessVO: { typeSelf: 1 } }), [["", []], OTHER]],
    ["210, ordered for oneself", false, detail(210), [["", ["onceReport"]], OTHER]],
    ["200, ordered for someone else", false, detail(200, { routeBusinessVO: { typeSelf: 2 } }), [["", ["contacts"]], OTHER]],
    ["300, ordered for someone else", false, detail(300, { routeBusinessVO: { typeSelf: 2 } }), [["", ["contacts", "onceReport"]], OTHER]],
    ["a carpool at 300, for someone else", true, detail(300, { routeBusinessVO: { typeSelf: 2 } }), [OTHER]],
  ])("%s", (_name, isCarpool, order, expected) => {
    expect(titlesAndItems(isCarpool, order)).toEqual(expected);
  });
});

describe("完单收车", () => {
  it("twice with a success between sends operType 0 then 1 and ends with the setting off again", async () => {
    await startTripTestBed();
    const more = actions();
    // No preference is stored at first, which counts as off, so this sends operType 0 and then
    // stores true.
    await more.completeAndGoOffline(detail(210));
    expect(readPreference(Prefs.offlineOrderCompleted)).toBe(true);
    // The first call has been awaited, so the flag is free and the preference reads true; this one
    // sends operType 1 and stores false.
    await more.completeAndGoOffline(detail(210));
    expect(sandboxTripServer.receipts()).toEqual([
      { operType: 0, orderUuid: "R1" },
      { operType: 1, orderUuid: "R1" },
    ]);
    expect(readPreference(Prefs.offlineOrderCompleted)).toBe(false);
    expect(seen.toasts).toEqual(["设置成功", "设置成功"]);
  });

  it("a second tap while the request runs sends nothing more", async () => {
    await startTripTestBed();
    const more = actions();
    // Both calls start in the same turn. The first sets the running flag before its first await,
    // so the second returns at once and one receipt is recorded.
    await Promise.all([more.completeAndGoOffline(detail(210)), more.completeAndGoOffline(detail(210))]);
    expect(sandboxTripServer.receipts()).toEqual([{ operType: 0, orderUuid: "R1" }]);
    expect(readPreference(Prefs.offlineOrderCompleted)).toBe(true);
  });

  it("a failure toasts 设置失败 and leaves the setting as it was", async () => {
    await startTripTestBed();
    // Starting from true makes the unchanged value distinguishable from the default: had the
    // failed request still written the opposite, the preference would read false.
    await writePreference(Prefs.offlineOrderCompleted, true);
    sandboxTripServer.failNextReceipt(true);
    await actions().completeAndGoOffline(detail(210));
    expect([seen.toasts, readPreference(Prefs.offlineOrderCompleted)]).toEqual([["设置失败"], true]);
  });
});

describe("the other actions", () => {
  it("客服 opens the service centre with the order id inside the hash route's query and reports the matched scene", async () => {
    await startTripTestBed();
    EnvironmentHolder.init();
    // The order id argument differs from the detail's route id on purpose: the link carries the
    // argument, the event carries R1 from the detail.
    actions().customerService("R1&x=1", detail(210, { routeBusinessVO: { grapType: 1 } }), { canCancel: 1, cancelTips: "", hitScene: 5 });
    // The & and = of the id are escaped to %26 and %3D, so the whole id stays one value of
    // orderId.
    expect(seen.web).toEqual(["https://static.vexo.example/vexo-cc-webapp/#/driverApp/driverServiceCenter?orderId=R1%26x%3D1"]);
    expect(seen.events).toEqual([["B_999900300100402", { order_id: "R1", mapType: 1, hit_scene: 5 }]]);
  });

  it("客服 without a pre-check reports map type 2 and no scene", async () => {
    await startTripTestBed();
    EnvironmentHolder.init();
    actions().customerService("R1", detail(210), null);
    // Without grapType the map type falls back to 2, and a null pre-check adds no hit_scene.
    expect(seen.events).toEqual([["B_999900300100402", { order_id: "R1", mapType: 2 }]]);
  });

  it("联系叫车人 hands the order to the passenger actions' booker contact, only over the trip page", () => {
    const booked: [string, string][] = [];
    // The spread keeps the other passenger actions and replaces only contactBooker, which notes
    // the id and the detail it was given.
    const passengers = { ...passengerActions, contactBooker: (orderId: string, order: TripDetailModel) => void booked.push([orderId, order.routeId]) };
    actions({ passengers }).contactCaller("R1", detail(300));
    actions({ passengers, hasPage: () => false }).contactCaller("R1", detail(300));
    // Two calls leave one entry: with hasPage false the action stops before it reaches
    // contactBooker.
    expect(booked).toEqual([["R1", "R1"]]);
  });

  it("数据看板 opens the see-through data board in service; 接单设置 opens the settings after their pre-check", () => {
    const more = actions();
    more.dataBoard();
    more.orderSettings(detail(210));
    expect(seen.pushes).toEqual([["/data-board-modal", { arguments: { inService: true, isTransparent: true } }]]);
    expect(seen.settings).toBe(1);
  });

  it("the cancel hands the pre-check's scene to the page's cancel as the click's further value", () => {
    const extras: (string | null)[] = [];
    const more = actions({ callbacks: { onEarlyArrival: () => undefined, onCancel: (extra) => void extras.push(extra), onReservationBoarding: () => undefined } });
    more.cancelOrder({ canCancel: 1, cancelTips: "", hitScene: 3 });
    more.cancelOrder(null);
    // The numeric scene 3 arrives as the string "3", and a missing pre-check arrives as null
    // rather than as the text "null".
    expect(extras).toEqual(["3", null]);
  });
});
