/*
 * Checks the two ways the home reaches the trip's entry guard: at once when a guard is registered,
 * else after a load that the test holds open. One way waits on the pending seam fills, the other
 * on the first page's gate, and the tests settle either promise by hand. A recording guard's list
 * of queries shows whether the handed work ran and with what argument. The registry and the filler
 * are shared, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModuleRegistry } from "../../core/modules";
import { setPendingSeamFills } from "../../core/seams";
import { RecordingTripEntryGuard as RecordingGuard } from "../../router/deeplink/recordingTripEntryGuard";
import type { TripEntryGuard } from "../../router/deeplink/tripEntryGuard";
import { withTripEntryGuard, withTripEntryGuardAfterFirstPage } from "./tripEntryGuardOnceIn";

/**
 * Hoisted because the mock factory below is lifted above the imports and could not reach an
 * ordinary constant.
 */
const firstPageLoads = vi.hoisted(() => ({ asked: [] as [readonly string[], string | undefined][], open: (() => undefined) as () => void }));
vi.mock("../../app/features/installFeatures", () => ({
  featureSeamsFilled: (seams: readonly string[], at?: string) => {
    firstPageLoads.asked.push([seams, at]);
    // A promise's executor runs inside the call, so `open` settles this very wait as soon as the
    // call has returned.
    return new Promise<void>((resolve) => (firstPageLoads.open = resolve));
  },
}));


/** The trip's body held on its way: `arrive` installs its guard and settles the wait for it. */
function heldTripBody() {
  const asked: (readonly string[] | undefined)[] = [];
  let arrive: (guard: TripEntryGuard | null) => void = () => undefined;
  setPendingSeamFills((seams) => {
    asked.push(seams);
    return new Promise<void>((resolve) => {
      arrive = (guard) => {
        // The guard goes in before the promise settles, because the waiting code looks it up right
        // after. With null the load ends and there is no guard to find.
        if (guard) ModuleRegistry.addModules([guard]);
        resolve();
      };
    });
  });
  // Wrapped so that the variable is read when called; passing `arrive` itself would hand out the
  // initial function, which does nothing.
  return { asked, arrive: (guard: TripEntryGuard | null) => arrive(guard) };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  firstPageLoads.asked = [];
  ModuleRegistry.resetForTests();
  setPendingSeamFills(() => Promise.resolve());
});

describe("the home's way to the trip's entry guard", () => {
  it("uses a guard that is in at once, loading nothing", () => {
    const body = heldTripBody();
    const guard = new RecordingGuard();
    ModuleRegistry.setModules([guard]);
    withTripEntryGuard(new AbortController().signal, (found) => void found.queryOngoingOrder({ relayOrderId: "R-1" }));
    // Nothing is awaited before this, so the query has to happen within the call itself.
    expect(guard.queries).toEqual([{ relayOrderId: "R-1" }]);
    expect(body.asked).toEqual([]);
  });

  it("loads only the trip entry's filler when the guard is not in, and runs once it is", async () => {
    const body = heldTripBody();
    const guard = new RecordingGuard();
    withTripEntryGuard(new AbortController().signal, (found) => void found.queryOngoingOrder());
    await flush();
    expect(body.asked).toEqual([["tripEntry"]]);
    expect(guard.queries).toEqual([]);
    body.arrive(guard);
    await flush();
    expect(guard.queries).toEqual([undefined]);
  });

  // Each row leaves one half of the final condition unmet: first a guard with an aborted signal,
  // then a live signal with no guard.
  it.each([
    ["its owner ended while the trip's body loaded", true, true],
    ["the start has no trip", false, false],
  ])("runs nothing when %s", async (_case, aborts, guardArrives) => {
    const body = heldTripBody();
    const owner = new AbortController();
    const guard = new RecordingGuard();
    let runs = 0;
    withTripEntryGuard(owner.signal, () => (runs += 1));
    if (aborts) owner.abort();
    body.arrive(guardArrives ? guard : null);
    await flush();
    expect(runs).toBe(0);
  });
});

describe("the home's own start work with the trip's entry guard", () => {
  it("waits for the first page's gate before the trip's body loads, then runs with the guard it installed", async () => {
    const body = heldTripBody();
    const guard = new RecordingGuard();
    withTripEntryGuardAfterFirstPage(new AbortController().signal, (found) => void found.queryOngoingOrder({ askedAt: 5 }));
    await flush();
    expect(firstPageLoads.asked).toEqual([[["tripEntry"], "firstPage"]]);
    expect(body.asked).toEqual([]);
    // The mocked gate installs nothing, so the guard is added by hand before the gate opens.
    ModuleRegistry.addModules([guard]);
    firstPageLoads.open();
    await flush();
    expect(guard.queries).toEqual([{ askedAt: 5 }]);
  });

  it("runs at once with a guard already in, waiting for nothing", () => {
    const guard = new RecordingGuard();
    ModuleRegistry.setModules([guard]);
    withTripEntryGuardAfterFirstPage(new AbortController().signal, (found) => void found.queryOngoingOrder());
    expect([guard.queries, firstPageLoads.asked]).toEqual([[undefined], []]);
  });
});
