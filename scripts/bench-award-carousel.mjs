// The offline home's award carousel paging by itself at 4x CPU throttling: the sandbox driver
// logged in before the first load, the entry popups closed and the tester panel folded (the host's
// web view has no panel, and its own timers would redraw its 2,700 elements beside the app), then a
// performance trace over several automatic steps. Each step is marked in the page when its dot
// turns; the frames the compositor presented from that mark to the end of the slide are the step's
// frames, against one frame at 60 fps: those it reports dropped (a missed vsync), and the
// intervals between the presented ones (16.7 ms; their timestamps jitter). Beside them the frames
// the page's main thread ran in the slides and the time of their rendering steps: a slide that only
// moves layers needs few, and unlike the compositor's intervals that count does not follow the
// machine's load. BENCH_TRACE_FILE=<file> keeps the trace's events as JSON for finding what a slow
// frame did.
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { mainThreadTasks, traced, withBenchPage } from "./benchPage.mjs";
import { describeFrames } from "./frameFigures.mjs";
import { printFigures } from "./benchOutput.mjs";

const STEPS = 6;
const STEP_MARK = "award-carousel-step";
/** The rendering steps of a main-thread frame, by their names in the trace. */
const RENDER_STEPS = ["UpdateLayoutTree", "Layout", "PrePaint", "Paint", "Layerize", "Commit"];

const options = fileURLToPath(new URL("../src/ui/carousel/pageCarouselOptions.ts", import.meta.url));
const { module: carousel } = await runnerImport(options, { configFile: false, logLevel: "error" });
const SLIDE_US = carousel.AUTO_STEP_MS * 1000;

/* global document, Element, MutationObserver -- the function runs in the page */
function markSteps({ steps, mark }) {
  return new Promise((resolve) => {
    const dots = document.querySelector('[data-testid="award-center"] [data-testid="banner-dots"]');
    let seen = 0;
    const observer = new MutationObserver((records) => {
      const turned = records.some((record) => record.target instanceof Element && record.target.getAttribute("data-active") === "true");
      if (!turned) return;
      performance.mark(mark);
      if (++seen < steps) return;
      observer.disconnect();
      resolve(seen);
    });
    observer.observe(dots, { attributes: true, attributeFilter: ["data-active"], subtree: true });
  });
}

/** Closes whatever entry popup lies over the home until none has come for a few seconds. */
async function closeEntryPopups(page) {
  const popup = page.getByTestId("medal-popup").or(page.getByTestId("popover-dialog"));
  for (;;) {
    const shown = await popup.first().waitFor({ timeout: 4000 }).then(
      () => true,
      () => false,
    );
    if (!shown) return;
    await popup.first().getByRole("button", { name: "关闭" }).first().click();
    await page.waitForTimeout(300);
  }
}

/** Each slide's span in the trace: from its step's mark to the end of its slide. */
function slideWindows(events) {
  const steps = events.filter((event) => event.name === STEP_MARK && event.cat?.includes("blink.user_timing")).map((event) => event.ts);
  return steps.map((start) => [start, start + SLIDE_US]);
}

/** The main thread's tasks during the slides: the longest, and its start within its slide. */
function longestSlideTask(events) {
  const marks = events.filter((event) => event.name === STEP_MARK && event.cat?.includes("blink.user_timing"));
  const steps = marks.map((event) => event.ts);
  // The browser may keep a spare renderer: the page's main thread is the one that made the marks.
  const pageRenderer = events.filter((event) => event.pid === marks[0]?.pid);
  const tasks = mainThreadTasks(pageRenderer).filter((task) => steps.some((start) => task.ts + task.dur >= start && task.ts <= start + SLIDE_US));
  return tasks.reduce((longest, task) => (task.dur > (longest?.dur ?? 0) ? task : longest), null);
}

/** The page's main-thread frames during the slides and the time of their rendering steps, in milliseconds. */
function slideMainThreadFrames(events) {
  const marks = events.filter((event) => event.name === STEP_MARK && event.cat?.includes("blink.user_timing"));
  const page = marks[0];
  const inSlide = (ts) => marks.some((mark) => ts >= mark.ts && ts <= mark.ts + SLIDE_US);
  const frames = events.filter((event) => event.name === "BeginMainThreadFrame" && event.pid === page?.pid && inSlide(event.ts)).length;
  const steps = Object.fromEntries(RENDER_STEPS.map((name) => [name, 0]));
  for (const event of events) {
    if (event.ph !== "X" || event.pid !== page?.pid || event.tid !== page?.tid || !(event.name in steps) || !inSlide(event.ts)) continue;
    steps[event.name] += event.dur / 1000;
  }
  return { frames, steps };
}

await withBenchPage(
  "award-carousel",
  async (page, context) => {
    const award = page.getByTestId("work-off-page").getByTestId("award-center");
    await award.getByTestId("banner-dots").waitFor({ timeout: 30_000 });
    await closeEntryPopups(page);
    await page.locator("#sandbox-panel").getByRole("button", { name: "fold the panel" }).click();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    // The trace runs on to the end of the last step's slide, so that every step's frames are in it.
    const { events } = await traced(page, context, async () => {
      await page.evaluate(markSteps, { steps: STEPS, mark: STEP_MARK });
      await page.waitForTimeout(carousel.AUTO_STEP_MS + 100);
    });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    if (process.env.BENCH_TRACE_FILE) (await import("node:fs")).writeFileSync(process.env.BENCH_TRACE_FILE, JSON.stringify(events));
    const task = longestSlideTask(events);
    printFigures(`award carousel auto-paging at 4x CPU throttling: ${STEPS} steps`);
    // The slide is the compositor's animation: a frame presented without the main thread's part moves it too.
    for (const line of describeFrames(events, { partial: true, windows: slideWindows(events) })) printFigures(`  ${line}`);
    printFigures(`  longest main-thread task during the slides: ${((task?.dur ?? Number.NaN) / 1000).toFixed(1)} ms`);
    const main = slideMainThreadFrames(events);
    const steps = Object.entries(main.steps).map(([name, ms]) => `${name === "UpdateLayoutTree" ? "style" : name} ${ms.toFixed(0)} ms`);
    printFigures(`  main-thread frames during the slides: ${main.frames}; ${steps.join(", ")}`);
  },
  { loggedIn: true, build: "sandbox" },
);
