import { afterEach, describe, expect, it } from "vitest";
import type { AppSession } from "./appPage";
import { openDomCounters, panelSectionNodes, type DomCounters } from "./domCounters";
import { openPageCounters, type PageCounters } from "./pageCounters";
import { growthOverLast, sectionGrowth, seriesFigures } from "./shiftSeries";
import { COUNTERS, DRIVER_PHONES, SLACK, expectWithinSlack, lastWithinSlack, logoutAndLogin, openShift, readAfterClearingLogs, shiftCycle, shiftMishaps, unfoldAfterTrip } from "./shiftSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/**
 * A trip takes a loaded machine ten to twenty seconds, so the suite's run keeps to two, each after
 * a logout and a login, to stay within a browser file's time (the mishaps between trips have their
 * own file, `e2e/shiftMishaps.e2e.ts`). The long soak, sixty trips with the car handed to the other
 * driver before every tenth and mishaps before every third, takes about a quarter of an hour:
 * `npm run soak` (also run by `npm run bench`).
 */
const CYCLES = Number(process.env.SHIFT_CYCLES ?? 2);
/** Before which trips a driver logs out and the other logs in: the first and every n-th after it. */
const RELOGIN_EVERY = Number(process.env.SHIFT_RELOGIN_EVERY ?? 1);
const MISHAPS_EVERY = 3;
/**
 * A long run's listeners and nodes, read after every trip, may grow by at most half a count a trip
 * over its last thirty trips (least squares): what the app, the tester panel or the host keeps a
 * trip shows as a slope, what is open at one reading only as noise around it.
 */
const SLOPE_TRIPS = 30;
const SLOPE_LIMIT = 0.5;
/** Only a run long enough for a slope reads the page after every trip: each reading is a heap snapshot, which the suite's short run has no time for. */
const READS_SERIES = CYCLES >= SLOPE_TRIPS;
/**
 * Page time the home is left to settle before the reading with the panel folded: right after the
 * trip the listening home is still coming in, and a reading then catches it whole on some trips
 * and not on others.
 */
const SETTLE_BEFORE_READING_MS = 2000;
const CYCLE_BUDGET_MS = 15_000;
/**
 * What the test waits for a cycle (the logout, the next login with its minute's wait for a code,
 * the entry popups and the trip) before it gives up: a quiet machine takes about twenty seconds,
 * a loaded one half as long again, and the readings' heap snapshots come on top.
 */
const CYCLE_TIMEOUT_MS = 45_000;

/** The figures the soak reports: each counter after the first trip and after the last (the panel unfolded, its two big logs emptied), and the trips' times. */
function shiftFigures(first: PageCounters, last: PageCounters, tripMs: readonly number[]): string {
  const shown = (key: keyof PageCounters, value: number) => (key === "heapBytes" ? `${(value / 1024 / 1024).toFixed(2)} MB` : String(value));
  const sorted = [...tripMs].sort((a, b) => a - b);
  const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
  return [
    `| a whole shift, ${CYCLES} trips | after the first | after the last | at most |`,
    "|---|---|---|---|",
    ...COUNTERS.map((key) => `| ${key} | ${shown(key, first[key])} | ${shown(key, last[key])} | ${shown(key, first[key] + SLACK[key])} |`),
    `| nodes | ${first.nodes} | ${last.nodes} | — |`,
    `| trip (median, slowest) | ${seconds(sorted[Math.floor(sorted.length / 2)] ?? 0)} | ${seconds(sorted.at(-1) ?? 0)} | ${seconds(CYCLE_BUDGET_MS)} |`,
  ].join("\n");
}

describe("a whole shift", () => {
  it(`drives ${CYCLES} trips, a logout and a login before every ${RELOGIN_EVERY === 1 ? "one" : `${RELOGIN_EVERY}th`}, and leaves no message port, stream, listener, component or heap behind`, async () => {
    session = await openShift();
    const { page } = session;
    const read = await openPageCounters(page);
    const readDom = await openDomCounters(page);

    const tripMs: number[] = [];
    // What the page holds after each trip: once with the tester panel still folded (the app, the
    // simulated host and what the sandbox keeps) and once unfolded, its logs as a long session leaves them.
    const series: DomCounters[] = [];
    const unfoldedSeries: DomCounters[] = [];
    // The panel's nodes by section at the start of the slope's window and at its end.
    const panelSections: Record<string, number>[] = [];
    let logins = 0;
    // What a login leaves is counted with the trip after it, and each reading comes after a trip,
    // once the listening home is back.
    const timedCycle = async () => {
      if (tripMs.length % RELOGIN_EVERY === 0) await logoutAndLogin(page, DRIVER_PHONES[logins++ % DRIVER_PHONES.length] ?? DRIVER_PHONES[0]);
      const started = performance.now();
      await shiftCycle(page);
      tripMs.push(performance.now() - started);
      // The browser keeps the element the pointer last pressed, with the tree it hangs in (the
      // toll dialog's button and the fare page, closed since), until the pointer presses another:
      // each reading comes right after the same tap, so it keeps the same tree every trip.
      if (READS_SERIES) {
        await page.clock.runFor(SETTLE_BEFORE_READING_MS);
        series.push(await readDom());
      }
      await unfoldAfterTrip(page);
      if (READS_SERIES) {
        unfoldedSeries.push(await readDom());
        if (tripMs.length === CYCLES - SLOPE_TRIPS || tripMs.length === CYCLES) panelSections.push(await panelSectionNodes(page));
      }
    };
    await timedCycle();
    const first = await readAfterClearingLogs(page, read);
    for (let cycle = 2; cycle <= CYCLES; cycle++) {
      if (cycle % MISHAPS_EVERY === 0) await shiftMishaps(page);
      await timedCycle();
    }
    const last = await lastWithinSlack(page, read, first);
    const seriesReport = READS_SERIES
      ? [seriesFigures(series, SLOPE_TRIPS, "the panel folded"), seriesFigures(unfoldedSeries, SLOPE_TRIPS, "the panel unfolded"), sectionGrowth(panelSections[0] ?? {}, panelSections[1] ?? {}, SLOPE_TRIPS)]
      : [];
    console.log([shiftFigures(first, last, tripMs), ...seriesReport].join("\n\n"));

    expectWithinSlack(first, last, CYCLES);
    if (READS_SERIES) {
      const folded = growthOverLast(series, SLOPE_TRIPS);
      const unfolded = growthOverLast(unfoldedSeries, SLOPE_TRIPS);
      // The unfolded panel's logs fill to their caps over the first fifty trips or so (an SMS a
      // login, a shared-display call a trip): its nodes are reported, its listeners (no log row has one) checked.
      const slopes = { "listeners, the panel folded": folded.eventListeners, "nodes, the panel folded": folded.nodes, "listeners, the panel unfolded": unfolded.eventListeners };
      for (const [name, growth] of Object.entries(slopes)) {
        expect.soft(Math.abs(growth.slope), `${name}, a trip over the last ${SLOPE_TRIPS} trips (whose: ${JSON.stringify(growth.whose.slice(0, 4))})`).toBeLessThanOrEqual(SLOPE_LIMIT);
      }
    }
    expect(session.consoleErrors).toEqual([]);
  }, 30_000 + CYCLES * CYCLE_TIMEOUT_MS);
});
