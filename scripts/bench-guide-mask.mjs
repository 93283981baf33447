// The new driver's walkthrough: every move of its highlight mask (the dim layer's hole, moved by the
// hint series and the steps), from the task that changes the mask to the end of the task that paints
// it, with the CPU slowed four times and the walkthrough's code already loaded (budget: one frame).
import { mainThreadTasks, traced, withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const FRAME_MS = 16.7;
/** With BENCH_DETAIL, the trace events of each frame's tasks longer than this many microseconds are listed. */
const DETAIL_US = Number(process.env.BENCH_DETAIL_US ?? 1500);
/** Long enough for the first step's hints (5 s apart) and its move on to the next step. */
const WATCH_MS = 23_000;

/* global document, Element, MutationObserver, window -- the functions run in the page */
function openWalkthrough() {
  void window.vexoSandbox.router.push("/guidance-skip");
}

/**
 * Marks each change of the dim layer that a driver sees: the layer shown, the path of its seen
 * frame changed, another frame made the seen one (the mask draws the next step ahead into a
 * transparent frame), or a step's page drawn with its layer already shown. The callback is named
 * so that its own time can be told apart in the trace and left out of the app's work.
 */
function markMaskChanges() {
  let count = 0;
  const DIM = '[data-testid="guide-dim"]';
  const seen = (dim) => dim.closest('[data-testid="guide-mask"]:not([data-shown="false"])') !== null && dim.closest('[data-current="false"]') === null;
  const holdsShownDim = (node) => node instanceof Element && (node.matches(DIM) ? seen(node) : [...node.querySelectorAll(DIM)].some(seen));
  const changesShownMask = (record) => {
    if (record.type === "childList") return [...record.addedNodes].some(holdsShownDim);
    const value = record.target.getAttribute(record.attributeName);
    if (record.attributeName === "data-shown") return value === "true";
    if (record.attributeName === "data-current") return value === "true" && holdsShownDim(record.target);
    return holdsShownDim(record.target);
  };
  const observer = new MutationObserver(function markMaskChange(records) {
    if (records.some(changesShownMask)) performance.mark(`mask-change-${count++}`);
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ["d", "data-shown", "data-current"] });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** For each mask change: the work of the task that made it plus that of the task that painted it, and the time between their starts and ends. */
function maskFrames(events) {
  const tasks = mainThreadTasks(events).sort((a, b) => a.ts - b.ts);
  const main = tasks[0];
  // A frame that only changes composited layers' opacity or transform paints nothing: its commit
  // to the compositor is what shows the change.
  const paints = events.filter((event) => (event.name === "Paint" || event.name === "Commit") && event.pid === main?.pid && event.tid === main?.tid);
  const marks = events.filter((event) => event.name.startsWith("mask-change-") && event.cat?.includes("blink.user_timing"));
  return marks.flatMap((mark) => {
    const changing = tasks.find((task) => task.ts <= mark.ts && mark.ts <= task.ts + task.dur);
    if (!changing) return [];
    const painting = tasks.find((task) => task.ts >= changing.ts && paints.some((paint) => paint.ts >= task.ts && paint.ts <= task.ts + task.dur && paint.ts >= mark.ts));
    if (!painting) return [];
    const marking = events.filter((event) => event.name === "FunctionCall" && event.args?.data?.functionName === "markMaskChange" && event.ts >= changing.ts && event.ts <= changing.ts + changing.dur);
    const markingUs = marking.reduce((sum, event) => sum + (event.dur ?? 0), 0);
    const workMs = ((changing === painting ? changing.dur : changing.dur + painting.dur) - markingUs) / 1000;
    // The same on the thread's own clock, which leaves out the time the shared machine's other
    // work took the thread away.
    const markingThreadUs = marking.reduce((sum, event) => sum + (event.tdur ?? 0), 0);
    const threadMs = ((changing === painting ? changing.tdur : changing.tdur + painting.tdur) - markingThreadUs) / 1000;
    if (process.env.BENCH_DETAIL) {
      const inside = (task) => events.filter((event) => event.ph === "X" && event.pid === main.pid && event.tid === main.tid && event.ts >= task.ts && event.ts + (event.dur ?? 0) <= task.ts + task.dur && (event.dur ?? 0) > DETAIL_US);
      console.log(JSON.stringify([...new Set([changing, painting])].map((task) => inside(task).map((event) => `${event.name}:${(event.dur / 1000).toFixed(1)}${event.args?.data?.url ? ` ${event.args.data.url.slice(-40)}` : ""}${event.args?.data?.functionName ? ` ${event.args.data.functionName}` : ""}`))));
    }
    return [{ workMs, threadMs, latencyMs: (painting.ts + painting.dur - changing.ts) / 1000 }];
  });
}

await withBenchPage(
  "guide-mask",
  async (page, context) => {
  await page.getByTestId("launch-screen").waitFor({ state: "detached", timeout: 15_000 }).catch(() => undefined);
  // A first opening loads the walkthrough's chunks and pictures; the measured one runs on the loaded path.
  await page.evaluate(openWalkthrough);
  await page.getByTestId("guidance-steps").waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1_500);
  await page.evaluate(() => window.vexoSandbox.router.pop());
  await page.getByTestId("guidance-steps").waitFor({ state: "detached", timeout: 15_000 });
  // The host's web view has no tester panel: folded, it is neither laid out, painted nor
  // composited with each frame of the app.
  await page.locator("#sandbox-panel").getByRole("button", { name: "fold the panel" }).click();
  await page.evaluate(markMaskChanges);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const { events } = await traced(page, context, async () => {
    await page.evaluate(openWalkthrough);
    await page.waitForTimeout(WATCH_MS);
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const frames = maskFrames(events);
  if (process.env.BENCH_DETAIL) console.log(JSON.stringify(frames));
  if (frames.length === 0) throw new Error("the mask never changed");
  const work = frames.map((frame) => frame.workMs);
  const over = work.filter((ms) => ms > FRAME_MS).length;
  printFigures(
    `| walkthrough mask moves (\`scripts/bench-guide-mask.mjs\`, sandbox build, tester panel folded, 4x CPU throttling, ${frames.length} moves over ${WATCH_MS / 1000} s): work of the changing and the painting task (the bench's marker left out) | median ${median(work).toFixed(1)} ms, worst ${Math.max(...work).toFixed(1)} ms, ${over} over one frame (on the thread's own clock: median ${median(frames.map((frame) => frame.threadMs)).toFixed(1)} ms); change to painted worst ${Math.max(...frames.map((frame) => frame.latencyMs)).toFixed(1)} ms | within one frame (${FRAME_MS} ms) |`,
  );
},
  { build: "sandbox" },
);
