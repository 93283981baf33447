// The chat's message list over a 5,000-message conversation (the gallery's chat list, every kind of
// row), with the CPU slowed four times: 300 frames scrolled up from the newest message and 300 from
// the middle, against 60 frames per second (the frames shown on the vsync clock, from a performance
// trace: see `presentedFrames`); the divider pass over the 5,000 messages (run on every change of
// the chat), against 2 ms; and a passenger's message at the newest end to its row painted.
import { mainThreadTasks, traced, withBenchPage } from "./benchPage.mjs";
import { describeFrames } from "./frameFigures.mjs";
import { printFigures } from "./benchOutput.mjs";

const STEP_PX = 120;
const FRAMES_PER_STRETCH = 300;
const DIVIDER_RUNS = 50;
const DIVIDER_BUDGET_MS = 2;
const INCOMING_RUNS = 20;

/* global document, requestAnimationFrame, window, MutationObserver -- the functions run in the page */
function scrollInPage({ step, frames }) {
  return new Promise((resolve) => {
    const viewport = document.querySelector('[data-testid="chat-message-viewport"]');
    let left = frames * 2;
    const frame = () => {
      // A reversed list: its offsets run from 0 at the newest message into the negative.
      if (left === frames) viewport.scrollTop = -Math.floor((viewport.scrollHeight - viewport.clientHeight) / 2);
      if (left === 0) {
        resolve(document.querySelectorAll('[data-testid="chat-rows"] [data-row-index] [data-row-key]').length);
        return;
      }
      left -= 1;
      viewport.scrollTop -= step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** From the message handed to the chat manager to the frame after its row is in the document. */
function incomingInPage(text) {
  return new Promise((resolve) => {
    const started = performance.now();
    const list = document.querySelector('[data-testid="chat-rows"]');
    const observer = new MutationObserver(() => {
      if (!list.textContent.includes(text)) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
    });
    observer.observe(list, { childList: true, subtree: true, characterData: true });
    window.vexoChatListBench.receive(text);
  });
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const at = (values, share) => values[Math.min(values.length - 1, Math.floor(values.length * share))] ?? Number.NaN;

await withBenchPage("chat-list", async (page, context) => {
  await page.goto(new URL("sandbox/gallery/index.html#chat-list", page.url()).toString());
  await page.locator('[data-testid="chat-rows"] [data-row-key]').first().waitFor();
  await page.waitForFunction(() => window.vexoChatListBench !== undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });

  const { result: rows, events } = await traced(page, context, () => page.evaluate(scrollInPage, { step: STEP_PX, frames: FRAMES_PER_STRETCH }));
  const frames = describeFrames(events);
  const longTasks = mainThreadTasks(events).filter((task) => task.dur / 1000 > 50).length;
  printFigures(`chat list: 5,000 messages scrolled at 4x CPU throttling, ${rows} rows drawn at the end; main-thread tasks over 50 ms: ${longTasks}`);
  for (const line of frames) printFigures(`  ${line}`);

  const passes = sorted(await page.evaluate((times) => window.vexoChatListBench.dividerPass(times), DIVIDER_RUNS));
  printFigures(`  divider pass over 5,000 messages: median ${at(passes, 0.5).toFixed(2)} ms, 95th percentile ${at(passes, 0.95).toFixed(2)} ms, longest ${(passes.at(-1) ?? Number.NaN).toFixed(2)} ms of ${DIVIDER_RUNS} (budget ${DIVIDER_BUDGET_MS} ms per notify)`);

  await page.evaluate(() => {
    document.querySelector('[data-testid="chat-message-viewport"]').scrollTop = 0;
  });
  await page.waitForTimeout(200);
  const incoming = [];
  for (let run = 0; run < INCOMING_RUNS; run += 1) {
    incoming.push(await page.evaluate(incomingInPage, `bench incoming ${run}`));
    await page.waitForTimeout(50);
  }
  const arrivals = sorted(incoming);
  printFigures(`  passenger message to its row painted, at the newest end: median ${at(arrivals, 0.5).toFixed(1)} ms, worst ${(arrivals.at(-1) ?? Number.NaN).toFixed(1)} ms of ${INCOMING_RUNS}`);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
}, { build: "sandbox", pages: ["sandbox/gallery/index.html"] });
