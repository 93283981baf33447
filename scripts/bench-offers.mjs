// A burst of order offers pushed through the simulated socket (50, 500 ms apart) with the CPU
// slowed four times, on a sandbox build with the tester panel folded: from each push's arrival at
// the host's "onReceivedMessage" to its card's painted frame (marked after that frame's paint) and
// to its report in the voice queue (performance marks by order id; budget 50 ms median, 150 ms
// worst). Prints the rate the pushes really came at, the throttling, and how many cards painted.
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const OFFERS = Number(process.env.BENCH_OFFERS ?? 50);
const GAP_MS = 500;
const CPU_RATE = Number(process.env.BENCH_CPU_RATE ?? 4);
/** The kind of offer the burst pushes: 2000 real-time unless asked (4001 item return). */
const OFFER_CODE = process.env.BENCH_OFFER_CODE ?? "2000";
const MEDIAN_BUDGET_MS = 50;
const WORST_BUDGET_MS = 150;

/* global document -- the functions run in the page */
function offerTimings() {
  const marks = performance.getEntriesByType("mark");
  const at = (prefix) => new Map(marks.filter((mark) => mark.name.startsWith(prefix)).map((mark) => [mark.name.slice(prefix.length), mark.startTime]));
  const arrived = at("offer-push-arrived:");
  const painted = at("offer-card-painted:");
  const voiced = at("offer-voice-queued:");
  return [...arrived].map(([id, time]) => ({ arrived: time, card: (painted.get(id) ?? NaN) - time, voice: (voiced.get(id) ?? NaN) - time }));
}

function summary(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  return { count: sorted.length, median: sorted[Math.floor(sorted.length / 2)] ?? NaN, worst: sorted.at(-1) ?? NaN };
}

/** The median gap between two arrivals: the rate the burst really ran at. */
function medianGap(arrivals) {
  const sorted = [...arrivals].sort((a, b) => a - b);
  return summary(sorted.slice(1).map((time, index) => time - (sorted[index] ?? time))).median;
}

await withBenchPage(
  "offers",
  async (page, context) => {
    const panel = page.locator("#sandbox-panel");
    await panel.getByRole("button", { name: "sign in the sandbox driver" }).click();
    await panel.getByTestId("socket-outcome").getByText("signed in").waitFor();
    await panel.getByRole("button", { name: "log the socket in" }).click();
    await page.waitForFunction(() => document.querySelector('[data-testid="socket-state"]')?.textContent === "CONNECTED", null, { timeout: 15_000 });
    const dispatch = panel.getByRole("region", { name: "派单" });
    await dispatch.getByRole("button", { name: "work status online" }).click();
    await dispatch.getByLabel("offer code").selectOption(OFFER_CODE);
    // One offer first: order taking's chunk and the card's pictures are loaded before the run.
    await dispatch.getByRole("button", { name: "send offer" }).click();
    await page.getByTestId("offer-card").first().waitFor();
    await dispatch.getByLabel("burst size").fill(String(OFFERS));
    // The burst's first push leaves one gap after the press: the panel is folded by then.
    await dispatch.getByRole("button", { name: "send burst" }).click();
    await panel.getByRole("button", { name: "fold the panel" }).click();
    await page.evaluate(() => performance.clearMarks());
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
    await page.waitForTimeout(OFFERS * GAP_MS + 3000);
    const timings = await page.evaluate(offerTimings);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    const card = summary(timings.map((timing) => timing.card));
    const voice = summary(timings.map((timing) => timing.voice));
    const gap = medianGap(timings.map((timing) => timing.arrived));
    printFigures(`offers (code ${OFFER_CODE}): ${timings.length} of ${OFFERS} pushed, median gap ${gap.toFixed(0)} ms (asked ${GAP_MS} ms), ${CPU_RATE}x CPU throttling, sandbox build, tester panel folded`);
    printFigures(`cards painted: ${card.count} of ${OFFERS}`);
    const row = (what, figures) =>
      `| ${what} (${figures.count} of ${OFFERS} offers ${GAP_MS} ms apart, ${CPU_RATE}x CPU throttling) | median ${figures.median.toFixed(1)} ms, worst ${figures.worst.toFixed(1)} ms | median under ${MEDIAN_BUDGET_MS} ms, worst under ${WORST_BUDGET_MS} ms |`;
    printFigures(row("pushed offer to its card's painted frame", card));
    printFigures(row("pushed offer to its report in the voice queue", voice));
  },
  { build: "sandbox" },
);
