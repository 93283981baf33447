// One simulated hour of navigation info at 2 Hz (with the car's matched location) through the
// trip's navigation callbacks to the page's navigation listeners and the voice listener, and a
// yaw every ten minutes. Prints each callback's median and p99 (budget: under 1 ms median) and
// how often the sampled values were taken and the route reported.
import { afterAll, beforeAll, it, vi } from "vitest";
import { tripFixture } from "../sandbox/gateway/trip/tripFixtures";
import { setLogHooks } from "../src/core/log/logFacade";
import { PreferenceStore } from "../src/core/preferences";
import { BroadcastMode, NaviInfo, NaviLocation, type SCTXManagerCallbacks } from "../src/map";
import { memoryPreferenceBackend } from "../src/platform/preferenceBackend";
import { TripEventCenter } from "../src/trip/flow/events/tripEventCenter";
import { buildTripNaviCallbacks } from "../src/trip/flow/navi/tripNaviCallbacksBuilder";
import { createTripNaviPageListeners } from "../src/trip/flow/navi/tripNaviEvents";
import { TripNaviVoice } from "../src/trip/flow/navi/tripNaviVoice";
import { TripDetailHolder } from "../src/trip/flow/order/tripDetailHolder";
import { tripDetailFromJson } from "../src/trip/flow/records/tripDetailReaders";
import { TripViewModel } from "../src/trip/flow/viewModel/tripViewModel";
import { routeUpdate } from "../src/trip/flow/navi/testing/naviTestValues";
import { printFigures } from "./benchOutput.mjs";

/**
 * The setup builds a trip model, its page listeners, the voice listener and the navigation
 * callbacks, and the test then feeds those callbacks one location and one info per simulated half
 * second. Date and the timers are faked, but performance.now is left out of the fake list, so
 * simulated time drives the sampling while real time measures the calls. The two counters here
 * record route posts instead of sending them. The test throws when the samples, the route reports
 * or a median are off, and prints the table only after that.
 */
const posted = vi.hoisted(() => ({ gather: 0, confirm: 0 }));
// Vitest moves vi.mock calls above the imports, so the factory can only use the counters because
// vi.hoisted moves them up as well. Each post adds one and resolves as a success.
vi.mock("../src/trip/flow/api/routeReports", () => ({
  postGatherRouteInfo: () => ((posted.gather += 1), Promise.resolve({ success: true })),
  postConfirmLine: () => ((posted.confirm += 1), Promise.resolve({ success: true })),
}));
vi.mock("../src/core/analytics", () => ({ trackEvent: () => undefined }));
vi.mock("../src/app/analytics/driverTrackFacts", () => ({ currentVin: () => "VIN-BENCH" }));

const HOUR_MS = 3_600_000;
const INTERVAL_MS = 500;
const YAW_EVERY_MS = 600_000;
const BUDGET_MS = 1;

let model: TripViewModel;
let callbacks: SCTXManagerCallbacks;
let listeners: ReturnType<typeof createTripNaviPageListeners>;

beforeAll(async () => {
  await PreferenceStore.init(memoryPreferenceBackend({}));
  // The clock is simulated, the measuring one stays real.
  vi.useFakeTimers({ now: new Date("2026-05-01T08:00:00Z"), toFake: ["Date", "setTimeout", "clearTimeout", "setInterval", "clearInterval"] });
  setLogHooks({ debug: () => undefined, log: () => undefined, record: () => undefined, monitor: () => undefined, behavior: null });
  model = new TripViewModel();
  model.entryRouteId = "TRIP-ORD-01";
  // detailStateVO comes after the spread, so it replaces the fixture's own state as a whole and is
  // not merged with it.
  model.setHolder(new TripDetailHolder(tripDetailFromJson({ ...tripFixture("ordinary").detail, detailStateVO: { subStatus: 310, mainStatus: 3 } })));
  listeners = createTripNaviPageListeners(model);
  const voice = new TripNaviVoice(() => ({ arrival: null, inProgress: null }), () => undefined, BroadcastMode.detail);
  // The current order is read from the model here, so this has to stay after setHolder has given
  // the model its trip.
  voice.initOrderStatus(model.currentOrder);
  TripEventCenter.instance.setPageListeners([listeners.routeReporter, listeners.sctxTracker, listeners.gisPoiReporter, listeners.tracker, listeners.recordingCheck, voice]);
  callbacks = buildTripNaviCallbacks(model, false);
});
// The real timers come back first; then the model and the preference store, which outlive the
// single test, are cleared.
afterAll(() => {
  vi.useRealTimers();
  model.dispose();
  PreferenceStore.resetForTests();
});

