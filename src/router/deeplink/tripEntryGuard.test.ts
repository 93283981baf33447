/*
 * Checks the guard lookup bound to the driver's session, both when the guard is already registered
 * and when its code comes later. Each case holds the seam fills, so the test decides when loading
 * ends and can read which seam names were asked for. Registry, session and held fills are shared
 * module state, so they are put back after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { endDriverSession, resetDriverSessionForTests, startDriverSession } from "../../core/async";
import { ModuleRegistry } from "../../core/modules";
import { holdSeamFills, seamFillsAfterFirstPage, type HeldSeamFills } from "../../core/seams";
import { RecordingTripEntryGuard } from "./recordingTripEntryGuard";
import { tripEntryGuardOnceLoaded, withTripEntryGuard } from "./tripEntryGuard";

let fills: HeldSeamFills | null = null;
afterEach(() => {
  fills?.restore();
  fills = null;
  ModuleRegistry.resetForTests();
  resetDriverSessionForTests();
});

/** Lets the microtasks of a settled wait run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("the trip's guard for callers that may come before the trip's code", () => {
  it("is handed over at once when the trip registered it, and nothing is loaded for it", () => {
    fills = holdSeamFills();
    const guard = new RecordingTripEntryGuard();
    ModuleRegistry.setModules([guard]);
    const handed: unknown[] = [];
    // No settling follows: the guard must reach the callback within this very call.
    withTripEntryGuard((found) => handed.push(found));
    expect(handed).toEqual([guard]);
    expect(fills.atOnce).toEqual([]);
  });

  it("waits for the trip's code by its seam, at once unless told otherwise, and hands over the guard it brought", async () => {
    fills = holdSeamFills();
    const handed: unknown[] = [];
    withTripEntryGuard((found) => handed.push(found));
    withTripEntryGuard((found) => handed.push(found), { wait: seamFillsAfterFirstPage });
    // Lets both waits start and run as far as they can, so the empty list below shows they are
    // really held.
    await settle();
    expect(fills.atOnce).toEqual(["tripEntryGuard"]);
    expect(fills.afterFirstPage).toEqual(["tripEntryGuard"]);
    expect(handed).toEqual([]);
    const guard = new RecordingTripEntryGuard();
    // The registry is read just once after the wait, so a guard that came after that read would
    // count as missing.
    ModuleRegistry.addModules([guard]);
    fills.release();
    await settle();
    expect(handed).toEqual([guard, guard]);
  });

  it("says so when the trip's code brought no guard", async () => {
    fills = holdSeamFills();
    const missing: string[] = [];
    withTripEntryGuard(() => missing.push("acted"), { onMissing: () => missing.push("missing") });
    fills.release();
    await settle();
    expect(missing).toEqual(["missing"]);
    // Asking directly gives null rather than a rejection when no guard came.
    await expect(tripEntryGuardOnceLoaded()).resolves.toBeNull();
  });

  it("hands nothing to a driver's session that ended while the trip's code loaded", async () => {
    fills = holdSeamFills();
    startDriverSession();
    const handed: unknown[] = [];
    withTripEntryGuard((found) => handed.push(found), { onMissing: () => handed.push("missing") });
    // The wait was bound to the session that ends here. The guard still arrives afterwards, so the
    // empty list is due to the ended session and not to a missing guard; the missing callback
    // stays silent too.
    endDriverSession("logout");
    ModuleRegistry.addModules([new RecordingTripEntryGuard()]);
    fills.release();
    await settle();
    expect(handed).toEqual([]);
  });
});
