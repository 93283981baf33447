/*
 * Tests the handover of an ongoing order to a trip module and the posting of the start-service
 * event. Both run against the real module registry, log hooks and event bus, with a recording trip
 * module as the receiver. That state is shared across tests, so log capture starts afresh before
 * each one and all three are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { addAppEventListener, resetAppEventBusForTests } from "../core/events";
import { resetLogHooksForTests, setLogHooks } from "../core/log";
import { ModuleRegistry } from "../core/modules";
import { TripEntryGuard } from "../router/deeplink/tripEntryGuard";
import { TripModule, type OngoingOrderCandidate } from "../router/deeplink/tripModule";
import { handOverOngoingOrder } from "./handOverOngoingOrder";
import { postStartService } from "./postStartService";

/**
 * Keeps the orders it is handed, in order; the two queries do nothing because the handover tests
 * need no answer from them.
 */
class RecordingTripModule extends TripModule {
  readonly handed: OngoingOrderCandidate[] = [];
  async checkBeforeService(): Promise<void> {}
  async queryOngoingOrder(): Promise<void> {}
  setOngoingOrder(order: OngoingOrderCandidate): void {
    this.handed.push(order);
  }
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // Joins tag and message into one string, so a single comparison covers both.
  setLogHooks({ debug: null, log: (message, tag) => lines.push(`${tag}|${message}`), record: null, monitor: null, behavior: null });
});
afterEach(() => {
  ModuleRegistry.resetForTests();
  resetLogHooksForTests();
  resetAppEventBusForTests();
});

describe("handOverOngoingOrder", () => {
  it("hands the order to the first registered trip module, which is also the entry guard", () => {
    const first = new RecordingTripModule();
    const second = new RecordingTripModule();
    // The empty object comes first to show that a module of another kind is skipped; the second
    // trip module shows that the search stops at the first match.
    ModuleRegistry.setModules([{}, first, second]);
    const order = { statusCode: 300, routeId: "R1" };
    handOverOngoingOrder(order);
    expect(first.handed).toEqual([order]);
    expect(second.handed).toEqual([]);
    expect(first).toBeInstanceOf(TripEntryGuard);
  });

  it("logs and does nothing without a trip module", () => {
    ModuleRegistry.setModules([{}]);
    expect(() => handOverOngoingOrder({ statusCode: 201, routeId: "R2" })).not.toThrow();
    // The status code and the route id fill the two brackets, here 201 and R2.
    expect(lines).toEqual(["Trip|设置进行中订单：未注册行程模块-(201)(R2)"]);
  });

  it("answers a failure without a trip module and a success once one took the order", () => {
    ModuleRegistry.setModules([{}]);
    const missing = handOverOngoingOrder({ statusCode: 300, routeId: "R3" });
    // The error is read only on the failed result, since a success carries none to compare.
    expect([missing.isSuccess, missing.isSuccess ? null : missing.error.message]).toEqual([false, "未注册行程模块"]);
    const module = new RecordingTripModule();
    ModuleRegistry.setModules([module]);
    expect(handOverOngoingOrder({ statusCode: 300, routeId: "R3" }).isSuccess).toBe(true);
    expect(module.handed).toEqual([{ statusCode: 300, routeId: "R3" }]);
  });
});

describe("postStartService", () => {
  it("posts \"startService\" with no payload", () => {
    const payloads: unknown[] = [];
    addAppEventListener("startService", (args) => payloads.push(args));
    postStartService();
    // Exactly one delivery is expected, and its payload is null rather than undefined.
    expect(payloads).toEqual([null]);
  });
});
