/*
 * Drives the listener with its two outside calls replaced: the pre-check is a module mock that
 * answers from preCheck, and the settings query is a spy that notes its flags in asked and returns
 * settings. A test sends order events, calls orderIsComplete and awaits flush; only then does it
 * look at asked and at posted, which collects the go-home events from the app's real event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession, resetDriverSessionForTests } from "../../core/async";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { ApiResponse } from "../../core/http";
import type * as Home from "../../home";
import type { CurrentOrderHolder } from "../../trip";
import { OrderSettingModel } from "../model/orderSettingModel";
import { OrderSettingsApi } from "../service/orderSettingsApi";
import { createBywayOrderEndListener } from "./bywayOrderEndListener";

/**
 * vi.mock is lifted above the imports, so the object its factory uses comes from vi.hoisted. Tests
 * replace the answer property, which the mock reads anew on each call.
 */
const preCheck = vi.hoisted(() => ({ answer: null as { isNew: boolean; backOffLast: boolean } | null }));
vi.mock("../../home", async (importOriginal) => ({
  ...(await importOriginal<typeof Home>()),
  requestOnlinePreCheck: async () => new (await import("../../core/http")).ApiResponse(0, "", preCheck.answer, preCheck.answer !== null),
}));

/**
 * The listener reads only routeTimeSubType from the holder, so this one field is enough; 2 makes a
 * by-way order.
 */
const order = (routeTimeSubType: number | null) => ({ routeTimeSubType }) as CurrentOrderHolder;
const settingsWith = (byWayOn: number) => new ApiResponse(0, "", OrderSettingModel.fromJson({ byWayOn }), true);

let posted: unknown[];
let asked: [boolean, boolean][];
let settings: ApiResponse<OrderSettingModel>;

beforeEach(() => {
  posted = [];
  asked = [];
  // Both flags differ from the listener's defaults of true and false, so seeing [false, true] in
  // asked proves that the pre-check's own values were passed on.
  preCheck.answer = { isNew: false, backOffLast: true };
  settings = settingsWith(0);
  addAppEventListener("openOrCloseGoHomeOrder", (args) => posted.push(args));
  vi.spyOn(OrderSettingsApi, "queryOrderConfig").mockImplementation(async (isNew, backOffLast) => {
    asked.push([isNew, backOffLast]);
    return settings;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  resetAppEventBusForTests();
  resetDriverSessionForTests();
});

/**
 * orderIsComplete returns nothing to await. A zero timer fires after the promise callbacks already
 * queued, which gives the pre-check, the query and the delivery time to run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the end of a by-way order", () => {
  it("asks for the order settings with the pre-check's flags and closes the go-home switch when by-way listening is off", async () => {
    const listener = createBywayOrderEndListener();
    listener.didGotonCar?.(order(2));
    listener.orderIsComplete?.();
    await flush();
    expect(asked).toEqual([[false, true]]);
    expect(posted).toEqual([{ goHomeStatus: false }]);
  });

  it.each([
    ["by-way listening still on", () => (settings = settingsWith(1)), []],
    ["a record without the by-way switch", () => (settings = new ApiResponse(0, "", OrderSettingModel.fromJson({}), true)), [{ goHomeStatus: false }]],
    ["an answer that carries no record", () => (settings = new ApiResponse<OrderSettingModel>(0, "", null, true)), [{ goHomeStatus: false }]],
    ["a failed query", () => (settings = ApiResponse.failure(500, "busy")), []],
    ["a failed query that still carries a record with the switch off", () => (settings = ApiResponse.failure(500, "busy", OrderSettingModel.fromJson({ byWayOn: 0 }))), []],
  ])("with %s", async (_case, arrange, expected) => {
    // Runs after beforeEach has set the default settings, so the row's answer is the one the spy
    // returns.
    arrange();
    const listener = createBywayOrderEndListener();
    listener.initOrderStatus?.(order(2));
    listener.orderIsComplete?.();
    await flush();
    expect(posted).toEqual(expected);
  });

  it("without a pre-check answer counts the driver as new, without a back-off", async () => {
    preCheck.answer = null;
    const listener = createBywayOrderEndListener();
    listener.didArrivedDestination?.(order(2));
    listener.orderIsComplete?.();
    await flush();
    expect(asked).toEqual([[true, false]]);
  });

  it("asks nothing when the order that ended is no by-way order, or the last event told of another order", async () => {
    const listener = createBywayOrderEndListener();
    listener.orderIsComplete?.();
    listener.didAppointmentServiced?.(order(2));
    // Subtype 2 raised the flag one line before; subtype 1 lowers it again, so the completion that
    // follows finds no by-way order.
    listener.didArrivedBoardingPoint?.(order(1));
    listener.orderIsComplete?.();
    await flush();
    expect(asked).toEqual([]);
  });

  it("asks once for one order, and an answer after the driver's session ended closes nothing", async () => {
    const listener = createBywayOrderEndListener();
    listener.didGotonCar?.(order(2));
    listener.orderIsComplete?.();
    listener.orderIsComplete?.();
    // The query is still under way here. Ending the session does not stop it, as asked still gets
    // its one entry, but the answer is no longer delivered.
    endDriverSession("退出登录");
    await flush();
    expect(asked).toHaveLength(1);
    expect(posted).toEqual([]);
  });
});
