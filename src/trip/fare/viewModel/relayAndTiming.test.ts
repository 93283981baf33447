/*
 * Checks the relay step and the fare timing against a fake clock, so durations are exact numbers.
 * The relay tests use the real order-taking controller and module registry, with a recording guard
 * in place of the real trip entry; analytics and the switch to home are mocked. The controller,
 * the registry and the timing instance outlive a single test, so the setup puts each back to a
 * known state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../../core/log";
import { ModuleRegistry } from "../../../core/modules";
import { loadGrabOrderController, type GrabOrderController } from "../../../order";
import { TripEntryGuard, type TripEntryOptions, type TripEntryScene } from "../../../router/deeplink/tripEntryGuard";
import { ConfirmFareTiming } from "./confirmFareTiming";
import { processRelayOrder } from "./processRelayOrder";

/**
 * Hoisted so that the mock factories below, which run before this module's own constants exist,
 * can use it.
 */
const tracked = vi.hoisted(() => ({ events: [] as [string, unknown][] }));
const home = vi.hoisted(() => ({ switchHomeTab: vi.fn() }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => tracked.events.push([event, properties]) }));
vi.mock("../../../router/switchHomeTab", () => home);

/**
 * Extends the guard class that the relay step looks up in the registry, and keeps the arguments
 * instead of entering a trip.
 */
class RecordingGuard extends TripEntryGuard {
  entries: [string, TripEntryScene, TripEntryOptions | undefined][] = [];
  async checkBeforeService(orderId: string, scene: TripEntryScene, options?: TripEntryOptions): Promise<void> {
    this.entries.push([orderId, scene, options]);
  }
  async queryOngoingOrder(): Promise<void> {}
}

let guard: RecordingGuard;
let grab: GrabOrderController;
// Order taking loads on demand; the first load may take a while on a busy machine.
beforeAll(async () => {
  // Loaded before any test installs fake timers, and needed by the setup, which clears its relay
  // record.
  grab = await loadGrabOrderController();
}, 60_000);
beforeEach(() => {
  grab.pendingRelayRouteId = "";
  vi.useFakeTimers({ now: 1_000_000 });
  tracked.events = [];
  home.switchHomeTab.mockClear();
  ConfirmFareTiming.resetForTests();
  guard = new RecordingGuard();
  ModuleRegistry.setModules([guard]);
});
afterEach(() => {
  vi.useRealTimers();
  ModuleRegistry.resetForTests();
});

const business = (expandBizLine: number) => ({ expandBizLine }) as never;

describe("processRelayOrder", () => {
  it("reports how long ago the offers recorded the same relay order, and uses the record up", async () => {
    grab.pendingRelayRouteId = "R2";
    grab.pendingRelaySetAt = Date.now();
    vi.advanceTimersByTime(2500);
    await processRelayOrder("/trip-confirm-cost", { delayRouteBusinessVO: business(1), delayRouteId: "R2", delayCombineRouteId: "C9" });
    expect(tracked.events).toEqual([["B_RelayOrderStartServiceDuration", { order_id: "R2", is_carpool: "0", duration_ms: 2500 }]]);
    expect(grab.pendingRelayRouteId).toBe("");
    expect(guard.entries).toEqual([["R2", "normal", { removeRoute: "/trip-confirm-cost" }]]);
  });

  it("a different recorded id is cleared without an event; a carpool relay enters its combined route", async () => {
    grab.pendingRelayRouteId = "OTHER";
    const capture = captureLogLines();
    await processRelayOrder("/trip-advance-duty", { delayRouteBusinessVO: business(13), delayRouteId: "R2", delayCombineRouteId: "C9" });
    capture.stop();
    expect(tracked.events).toEqual([]);
    expect(grab.pendingRelayRouteId).toBe("");
    expect(guard.entries).toEqual([["C9", "carpool", { removeRoute: "/trip-advance-duty" }]]);
    expect(capture.lines).toContain("接力单处理流程，准备进入行程，类型：TripScenesEntranceType.carPool");
  });

  // A carpool needs its combined id and does not fall back to "R2". The step returns before it
  // looks at the record, which therefore stays.
  it("without an id the driver goes home", async () => {
    grab.pendingRelayRouteId = "R2";
    await processRelayOrder("/trip-confirm-cost", { delayRouteBusinessVO: business(13), delayRouteId: "R2", delayCombineRouteId: null });
    expect(home.switchHomeTab).toHaveBeenCalledWith({ index: 0 });
    expect(guard.entries).toEqual([]);
    expect(grab.pendingRelayRouteId).toBe("R2");
  });
});

describe("ConfirmFareTiming", () => {
  // Input is marked at 4000 ms and the repeat at 5000 is ignored; the duty page is marked at 5000
  // and the finish comes at 5500. That gives total 5500, input 4000, slide 1500 and judgement 500.
  it("reports total, input, slide and judgement times, and clears after a hit", () => {
    const timing = ConfirmFareTiming.instance;
    timing.start("R1");
    vi.advanceTimersByTime(4000);
    timing.markInputDone("R1");
    vi.advanceTimersByTime(1000);
    timing.markInputDone("R1");
    timing.markAdvanceDutyPage("R1");
    vi.advanceTimersByTime(500);
    const capture = captureLogLines();
    // Of these four calls two report: the foreign id is ignored, the finish without a hit keeps
    // the data for the next one, and the hit clears it, leaving nothing for the last.
    timing.finish("OTHER", true);
    timing.finish("R1", false);
    timing.finish("R1", true);
    timing.finish("R1", true);
    capture.stop();
    expect(capture.lines).toEqual(["总耗时(5500), 司机输入耗时(4000), 滑动结果耗时(1500), 事前判责耗时(500)", "总耗时(5500), 司机输入耗时(4000), 滑动结果耗时(1500), 事前判责耗时(500)"]);
    expect(tracked.events.map(([event, properties]) => [event, (properties as Record<string, unknown>).ext0])).toEqual([
      ["B_confirmFareTimeConsuming", false],
      ["B_confirmFareTimeConsuming", true],
    ]);
    expect(tracked.events[0]?.[1]).toMatchObject({ moni_double1: 5500, moni_double2: 4000, moni_double3: 1500, moni_double4: 500, order_id: "R1" });
  });

  // A missing mark gives 0 for its durations rather than the time since the start, so only the
  // total reads 700.
  it("without an input mark the input and slide times are 0", () => {
    ConfirmFareTiming.instance.start("R1");
    vi.advanceTimersByTime(700);
    ConfirmFareTiming.instance.finish("R1", true);
    expect(tracked.events[0]?.[1]).toMatchObject({ moni_double1: 700, moni_double2: 0, moni_double3: 0, moni_double4: 0 });
  });
});
