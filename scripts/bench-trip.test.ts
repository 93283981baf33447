// One trip event delivered to twenty listeners (page and app listeners, fixed receivers skipped,
// capabilities looked up per listener). Prints the figures; the budget is 0.5 ms.
import { afterAll, beforeAll, it } from "vitest";
import { setLogHooks } from "../src/core/log/logFacade";
import { TripEventCenter } from "../src/trip/flow/events/tripEventCenter";
import type { TripEventListener } from "../src/trip/flow/events/tripEvents";
import { CurrentOrderHolder } from "../src/trip/flow/order/currentOrderHolder";
import { printFigures } from "./benchOutput.mjs";

const EVENTS = 10_000;
const BUDGET_MS = 0.5;
let received = 0;

function listener(index: number): TripEventListener {
  // Every listener shares this one callback, so `received` totals the calls over all of them. It
  // also takes in the warm-up sends, which are not timed.
  const count = () => void received++;
  // Half of them take the events, the others have other capabilities only.
  return index % 2 === 0
    ? { listenerName: `listener-${index}`, didGotonCar: count, orderIsComplete: count }
    : { listenerName: `listener-${index}`, didArrivedBoardingPoint: count, role: "TripCardState" };
}

beforeAll(() => {
  // Empty or null hooks keep log output out of the timed sends.
  setLogHooks({ debug: () => undefined, log: () => undefined, record: null, monitor: null, behavior: null });
  const all = Array.from({ length: 20 }, (_, index) => listener(index));
  // Seven page and thirteen app listeners. Those with `didGotonCar` sit at the even indexes: four
  // in the page list (0, 2, 4, 6) and six in the app list (8 to 18).
  TripEventCenter.instance.setPageListeners(all.slice(0, 7));
  TripEventCenter.instance.setAppListeners(all.slice(7));
});
// The center is a shared instance, so the listeners set above are dropped when the run ends.
afterAll(() => TripEventCenter.resetForTests());

it("measures one trip event to twenty listeners", () => {
  const holder = new CurrentOrderHolder();
  // A thousand untimed sends first, so that the samples do not include the slow first calls before
  // the engine has optimised the path.
  for (let index = 0; index < 1000; index++) TripEventCenter.instance.send("didGotonCar", holder);
  const times: number[] = [];
  for (let index = 0; index < EVENTS; index++) {
    const start = performance.now();
    TripEventCenter.instance.send("didGotonCar", holder);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  // With 10,000 sorted samples this reads index 5,000, and the p99 reads index 9,900.
  const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
  const p99 = times[Math.floor(times.length * 0.99)] ?? Number.NaN;
  printFigures("| figure | value | budget |");
  printFigures("|---|---|---|");
  printFigures(`| trip event to 20 listeners (median of ${EVENTS}) | ${median.toFixed(4)} ms | under ${BUDGET_MS} ms |`);
  printFigures(`| trip event to 20 listeners (p99 of ${EVENTS}, ${received} deliveries) | ${p99.toFixed(4)} ms | under ${BUDGET_MS} ms |`);
});
