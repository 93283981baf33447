// A switch from the tool tab to the service tab, with the CPU slowed four times and both tabs'
// menus loaded before: the time from the tap to the first frame whose layout shows the service
// menus, and how many frames that took (the menus belong in the first; budget 100 ms).
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const BUDGET_MS = 100;

/* global document, requestAnimationFrame, window -- the function runs in the page */
function switchAndTime(title) {
  const target = title === "服务" ? '[data-testid="home-service-tab"] [data-testid="menu-group"]' : '[data-testid="home-tool-tab"] [data-testid="menu-group"]';
  const onScreen = (element) => {
    if (!element?.checkVisibility()) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.right > 0 && box.left < window.innerWidth;
  };
  return new Promise((resolve) => {
    const tab = [...document.querySelectorAll('[role="tab"]')].find((node) => node.textContent?.includes(title));
    const started = performance.now();
    tab?.click();
    let frames = 0;
    // A frame callback runs before that frame is drawn: what it finds laid out is in that frame.
    const frame = () => {
      frames += 1;
      if (onScreen(document.querySelector(target))) resolve({ ms: performance.now() - started, frames });
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

await withBenchPage(
  "serviceTabs",
  async (page, context) => {
    await page.getByTestId("launch-screen").waitFor({ state: "detached", timeout: 15_000 }).catch(() => undefined);
    await page.evaluate(() => window.vexoSandbox.router.push("/home", { arguments: { fromLogin: false } }));
    await page.getByTestId("home-shell").waitFor({ timeout: 20_000 });
    // Both tabs load their menus once; the runs measure the switch to what is there.
    await page.evaluate(switchAndTime, "服务");
    await page.evaluate(switchAndTime, "工具");
    const cdp = await context.newCDPSession(page);
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      await page.evaluate(switchAndTime, "工具");
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      runs.push(await page.evaluate(switchAndTime, "服务"));
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    }
    const times = runs.map((run) => run.ms).sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    const frames = Math.max(...runs.map((run) => run.frames));
    printFigures(`| tool tab to service tab, tap to the frame with the menus (4x CPU throttling, loaded, median of ${RUNS}; at most ${frames} frame(s)) | ${median.toFixed(0)} ms | under ${BUDGET_MS} ms, first frame |`);
  },
  { build: "sandbox" },
);
