/*
 * Checks both ways withTripEntryGuardAfterFirstPage reaches a guard: waiting behind the first
 * page's gate when none is registered, and running immediately when one is. The mocked
 * featureSeamsFilled logs each request and hands the test the resolver that opens the gate.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModuleRegistry } from "../../core/modules";
import { setPendingSeamFills } from "../../core/seams";
import { RecordingTripEntryGuard as RecordingGuard } from "../../router/deeplink/recordingTripEntryGuard";
import { withTripEntryGuardAfterFirstPage } from "./tripEntryAfterFirstPage";

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses has to be hoisted too.
 */
const firstPageLoads = vi.hoisted(() => ({ asked: [] as [readonly string[], string | undefined][], open: (() => undefined) as () => void }));
vi.mock("../../app/features/installFeatures", () => ({
  featureSeamsFilled: (seams: readonly string[], at?: string) => {
    firstPageLoads.asked.push([seams, at]);
    return new Promise<void>((resolve) => (firstPageLoads.open = resolve));
  },
}));

/**
 * A zero timer fires after the promise callbacks already queued, so chained steps have run by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const loadsAtOnce: (readonly string[] | undefined)[] = [];

afterEach(() => {
  firstPageLoads.asked = [];
  loadsAtOnce.length = 0;
  ModuleRegistry.resetForTests();
  setPendingSeamFills(() => Promise.resolve());
});

describe("the home's own start work with the trip's entry guard", () => {
  it("waits for the first page's gate before the trip's body loads, then runs with the guard it installed", async () => {
    setPendingSeamFills((seams) => {
      loadsAtOnce.push(seams);
      return Promise.resolve();
    });
    const guard = new RecordingGuard();
    withTripEntryGuardAfterFirstPage(new AbortController().signal, (found) => void found.queryOngoingOrder({ askedAt: 5 }));
    await flush();
    expect(firstPageLoads.asked).toEqual([[["tripEntry"], "firstPage"]]);
    // Still empty while the gate is shut: the trip's seam fill was not requested early.
    expect(loadsAtOnce).toEqual([]);
    // The guard has to be registered before the gate opens, because the waiting callback receives
    // the one found afterwards.
    ModuleRegistry.addModules([guard]);
    firstPageLoads.open();
    await flush();
    expect(guard.queries).toEqual([{ askedAt: 5 }]);
  });

  it("runs at once with a guard already in, waiting for nothing", () => {
    const guard = new RecordingGuard();
    ModuleRegistry.setModules([guard]);
    withTripEntryGuardAfterFirstPage(new AbortController().signal, (found) => void found.queryOngoingOrder());
    // With no flush, this proves a synchronous run: [undefined] is one query made without options,
    // whereas [] would mean none.
    expect([guard.queries, firstPageLoads.asked]).toEqual([[undefined], []]);
  });
});
