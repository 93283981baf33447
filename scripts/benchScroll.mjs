// A windowed list (in a refresh container or a viewport of its own), 2,000 orders for instance,
// scrolled one step per frame with the CPU slowed four times: 300 frames from the top, then 300
// from the middle, tester panel folded. Against 60 frames per second, from a performance trace of
// the scroll: the intervals between the frames shown, on the compositor's vsync clock (see
// `presentedFrames`).
// BENCH_STEP_PX gives the step, or several steps separated by commas ("40,120,240"): the list is
// scrolled at each in turn, from its top.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { mainThreadTasks, traced } from "./benchPage.mjs";
import { describeFrames } from "./frameFigures.mjs";
import { printFigures } from "./benchOutput.mjs";

const STEPS_PX = (process.env.BENCH_STEP_PX ?? "120").split(",").map(Number);
const FRAMES_PER_STRETCH = 300;

/* global document, requestAnimationFrame, requestIdleCallback -- the functions run in the page */
function scrollInPage({ list, step, frames }) {
  return new Promise((resolve) => {
    const viewport = document.querySelector(`[data-testid="${list}"] :is([data-testid="refresh-viewport"], [data-testid="list-viewport"])`);
    viewport.scrollTop = 0;
    const rows = viewport.querySelector('[data-testid="windowed-list"]');
    const slots = () => Number(rows?.dataset.slots ?? Number.NaN);
    const slotsAtStart = slots();
    let blankFrames = 0;
    let blankRunFrames = 0;
    let longestBlankRun = 0;
    /** Whether the part of the list in sight, as this frame will paint it, has a pixel no drawn row covers. */
    const blankInSight = () => {
      if (!rows) return false;
      const seen = viewport.getBoundingClientRect();
      const box = rows.getBoundingClientRect();
      const from = Math.max(0, seen.top - box.top);
      const to = Math.min(box.height, seen.bottom - box.top);
      const drawn = [...rows.querySelectorAll("[data-row-index]")].map((row) => [row.offsetTop, row.offsetTop + row.offsetHeight]).sort((a, b) => a[0] - b[0]);
      let covered = from;
      for (const [top, bottom] of drawn) if (top <= covered && bottom > covered) covered = bottom;
      return covered < to;
    };
    let left = frames * 2;
    const frame = () => {
      // The list as this frame paints it: the last scroll's rows are in, this frame's scroll is not yet.
      if (blankInSight()) {
        blankFrames += 1;
        blankRunFrames += 1;
        longestBlankRun = Math.max(longestBlankRun, blankRunFrames);
      } else blankRunFrames = 0;
      if (left === frames) viewport.scrollTop = Math.floor((viewport.scrollHeight - viewport.clientHeight) / 2);
      if (left === 0) {
        resolve({ drawn: document.querySelectorAll(`[data-testid="${list}"] [data-row-index]`).length, slotsMounted: slots() - slotsAtStart, blankFrames, longestBlankRun });
        return;
      }
      left -= 1;
      viewport.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Waits until the list has made its slots ahead of need (on idle time, after its first screen):
 * its slot count unchanged over three idle callbacks 200 ms apart (or a second's wait for each),
 * or fifty polls gone. Answers how many it made meanwhile.
 */
function slotsMadeAheadInPage({ list }) {
  const viewport = document.querySelector(`[data-testid="${list}"] :is([data-testid="refresh-viewport"], [data-testid="list-viewport"])`);
  const rows = viewport?.querySelector('[data-testid="windowed-list"]');
  const slots = () => Number(rows?.dataset.slots ?? Number.NaN);
  const first = slots();
  return new Promise((resolve) => {
    // A list still making slots after fifty polls is scrolled all the same.
    const MAX_POLLS = 50;
    let polls = 0;
    let last = first;
    let unchanged = 0;
    const poll = () => {
      const now = slots();
      unchanged = now === last ? unchanged + 1 : 0;
      last = now;
      polls += 1;
      if (unchanged >= 3 || polls >= MAX_POLLS) resolve(now - first);
      else setTimeout(() => requestIdleCallback(poll, { timeout: 1000 }), 200);
    };
    requestIdleCallback(poll, { timeout: 1000 });
  });
}

/**
 * One card's patch: the list jumped far enough that every row in sight is handed another item, the
 * scroll heard at once, the renderer's queued work run and the rows' style and layout forced; the
 * time over the rows that changed items (paint is not in it). The median of the jumps, and the kinds
 * of the rows patched.
 */
async function patchCostsInPage({ list, jumps }) {
  const viewport = document.querySelector(`[data-testid="${list}"] :is([data-testid="refresh-viewport"], [data-testid="list-viewport"])`);
  const rows = viewport.querySelector('[data-testid="windowed-list"]');
  const drawn = () => new Map([...rows.querySelectorAll("[data-row-index]")].map((row) => [row.dataset.slot, row.dataset.rowIndex]));
  const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const perCard = [];
  const kinds = {};
  viewport.scrollTop = 0;
  await settle();
  for (let jump = 1; jump <= jumps; jump += 1) {
    const before = drawn();
    const start = performance.now();
    viewport.scrollTop = Math.floor(((viewport.scrollHeight - viewport.clientHeight) * jump) / (jumps + 1));
    viewport.dispatchEvent(new Event("scroll"));
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    void rows.getBoundingClientRect().height;
    const elapsed = performance.now() - start;
    const after = drawn();
    const patched = [...after].filter(([slot, index]) => before.has(slot) && before.get(slot) !== index);
    for (const [slot] of patched) {
      const kind = rows.querySelector(`[data-slot="${slot}"]`)?.dataset.rowKind ?? "?";
      kinds[kind] = (kinds[kind] ?? 0) + 1;
    }
    if (patched.length > 0) perCard.push(elapsed / patched.length);
    await settle();
  }
  perCard.sort((a, b) => a - b);
  return { median: perCard[Math.floor(perCard.length / 2)] ?? Number.NaN, longest: perCard.at(-1) ?? Number.NaN, kinds };
}

/**
 * Cards mounted: the viewport made taller, so the list wants more rows than its slots, heard at
 * once, measured as a patch is; the time over the slots mounted, and their kinds. The viewport's
 * height is given back after each step, and each step starts at another place of the list.
 */
async function mountCostsInPage({ list, steps }) {
  const viewport = document.querySelector(`[data-testid="${list}"] :is([data-testid="refresh-viewport"], [data-testid="list-viewport"])`);
  const rows = viewport.querySelector('[data-testid="windowed-list"]');
  const slotIds = () => new Set([...rows.querySelectorAll("[data-slot]")].map((slot) => slot.dataset.slot));
  const settle = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const perCard = [];
  const kinds = {};
  const height = viewport.style.height;
  for (let step = 1; step <= steps; step += 1) {
    viewport.scrollTop = Math.floor(((viewport.scrollHeight - viewport.clientHeight) * step) / (steps + 2));
    await settle();
    const before = slotIds();
    const start = performance.now();
    viewport.style.height = `${viewport.clientHeight + Math.round(viewport.clientHeight / 2) * step}px`;
    viewport.dispatchEvent(new Event("scroll"));
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    void rows.getBoundingClientRect().height;
    const elapsed = performance.now() - start;
    const added = [...slotIds()].filter((slot) => !before.has(slot));
    for (const slot of added) {
      const kind = rows.querySelector(`[data-slot="${slot}"]`)?.dataset.rowKind ?? "?";
      kinds[kind] = (kinds[kind] ?? 0) + 1;
    }
    if (added.length > 0) perCard.push(elapsed / added.length);
    viewport.style.height = height;
    await settle();
  }
  perCard.sort((a, b) => a - b);
  return { median: perCard[Math.floor(perCard.length / 2)] ?? Number.NaN, longest: perCard.at(-1) ?? Number.NaN, kinds };
}

/**
 * Scrolls the refresh list inside `[data-testid=list]` at 4x CPU throttling and prints its frame
 * figures. The tester panel is folded meanwhile, as the host's web view has none: open, it is
 * painted again with every frame of the list beside it (about 5 of 6 ms of each frame's paint).
 */
export async function scrollList(page, context, list, rowCount = 2000) {
  for (const step of STEPS_PX) await scrollListAt(page, context, list, rowCount, step);
  await printCardCosts(page, context, list);
}

const PATCH_JUMPS = 21;
const MOUNT_STEPS = 5;

async function printCardCosts(page, context, list) {
  const panel = page.locator("#sandbox-panel");
  await panel.getByRole("button", { name: "fold the panel" }).click();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const patch = await page.evaluate(patchCostsInPage, { list, jumps: PATCH_JUMPS });
  // Mounted last: the slots it adds stay in the list's pool.
  const mount = await page.evaluate(mountCostsInPage, { list, steps: MOUNT_STEPS });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await panel.getByRole("button", { name: "unfold the panel" }).click();
  const kindsOf = (cost) => Object.entries(cost.kinds).map(([kind, count]) => `${count} ${kind}`).join(", ");
  printFigures(`  one card patched (4x, script, style and layout, median of ${PATCH_JUMPS} jumps): ${patch.median.toFixed(1)} ms, longest ${patch.longest.toFixed(1)} ms; rows patched: ${kindsOf(patch)}`);
  printFigures(`  one card mounted (the same, median of ${MOUNT_STEPS} taller viewports): ${mount.median.toFixed(1)} ms, longest ${mount.longest.toFixed(1)} ms; slots mounted: ${kindsOf(mount)}`);
}

async function scrollListAt(page, context, list, rowCount, step) {
  const panel = page.locator("#sandbox-panel");
  await panel.getByRole("button", { name: "fold the panel" }).click();
  const madeAhead = await page.evaluate(slotsMadeAheadInPage, { list });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const { result: scrolled, events } = await traced(page, context, () => page.evaluate(scrollInPage, { list, step, frames: FRAMES_PER_STRETCH }));
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await panel.getByRole("button", { name: "unfold the panel" }).click();
  // BENCH_TRACE_DIR=<folder> keeps each scroll's trace (for the DevTools performance panel).
  if (process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `${list}-${step}px.json`), JSON.stringify({ traceEvents: events }));
  const longTasks = mainThreadTasks(events).filter((task) => task.dur / 1000 > 50).length;
  const frames = describeFrames(events);
  printFigures(`${list}: a list of ${rowCount} rows scrolled ${step} px a frame, ${scrolled.drawn} rows drawn at the end`);
  printFigures(`  row slots made ahead of need before the scroll: ${madeAhead}; mounted during the scroll: ${scrolled.slotsMounted}; frames with a blank row in sight: ${scrolled.blankFrames} (longest run ${scrolled.longestBlankRun} frames); main-thread tasks over 50 ms: ${longTasks}`);
  for (const line of frames) printFigures(`  ${line}`);
}
