// The history track replay handed a 10,000-point answer with its key points, with the CPU slowed four
// times: the answer read and the polylines built (they must be built once per load), the camera fit
// over both tracks and the route (budget 50 ms), and two seconds of the player's 50 ms steps handing
// chunks to the map (no long task of 50 ms or more). Then, on a sandbox build, the simulated host's
// map drawing the replay's 10,000-point driver track (budget 100 ms), at 1x and at 4x.
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 11;
const FIT_BUDGET_MS = 50;
const LONG_TASK_MS = 50;
const PLAY_MS = 2000;
const DRAW_BUDGET_MS = 100;
const DRAW_RUNS = 7;

/* global window -- the functions run in the page, whose dev server serves the app's modules by path */
async function loadTimes(runs) {
  const [{ ApiResponse }, { readRouteTracks }, { TrackReplayViewModel }] = await Promise.all([
    import("/src/core/http/index.ts"),
    import("/src/map/trackReplay/routeAllSegment.ts"),
    import("/src/map/trackReplay/trackReplayViewModel.ts"),
  ]);
  const from = Date.UTC(2026, 11, 27, 2, 0, 0);
  // A drive north-west through Haidian, a fix a second, a little noise on each.
  const route = Array.from({ length: 10_000 }, (_, second) => ({ latitude: 39.96 + second * 2e-6 + Math.sin(second / 40) * 1e-4, longitude: 116.3 + second * 3e-6, timeDate: from + second * 1000, indexOrder: second, trafficStatus: 1 }));
  const answer = {
    actualSegmentList: [{ segmentType: 2, route }, { segmentType: 1, route: route.slice(2000, 8000) }],
    routeKeyPoints: [{ ...route[0], sort: 0 }, { ...route[5000] }, { ...route[9999], sort: 100 }],
    driverKeyPoints: [1, 2, 5, 6, 4, 8, 12].map((type, index) => ({ ...route[index * 1400], type })),
  };
  const result = { load: [], fit: [], polylineBuilds: [] };
  for (let run = 0; run < runs; run++) {
    const model = new TrackReplayViewModel(async () => new ApiResponse(200, "ok", readRouteTracks(JSON.parse(JSON.stringify(answer))), true));
    let builds = 0;
    const build = model.buildTrackPolylines.bind(model);
    model.buildTrackPolylines = () => (builds++, build());
    const sent = [];
    model.completeMap({ moveCamera: async (update) => void sent.push(JSON.stringify(update.toJson())), startTrackPlay: async () => undefined, stopTrackPlay: async () => undefined });
    const started = performance.now();
    await model.load("bench");
    result.load.push(performance.now() - started);
    const fitStarted = performance.now();
    await model.fitCamera();
    result.fit.push(performance.now() - fitStarted);
    result.polylineBuilds.push(builds);
    if (sent.length !== 2 || !sent[1].includes("newLatLngBoundsWithEdgeInsets") || model.polylines[0]?.points.length !== 10_000) throw new Error("replay not drawn or camera not fitted");
    model.dispose();
  }
  return result;
}

async function playLongTasks(playMs) {
  const [{ TrackReplayPlayer }] = await Promise.all([import("/src/map/trackReplay/trackReplayPlayer.ts")]);
  const from = Date.UTC(2026, 11, 27, 2, 0, 0);
  const points = Array.from({ length: 10_000 }, (_, second) => ({ latitude: 39.96 + second * 2e-6, longitude: 116.3 + second * 3e-6, time: from + second * 1000 }));
  let chunks = 0;
  const player = new TrackReplayPlayer({ onSegment: (segment) => void (chunks += segment.length > 0 ? 1 : 0) });
  // Handing the points over is the page's load; what is timed is the playing that follows.
  player.setPoints(points);
  await new Promise((resolve) => window.setTimeout(resolve, 1000));
  const longTasks = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries().map((entry) => entry.duration)));
  observer.observe({ type: "longtask" });
  player.play();
  await new Promise((resolve) => window.setTimeout(resolve, playMs));
  player.dispose();
  observer.disconnect();
  return { longTasks, chunks };
}

/** The host's drawings of polylines so far: to the frame that shows them, and to the map idle again, in milliseconds. */
const drawings = (page) =>
  page.evaluate(() => ({
    shown: performance.getEntriesByName("sandbox-map:polylines-shown").map((entry) => entry.duration),
    drawn: performance.getEntriesByName("sandbox-map:polylines-drawn").map((entry) => entry.duration),
  }));

/** Waits until the host's map is idle after the drawings counted `before` and answers the next one's two times. */
async function nextDrawing(page, before) {
  await page.waitForFunction((count) => performance.getEntriesByName("sandbox-map:polylines-drawn").length > count, before.drawn, { timeout: 30_000 });
  const { shown, drawn } = await drawings(page);
  return { shown: shown[before.shown], drawn: drawn[before.drawn] };
}

