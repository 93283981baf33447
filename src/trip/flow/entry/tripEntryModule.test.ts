/*
 * Checks the trip module through the order hand-over, which keeps or clears the one ongoing order,
 * and through the lazy loading of the entry guard. Each test registers its own module before using
 * it. The registry and the ongoing order are shared between tests, so both are reset after each
 * one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { captureLog, messagesOf } from "../../../../sandbox/trip/tripTestBed";
import { resetLogHooksForTests } from "../../../core/log";
import { findModule, ModuleRegistry } from "../../../core/modules";
import { TripModule } from "../../../router/deeplink/tripModule";
import { handOverOngoingOrder } from "../../handOverOngoingOrder";
import { OngoingOrderManager } from "../order/ongoingOrderManager";
import { TripEntryGuard } from "./tripEntryGuard";
import { TripEntryModule } from "./tripEntryModule";

afterEach(() => {
  ModuleRegistry.setModules([]);
  OngoingOrderManager.resetForTests();
  resetLogHooksForTests();
});

describe("the trip's business module", () => {
  it("keeps a handed-over order in service by its status code, and clears it outside service", () => {
    const lines = captureLog();
    ModuleRegistry.setModules([new TripEntryModule()]);
    handOverOngoingOrder({ statusCode: 310, routeId: "R7" });
    expect(OngoingOrderManager.instance.ongoingOrderId).toBe("R7");
    // The route is the same as before, so only the change of status from 310 to 500 can account
    // for the clearing.
    handOverOngoingOrder({ statusCode: 500, routeId: "R7" });
    expect(OngoingOrderManager.instance.ongoingOrderId).toBe("");
    expect(messagesOf(lines)).toEqual(["设置进行中订单：成功-(310)(R7)", "设置进行中订单：非服务中-(500)"]);
  });

  it.each([
    [200, ""],
    [210, "R8"],
    [400, "R8"],
    [500, ""],
  ])("an order handed over at status %i leaves %j in service, over one kept before", (statusCode, kept) => {
    ModuleRegistry.setModules([new TripEntryModule()]);
    // Keeping OLD first makes the empty results at 200 and 500 prove a clearing, not just an order
    // that was never set.
    handOverOngoingOrder({ statusCode: 310, routeId: "OLD" });
    handOverOngoingOrder({ statusCode, routeId: "R8" });
    expect(OngoingOrderManager.instance.ongoingOrderId).toBe(kept);
  });

  it("loads one guard on first use and hands every entry to it", async () => {
    const module = new TripEntryModule();
    ModuleRegistry.setModules([module]);
    expect(findModule(TripModule)).toBe(module);
    expect(module.guardState.getSnapshot()).toBeNull();
    // Both calls run before the import settles, so the second must get the promise the first one
    // stored. Two guards would each hold their own entry token and could let two entries run at
    // once.
    const [first, second] = await Promise.all([module.guard(), module.guard()]);
    expect(first).toBe(second);
    expect(first).toBeInstanceOf(TripEntryGuard);
    expect(module.guardState.getSnapshot()).toBe(first);
  });
});
