// The driver's ongoing order entered through the trip entry guard to the trip page's first frame
// that shows its order card, with the CPU slowed four times and the page's code already loaded by
// an earlier entry (budget 300 ms).
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const BUDGET_MS = 300;
const TRIP_PAGE = 'section.vexo-page[data-route="/trip-navigation"]';

/* global document, requestAnimationFrame -- the function runs in the page */
function enterAndTime(tripPage) {
  return new Promise((resolve) => {
    const panel = [...document.querySelectorAll("section")].find((section) => section.getAttribute("aria-label") === "行程");
    const enter = [...(panel?.querySelectorAll("button") ?? [])].find((button) => button.textContent === "enter");
    const started = performance.now();
    enter?.click();
    let pageAt = null;
    const frame = () => {
      if (pageAt === null && document.querySelector(tripPage)) pageAt = performance.now() - started;
      if (document.querySelector(`${tripPage} [data-testid="trip-order-card"]`)) requestAnimationFrame(() => resolve({ total: performance.now() - started, page: pageAt }));
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/* global window -- the router of the sandbox */
async function leave(page) {
  // Before the service starts the page lets a back leave it.
  await page.evaluate(() => window.vexoSandbox.router.maybePop());
  await page.locator(TRIP_PAGE).waitFor({ state: "detached", timeout: 15_000 });
}

await withBenchPage("trip-page", async (page, context) => {
  const panel = page.locator("#sandbox-panel");
  await panel.getByRole("button", { name: "sign in the sandbox driver" }).click();
  await panel.getByTestId("socket-outcome").getByText("signed in").waitFor();
  await page.locator('section.vexo-page[data-route="/home"]').waitFor({ timeout: 15_000 }).catch(() => undefined);
  await panel.getByLabel("follow host calls").uncheck();
  await page.getByTestId("permission-state-location").selectOption({ label: "granted" });
  await page.getByTestId("permission-state-microphone").selectOption({ label: "granted" }).catch(() => undefined);
  const trip = panel.getByRole("region", { name: "行程" });
  await trip.getByLabel("trip fixture").selectOption("ordinary");
  await trip.getByLabel("trip status").selectOption("200");
  await trip.getByRole("button", { name: "assign to the driver" }).click();
  // The first entry loads the page's chunks; the runs measure the loaded path.
  await page.evaluate(enterAndTime, TRIP_PAGE);
  await leave(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    await page.waitForTimeout(500);
    times.push(await page.evaluate(enterAndTime, TRIP_PAGE));
    await leave(page);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  const median = (pick) => times.map(pick).sort((a, b) => a - b)[Math.floor(times.length / 2)];
  printFigures(`| ongoing order to the trip page's first frame (4x CPU throttling, loaded, median of ${RUNS}) | ${median((time) => time.total).toFixed(0)} ms | under ${BUDGET_MS} ms |`);
  printFigures(`| of it, the entry's checks until the page is pushed | ${median((time) => time.page).toFixed(0)} ms | |`);
});
