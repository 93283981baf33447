// One continuous fix through the location service (parse, recent fix, event, listeners) and one
// worker tick (collector selection and report) in-process. Prints the figures; the budgets are
// 0.5 ms a fix and 1 ms a tick.
import { it } from "vitest";
import { TrackPointCollector } from "../src/core/trackReport/trackPointCollector";
import { TrackPointReporter } from "../src/core/trackReport/trackPointReporter";
import type { TrackWorkerContext } from "../src/core/trackReport/trackWorkerContext";
import { setLogHooks } from "../src/core/log/logFacade";
import type { CallHandler } from "../src/platform/hostConnection";
import { LocationChannel } from "../src/map/location/locationChannel";
import { LocationService } from "../src/map/location/locationService";
import { printFigures } from "./benchOutput.mjs";

/**
 * Both figures come from perRound, which runs a synchronous step many times and gives the mean
 * milliseconds of one round. The first step sends ready-made JSON fixes into the handler that the
 * fake connection captured, so they pass through the service to five counting listeners. The
 * second gives a collector two location messages and lets the reporter tick, which takes its point
 * from the collector through a callback. The results are printed and not asserted, so a slow run
 * does not fail here.
 */
const ROUNDS = 5000;

/**
 * The 200 unmeasured rounds let the engine warm up first. The measured loop starts again at index
 * 0, and nothing is awaited, so the step has to do its work before it returns to be counted.
 */
function perRound(work: (index: number) => void): number {
  for (let index = 0; index < 200; index++) work(index);
  const start = performance.now();
  for (let index = 0; index < ROUNDS; index++) work(index);
  return (performance.now() - start) / ROUNDS;
}

it("prints the cost of a fix and of a worker tick", async () => {
  setLogHooks({ debug: () => undefined, log: () => undefined, record: null, monitor: null, behavior: null });
  let handler: CallHandler | null = null;
  const service = new LocationService(new LocationChannel({ invoke: async () => null, setCallHandler: (next) => void (handler = next) }));
  const listeners = Array.from({ length: 5 }, () => ({ heard: 0, onLocationChanged() { this.heard += 1; } }));
  for (const listener of listeners) service.addListener(listener);
  const fixText = (index: number) => JSON.stringify({ latitude: 39.98 + index / 1e6, longitude: 116.31, speed: 36, bearing: 90, accuracy: 5, time: Date.now(), locationType: 1, satellites: 12, fromMock: false });
  // The texts are serialised before the clock starts, which keeps JSON.stringify out of the
  // figure. Rounds cycle through them: round 70 sends text 6, with latitude 39.980006.
  const texts = Array.from({ length: 64 }, (_, index) => fixText(index));
  const fixMs = perRound((index) => void handler?.("location#onLocationChanged", texts[index % texts.length] ?? ""));

  const context: TrackWorkerContext = {
    now: () => Date.now(),
    send: () => undefined,
    log: () => undefined,
    debugLog: () => undefined,
    trackEvent: () => undefined,
    insertRow: async () => 1,
    selectRows: async () => [],
  };
  const collector = new TrackPointCollector(context);
  const reporter = new TrackPointReporter(context, () => collector.takePoint());
  collector.start();
  collector.react("startNavi", null);
  const fixes = Array.from({ length: 64 }, (_, index) => ({ latitude: 39.98 + index / 1e6, longitude: 116.31, speed: 36, time: Date.now(), locationType: 1 }));
  // The two messages of a round carry neighbouring fixes, wrapping at the end: index 63 sends fix
  // 63 and then fix 0.
  const tickMs = perRound((index) => {
    collector.react("updateNaviLocation", { fix: fixes[index % 64], routeId: "R", pointIndex: index, segmentIndex: 0, linkIndex: 0 });
    collector.react("locationUpdate", fixes[(index + 1) % 64]);
    void reporter.tick();
  });

  printFigures(`location: one continuous fix (parse, recent fix, event, 5 listeners) ${(fixMs * 1000).toFixed(1)} µs (budget 500 µs)`);
  printFigures(`track worker: one tick with selection and report ${(tickMs * 1000).toFixed(1)} µs (budget 1000 µs)`);
});
