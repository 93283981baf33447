// Runs a piece of page work several times with a 16 ms ticker beside it: each run's time and the
// longest stall of the page's main thread meanwhile (the page must stay responsive). Imported
// inside the bench page, so it uses nothing of Node.
import { printFigures } from "./benchOutput.mjs";

export async function timedRuns(runs, work) {
  const times = [];
  const stalls = [];
  for (let run = 0; run < runs; run++) {
    let last = performance.now();
    let stall = 0;
    const ticker = setInterval(() => {
      const now = performance.now();
      stall = Math.max(stall, now - last);
      last = now;
    }, 16);
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
    clearInterval(ticker);
    stalls.push(Math.max(stall, performance.now() - last));
  }
  return { times, stalls };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The median and longest run against the budget, and the stalls, as the picture benches print them. */
export function printTimedRuns({ times, stalls }, budgetMs) {
  const time = median(times);
  printFigures(`  median ${time.toFixed(0)} ms, longest ${Math.max(...times).toFixed(0)} ms of ${times.length}; ${time <= budgetMs ? "within" : "OVER"} budget`);
  printFigures(`  longest main-thread stall meanwhile: median ${median(stalls).toFixed(0)} ms, worst ${Math.max(...stalls).toFixed(0)} ms`);
}
