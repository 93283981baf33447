// A smart-cruise offer until the invitation card's first painted frame, on the logged-in home of a
// sandbox build with the tester panel folded and the CPU slowed four times, the card's code already
// loaded (budget 100 ms). The panel's delayed offer marks its moment; the page notes the card's first frame.
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 7;
const BUDGET_MS = 100;
const MARK = "sandbox-cruise-offer";

/* global document, window, requestAnimationFrame, MutationObserver -- the functions run in the page */
function watchCard() {
  window.vexoCruiseCardFrames = [];
  new MutationObserver(() => {
    const card = document.querySelector('[data-testid="cruise-task-card"]');
    if (!card || card.dataset.benchSeen) return;
    card.dataset.benchSeen = "1";
    requestAnimationFrame(() => window.vexoCruiseCardFrames.push(performance.now()));
  }).observe(document.body, { childList: true, subtree: true });
}

async function oneOffer(page) {
  const panel = page.locator("aside[aria-label='模拟宿主']");
  await panel.getByRole("button", { name: "unfold the panel" }).click().catch(() => undefined);
  await page.getByRole("button", { name: "offer an ordinary cruise in 3 s", exact: true }).click();
  await panel.getByRole("button", { name: "fold the panel" }).click();
  const before = await page.evaluate(() => window.vexoCruiseCardFrames.length);
  await page.waitForFunction((count) => window.vexoCruiseCardFrames.length > count, before, { timeout: 20_000 });
  const elapsed = await page.evaluate((mark) => {
    const offered = performance.getEntriesByName(mark).at(-1)?.startTime ?? NaN;
    return (window.vexoCruiseCardFrames.at(-1) ?? NaN) - offered;
  }, MARK);
  await page.getByTestId("cruise-task-card").getByRole("button", { name: "关闭" }).click();
  await page.getByTestId("cruise-task-card").waitFor({ state: "detached" });
  // The closed card's route and heat answers land before the next offer.
  await page.waitForTimeout(1500);
  return elapsed;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await withBenchPage(
  "cruise-offer",
  async (page, context) => {
    await page.getByTestId("home-shell").waitFor({ timeout: 60_000 });
    // The home's entry popups (the medal, then the notice) would lie over the panel and the card.
    for (const popup of [page.getByTestId("medal-popup"), page.getByTestId("popover-dialog").filter({ hasText: "系统消息" })]) {
      await popup.getByRole("button", { name: "关闭" }).click({ timeout: 20_000 }).catch(() => undefined);
      await popup.waitFor({ state: "detached", timeout: 5_000 }).catch(() => undefined);
    }
    await page.evaluate(watchCard);
    // The first offer loads the card's modules and the map view; the runs measure the loaded path.
    await oneOffer(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const times = [];
    for (let run = 0; run < RUNS; run++) times.push(await oneOffer(page));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    printFigures(`| smart-cruise offer to the card's first painted frame (4x CPU throttling, tester panel folded, median of ${RUNS}, worst ${Math.max(...times).toFixed(1)} ms) | ${median(times).toFixed(1)} ms | under ${BUDGET_MS} ms |`);
  },
  { loggedIn: true, build: "sandbox" },
);
