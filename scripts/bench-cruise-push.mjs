// A smart-cruise push (7106) through the simulated socket until the task's bubble is painted on the
// listening map, on a sandbox build with the tester panel folded and the CPU slowed four times
// (budget: one frame, 16.7 ms). The panel's delayed push marks its moment; the page notes the frame
// after a new drawn picture entered the listening map.
import { withBenchPage } from "./benchPage.mjs";

const RUNS = 7;
const BUDGET_MS = 16.7;
const MARK = "sandbox-cruise-push";

/* global document, window, requestAnimationFrame, MutationObserver -- the functions run in the page */
function watchListeningMap() {
  window.vexoBubbleFrames = [];
  const map = document.querySelector('[data-testid="online-map"]');
  new MutationObserver((records) => {
    const drawn = records.some((record) => [...record.addedNodes].some((node) => node instanceof window.HTMLElement && node.querySelector?.('img[src^="data:image/png"]')) || (record.attributeName === "src" && String(record.target.src).startsWith("data:image/png")));
    if (drawn) requestAnimationFrame(() => window.vexoBubbleFrames.push(performance.now()));
  }).observe(map, { childList: true, subtree: true, attributes: true, attributeFilter: ["src"] });
}

async function onePush(page) {
  const panel = page.locator("aside[aria-label='模拟宿主']");
  await panel.getByRole("button", { name: "unfold the panel" }).click().catch(() => undefined);
  await page.getByRole("button", { name: "7106 cruise in 3 s", exact: true }).click();
  await panel.getByRole("button", { name: "fold the panel" }).click();
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0 && window.vexoBubbleFrames.some((at) => at > (performance.getEntriesByName(mark).at(-1)?.startTime ?? Infinity)), MARK, { timeout: 20_000 });
  const elapsed = await page.evaluate((mark) => {
    const pushed = performance.getEntriesByName(mark).at(-1)?.startTime ?? NaN;
    return (window.vexoBubbleFrames.find((at) => at > pushed) ?? NaN) - pushed;
  }, MARK);
  await page.evaluate(() => performance.clearMarks());
  const card = page.getByTestId("cruise-task-card");
  await card.getByRole("button", { name: "关闭" }).click();
  await card.waitFor({ state: "detached" });
  await page.waitForTimeout(1500);
  return elapsed;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

await withBenchPage(
  "cruise-push",
  async (page, context) => {
    await page.getByTestId("home-shell").waitFor({ timeout: 60_000 });
    for (const popup of [page.getByTestId("medal-popup"), page.getByTestId("popover-dialog").filter({ hasText: "系统消息" })]) {
      await popup.getByRole("button", { name: "关闭" }).click({ timeout: 20_000 }).catch(() => undefined);
      await popup.waitFor({ state: "detached", timeout: 5_000 }).catch(() => undefined);
    }
    await page.getByRole("button", { name: "log the socket in" }).click();
    await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
    await page.getByTestId("permission-state-locationAlways").selectOption({ label: "granted" });
    await page.getByLabel("work status").selectOption("2");
    await page.getByRole("button", { name: "changeLocalWorkStatus 2" }).click();
    await page.getByTestId("online-map").waitFor({ timeout: 30_000 });
    await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
    await page.evaluate(watchListeningMap);
    // The first push loads the task reader, the card and the picture renderer; the runs measure the loaded path.
    await onePush(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const times = [];
    for (let run = 0; run < RUNS; run++) times.push(await onePush(page));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    console.log(`| smart-cruise push (7106) to the task's bubble painted on the listening map (4x CPU throttling, tester panel folded, median of ${RUNS}, worst ${Math.max(...times).toFixed(1)} ms) | ${median(times).toFixed(1)} ms | within one frame (${BUDGET_MS} ms) |`);
  },
  { loggedIn: true, build: "sandbox" },
);
