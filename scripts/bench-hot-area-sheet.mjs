// The hot-area list sheet with fifty areas, from its opening to its first painted frame, with the CPU
// slowed four times and the sheet's code already loaded (budget: one frame, 16.7 ms).
import { withBenchPage } from "./benchPage.mjs";

const RUNS = 11;
const BUDGET_MS = 16.7;

/* global document, requestAnimationFrame -- the function runs in the page, whose dev server serves the app's modules by path */
async function openTimes(runs) {
  const [{ openRecommendSheet }, { OutFenceRecommendModel }, { UniversalRouter }, { hotAreaRecommendData }] = await Promise.all([
    import("/src/guidance/recommend/openRecommendSheet.tsx"),
    import("/src/guidance/recommend/outFenceRecommendModel.ts"),
    import("/src/router/universalRouter.ts"),
    import("/sandbox/guidance/recommend/hotAreaFixtures.ts"),
  ]);
  const model = OutFenceRecommendModel.fromJson(hotAreaRecommendData("many areas"));
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const times = [];
  for (let run = 0; run < runs; run++) {
    const started = performance.now();
    void openRecommendSheet("/hot-recommend-dialog", model, 1);
    while (!document.querySelector("[data-testid='hot-area-row']")) await frame();
    await frame();
    times.push(performance.now() - started);
    await UniversalRouter.removeRoute("/hot-recommend-dialog");
    while (document.querySelector("[data-testid='hot-recommend-sheet']")) await frame();
  }
  if (model.recommendPoints.length !== 50) throw new Error("the fixture holds no fifty areas");
  return times;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await withBenchPage(
  "hot-area-sheet",
  async (page, context) => {
    await page.getByTestId("home-shell").waitFor({ timeout: 60_000 });
    // The first opening loads the modules and the pictures; the runs measure the loaded path.
    await page.evaluate(openTimes, 1);
    // The host's web view has no tester panel: folded, it neither lays out nor paints with each route.
    await page.locator("#sandbox-panel").getByRole("button", { name: "fold the panel" }).click();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const times = await page.evaluate(openTimes, RUNS);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    console.log(`| hot-area sheet with 50 areas over the home, opening to its first frame (dev server, tester panel folded, 4x CPU throttling, median of ${RUNS}) | ${median(times).toFixed(1)} ms | under ${BUDGET_MS} ms |`);
  },
  { loggedIn: true },
);