const counted = async (page) => {
  const { shown, drawn } = await drawings(page);
  return { shown: shown.length, drawn: drawn.length };
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await withBenchPage("track-replay", async (page, context) => {
  // The first run loads the modules and warms the code; the runs measure the loaded path.
  await page.evaluate(loadTimes, 1);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  // The player first, before the load runs leave their garbage for the collector to sweep meanwhile.
  const { longTasks, chunks } = await page.evaluate(playLongTasks, PLAY_MS);
  const { load, fit, polylineBuilds } = await page.evaluate(loadTimes, RUNS);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const worstFit = Math.max(...fit);
  const fitVerdict = worstFit < FIT_BUDGET_MS ? "pass" : "FAIL";
  const builtOnce = polylineBuilds.every((count) => count === 1);
  const playVerdict = longTasks.every((ms) => ms < LONG_TASK_MS) && chunks > 0 ? "pass" : "FAIL";
  printFigures(`| 10,000-point replay answer read, polylines and markers built (4x CPU throttling, median of ${RUNS}) | ${median(load).toFixed(1)} ms, polylines built ${builtOnce ? "once" : "MORE THAN ONCE"} per load | |`);
  printFigures(`| camera fit over both tracks and the route, 10,000 points (4x CPU throttling, ${RUNS} runs) | median ${median(fit).toFixed(1)} ms, worst ${worstFit.toFixed(1)} ms (${fitVerdict}) | under ${FIT_BUDGET_MS} ms |`);
  printFigures(`| ${PLAY_MS / 1000} s of 50 ms replay steps, 10,000 points (4x CPU throttling) | ${chunks} chunks, long tasks: ${longTasks.length === 0 ? "none" : longTasks.map((ms) => ms.toFixed(0)).join(", ") + " ms"} (${playVerdict}) | none of ${LONG_TASK_MS} ms or more |`);
  if (fitVerdict !== "pass" || !builtOnce || playVerdict !== "pass") process.exitCode = 1;
});

// The host's side: the replay page opened on the 10,000-second drive, then the driver's track hidden
// and shown again through the legend, each showing handing the whole track to the map anew.
await withBenchPage(
  "track-replay-map",
  async (page, context) => {
    await page.evaluate(() => window.vexoSandbox.featuresLoaded());
    await page.getByLabel("recorded track").selectOption("drive10000");
    await page.locator("#sandbox-panel").getByRole("button", { name: "fold the panel" }).click();
    await page.evaluate(() => void window.vexoSandbox.router.push("/history-track-play", { arguments: { routeId: "ol-0-01" } }));
    const opened = await nextDrawing(page, { shown: 0, drawn: 0 });
    const driverChip = page.locator('section.vexo-page[data-route="/history-track-play"]').getByRole("button", { name: "司机实际轨迹" });
    await driverChip.waitFor();
    const toggleDriverTrack = async () => {
      const before = await counted(page);
      await driverChip.click();
      return nextDrawing(page, before);
    };
    const cdp = await context.newCDPSession(page);
    const results = [];
    for (const rate of [1, 4]) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      const runs = [];
      for (let run = 0; run < DRAW_RUNS; run++) {
        // The chip takes one tap a second; hidden, the track leaves the map with a drawing of its own.
        await toggleDriverTrack();
        await page.waitForTimeout(1100);
        runs.push(await toggleDriverTrack());
        await page.waitForTimeout(1100);
      }
      results.push({ rate, runs });
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const list = (values) => values.map((ms) => ms.toFixed(0)).join(", ");
    printFigures(`simulated host's map drawing the replay's 10,000-point driver track, from the map handed the polylines (budget ${DRAW_BUDGET_MS} ms to the frame that shows them):`);
    printFigures(`  on opening the page, with the base map's own first drawing: shown ${opened.shown?.toFixed(1) ?? "-"} ms, idle ${opened.drawn.toFixed(1)} ms`);
    for (const { rate, runs } of results) {
      // A drawing without a frame that showed it counts as never shown.
      const shown = runs.map((run) => run.shown ?? Number.POSITIVE_INFINITY);
      const worst = Math.max(...shown);
      printFigures(`  the track shown again through the legend at ${rate}x, ${DRAW_RUNS} runs: frame that shows it median ${median(shown).toFixed(1)} ms, worst ${worst.toFixed(1)} ms (${worst < DRAW_BUDGET_MS ? "pass" : "FAIL"}): ${list(shown)}; the map idle again median ${median(runs.map((run) => run.drawn)).toFixed(1)} ms: ${list(runs.map((run) => run.drawn))}`);
    }
  },
  { build: "sandbox", loggedIn: true },
);
