// Fifty order offers pushed 500 ms apart through the simulated socket, with the CPU slowed four
// times: from each push's arrival at the host's bridge to its card's first frame and to its report
// in the voice queue (performance marks by order id; budget 50 ms).
import { withBenchPage } from "./benchPage.mjs";

const OFFERS = Number(process.env.BENCH_OFFERS ?? 50);
const GAP_MS = 500;
const BUDGET_MS = 50;

/* global document -- the functions run in the page */
function offerTimings() {
  const marks = performance.getEntriesByType("mark");
  const at = (prefix) => new Map(marks.filter((mark) => mark.name.startsWith(prefix)).map((mark) => [mark.name.slice(prefix.length), mark.startTime]));
  const arrived = at("offer-push-arrived:");
  const painted = at("offer-card-painted:");
  const voiced = at("offer-voice-queued:");
  return [...arrived].map(([id, time]) => ({ id, card: (painted.get(id) ?? NaN) - time, voice: (voiced.get(id) ?? NaN) - time }));
}

function summary(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  return { count: sorted.length, median: sorted[Math.floor(sorted.length / 2)] ?? NaN, worst: sorted.at(-1) ?? NaN };
}

await withBenchPage("offers", async (page, context) => {
  const panel = page.locator("#sandbox-panel");
  await panel.getByRole("button", { name: "sign in the sandbox driver" }).click();
  await panel.getByTestId("socket-outcome").getByText("signed in").waitFor();
  await panel.getByRole("button", { name: "log the socket in" }).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="socket-state"]')?.textContent === "CONNECTED", null, { timeout: 15_000 });
  // The tester panel's list of host calls (every log line is one) is not the app's work.
  await panel.getByLabel("follow host calls").uncheck();
  const dispatch = panel.getByRole("region", { name: "派单" });
  await dispatch.getByRole("button", { name: "work status online" }).click();
  await dispatch.getByLabel("grab outcome").selectOption("won");
  // One offer first: order taking's chunk and the card's pictures are loaded before the runs.
  await dispatch.getByRole("button", { name: "send offer" }).click();
  await page.getByTestId("offer-card").first().waitFor();
  await page.evaluate(() => performance.clearMarks());
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: Number(process.env.BENCH_CPU_RATE ?? 4) });
  await dispatch.getByLabel("burst size").fill(String(OFFERS));
  await dispatch.getByRole("button", { name: "send burst" }).click();
  await page.waitForTimeout(OFFERS * GAP_MS + 3000);
  const timings = await page.evaluate(offerTimings);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const card = summary(timings.map((timing) => timing.card));
  const voice = summary(timings.map((timing) => timing.voice));
  const row = (what, figures) =>
    `| ${what} (${figures.count} of ${OFFERS} offers, 4x CPU throttling) | median ${figures.median.toFixed(1)} ms, worst ${figures.worst.toFixed(1)} ms | under ${BUDGET_MS} ms |`;
  console.log(row("pushed offer to its card's first frame", card));
  console.log(row("pushed offer to its report in the voice queue", voice));
});
