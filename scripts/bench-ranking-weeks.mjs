// The ranking's week list built for the week wheel, about 400 weeks from the first ranking week to
// this one, with the CPU slowed four times and the code already run once: budget 5 ms.
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 21;
const BUDGET_MS = 5;

// The function runs in the page, whose dev server serves the app's modules by path.
async function buildTimes(runs) {
  const { rankingWeekList } = await import("/src/databoard/ranking/week/rankingWeeks.ts");
  const times = [];
  let weeks = 0;
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    weeks = rankingWeekList().length;
    times.push(performance.now() - started);
  }
  return { times, weeks };
}

await withBenchPage("ranking-weeks", async (page, context) => {
  await page.evaluate(buildTimes, 1);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const { times, weeks } = await page.evaluate(buildTimes, RUNS);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const sorted = [...times].sort((a, b) => a - b);
  printFigures(`ranking week list of ${weeks} weeks built at 4x CPU throttling: median ${sorted[Math.floor(RUNS / 2)].toFixed(2)} ms, worst ${sorted.at(-1).toFixed(2)} ms of ${RUNS} (budget ${BUDGET_MS} ms)`);
});
