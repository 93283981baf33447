import { afterEach, describe, expect, it } from "vitest";
import { ModuleRegistry } from "../../core/modules";
import { setPendingSeamFills } from "../../core/seams";
import { RecordingTripEntryGuard as RecordingGuard } from "./recordingTripEntryGuard";
import type { TripEntryGuard } from "./tripEntryGuard";
import { withTripEntryGuard } from "./tripEntryGuardOnceIn";


/** The trip's body held on its way: `arrive` installs its guard and settles the wait for it. */
function heldTripBody() {
  const asked: (readonly string[] | undefined)[] = [];
  // Does nothing until a wait has begun, because the promise's resolver exists only from then on.
  let arrive: (guard: TripEntryGuard | null) => void = () => undefined;
  setPendingSeamFills((seams) => {
    asked.push(seams);
    return new Promise<void>((resolve) => {
      arrive = (guard) => {
        // Registers the guard before resolving, as the waiting caller looks it up right after.
        if (guard) ModuleRegistry.addModules([guard]);
        resolve();
      };
    });
  });
  // The wrapper reads the variable at call time; returning its present value would hand out the
  // initial function that does nothing.
  return { asked, arrive: (guard: TripEntryGuard | null) => arrive(guard) };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  ModuleRegistry.resetForTests();
  setPendingSeamFills(() => Promise.resolve());
});

describe("the way to the trip's entry guard before its body is in", () => {
  it("uses a guard that is in at once, loading nothing", () => {
    const body = heldTripBody();
    const guard = new RecordingGuard();
    ModuleRegistry.setModules([guard]);
    withTripEntryGuard(new AbortController().signal, (found) => void found.queryOngoingOrder({ relayOrderId: "R-1" }));
    expect(guard.queries).toEqual([{ relayOrderId: "R-1" }]);
    expect(body.asked).toEqual([]);
  });

  it("loads only the trip entry's filler when the guard is not in, and runs once it is", async () => {
    const body = heldTripBody();
    const guard = new RecordingGuard();
    withTripEntryGuard(new AbortController().signal, (found) => void found.queryOngoingOrder());
    // Time passes without an arrival, so the empty queries below prove that the work waits for the
    // body.
    await flush();
    expect(body.asked).toEqual([["tripEntry"]]);
    expect(guard.queries).toEqual([]);
    body.arrive(guard);
    await flush();
    // A query without options is recorded as undefined, so this list means one call, not none.
    expect(guard.queries).toEqual([undefined]);
  });

  it.each([
    ["its owner ended while the trip's body loaded", true, true, 0],
    ["the start has no trip", false, false, 1],
  ])("runs nothing when %s", async (_case, aborts, guardArrives, missing) => {
    const body = heldTripBody();
    const owner = new AbortController();
    const guard = new RecordingGuard();
    let runs = 0;
    let missed = 0;
    withTripEntryGuard(owner.signal, () => (runs += 1), { onMissing: () => (missed += 1) });
    // The signal is checked after the wait and before the lookup. With an abort the guard arrives,
    // yet the counts are 0 and 0; without one and without a guard, only the missing callback runs,
    // giving 0 and 1.
    if (aborts) owner.abort();
    body.arrive(guardArrives ? guard : null);
    await flush();
    expect([runs, missed]).toEqual([0, missing]);
  });
});