/**
 * Date.now() reads the simulated clock, so consecutive fixes are 500 ms apart in their own time,
 * however fast the loop runs.
 */
const location = (index: number) =>
  NaviLocation.fromJson({ location: { latitude: 39.99 + index * 1e-6, longitude: 116.33, time: Date.now(), locationType: 1 }, routeId: "r", pointIndex: index, isValid: true, segmentIndex: 0, linkIndex: 0, trafficStatus: 1 });

/**
 * For 7,200 times the median is the sorted entry 3600 and the p99 is entry 7128, which leaves 71
 * slower calls above it.
 */
function stats(times: number[]): { median: number; p99: number } {
  const sorted = [...times].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)] ?? Number.NaN, p99: sorted[Math.floor(sorted.length * 0.99)] ?? Number.NaN };
}

it("measures an hour of navigation info at 2 Hz", () => {
  const infoTimes: number[] = [];
  const locationTimes: number[] = [];
  let samples = 0;
  // The starting value is remembered so that only a change made during the loop counts as a
  // sample.
  let lastSampledAt = listeners.routeReporter.sampledAtMs;
  const steps = HOUR_MS / INTERVAL_MS;
  for (let step = 0; step < steps; step++) {
    // The remaining value falls by 8 a step and never reaches zero: the last step, 7199, still has
    // 2,408 left.
    const left = 60_000 - step * 8;
    let start = performance.now();
    // The argument is built after the clock starts, so making the NaviLocation is part of this
    // figure, just as making the NaviInfo is part of the other.
    callbacks.onNaviLocationUpdated?.(location(step));
    locationTimes.push(performance.now() - start);
    start = performance.now();
    callbacks.onNaviInfoUpdated?.(new NaviInfo(left, Math.trunc(left / 10), step * 8, step / 2));
    infoTimes.push(performance.now() - start);
    // A sample is recognised by its changed time stamp. This works because the clock moves on 500
    // ms between steps, so two samples cannot share a stamp.
    if (listeners.routeReporter.sampledAtMs !== lastSampledAt) {
      samples += 1;
      lastSampledAt = listeners.routeReporter.sampledAtMs;
    }
    // 600,000 ms is 1,200 steps, so yaws fall on steps 1200, 2400, 3600, 4800 and 6000. Step 0 is
    // left out, and the call lies outside both timed spans.
    if (step > 0 && (step * INTERVAL_MS) % YAW_EVERY_MS === 0) callbacks.onNaviRouteUpdated?.(routeUpdate(3));
    // Timers that fall due run here, after both measurements, so their work is not charged to a
    // callback.
    vi.advanceTimersByTime(INTERVAL_MS);
  }
  // 3,600,000 / 2,500 gives 1,440, which is one sample for every five of the 7,200 updates.
  const expectedSamples = Math.ceil(HOUR_MS / 2500);
  if (samples !== expectedSamples) throw new Error(`sampled ${samples} times, expected ${expectedSamples} (every fifth update)`);
  // An hour holds six intervals of ten minutes, but the sixth would end at step 7200, which the
  // loop does not reach, so five yaws are expected.
  const yaws = HOUR_MS / YAW_EVERY_MS - 1;
  if (posted.gather !== yaws) throw new Error(`${posted.gather} route reports for ${yaws} yaws: navigation info alone must report nothing`);
  const info = stats(infoTimes);
  const where = stats(locationTimes);
  // Only the medians can fail the run; a p99 over the budget is printed and tolerated, since
  // single pauses of the machine land there.
  if (info.median >= BUDGET_MS || where.median >= BUDGET_MS) throw new Error(`a callback's median is over ${BUDGET_MS} ms`);
  printFigures("| figure | value | budget |");
  printFigures("|---|---|---|");
  printFigures(`| navigation info callback (median of ${steps}) | ${info.median.toFixed(4)} ms | under ${BUDGET_MS} ms |`);
  printFigures(`| navigation info callback (p99 of ${steps}) | ${info.p99.toFixed(4)} ms | |`);
  printFigures(`| navigation location callback (median of ${steps}) | ${where.median.toFixed(4)} ms | under ${BUDGET_MS} ms |`);
  printFigures(`| sampled navigation info in one hour | ${samples} (every 2.5 s) | at most every 2 s |`);
  printFigures(`| route reports in one hour (${yaws} yaws) | ${posted.gather} | one per yaw |`);
});
