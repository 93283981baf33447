// The driver card: the share page's "保存到手机" at a device pixel ratio of 3 (the card drawn as a
// PNG, saved in the simulated gallery) with the CPU slowed four times (budget 500 ms), and how much
// of the driver centre changes when one section's answer arrives late (only that section should).
import { withBenchPage } from "./benchPage.mjs";
import { timeGallerySave } from "./benchGallerySave.mjs";
import { median } from "./throttledOpenings.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const BUDGET_MS = 500;

/* global document, requestAnimationFrame, window, MutationObserver -- the functions run in the page */
const SAVE = { containerSelector: 'section.vexo-page[data-route="/driver-center-share"]', buttonText: "保存到手机" };

/** Counts the DOM changes inside each section while the late medal answer is drawn. */
function changesWhileMedalsArrive() {
  return new Promise((resolve) => {
    const page = document.querySelector('section.vexo-page[data-route="/driver-center"]');
    const list = page.querySelector('[data-testid="driver-center-sections"]');
    const counts = { medal: 0, elsewhere: 0 };
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const inMedal = record.target.closest?.('[data-testid="medal-section"]') || [...record.addedNodes].some((node) => node.dataset?.testid === "medal-section");
        if (inMedal) counts.medal += 1;
        else counts.elsewhere += 1;
      }
    });
    observer.observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
    const frame = () => {
      if (page.querySelector('[data-testid="medal-section"]')) {
        requestAnimationFrame(() => {
          observer.disconnect();
          resolve(counts);
        });
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

await withBenchPage(
  "driver-card",
  async (page, context) => {
    await page.getByTestId("home-shell").waitFor({ timeout: 30_000 });
    await page.getByTestId("permission-state-photos").selectOption({ label: "granted" });
    await page.evaluate(() => Object.defineProperty(window, "devicePixelRatio", { value: 3, configurable: true }));
    await page.evaluate(() => void window.vexoSandbox.router.push("/driver-center-share"));
    await page.locator('section.vexo-page[data-route="/driver-center-share"] [data-testid="share-service-section"]').waitFor({ timeout: 30_000 });
    // A first save at full speed loads the drawing's code and pictures.
    await page.evaluate(timeGallerySave, SAVE);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      await page.waitForTimeout(1500);
      runs.push(await page.evaluate(timeGallerySave, SAVE));
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    printFigures(`| driver card share page, "保存到手机" at DPR 3 to the saved PNG (4x CPU throttling, median of ${RUNS}) | ${median(runs).toFixed(0)} ms | under ${BUDGET_MS} ms |`);

    await page.evaluate(() => window.vexoSandbox.router.pop());
    // The medals first answer empty; after a pull-to-refresh they come late, the other sections at once with what they had.
    await page.getByLabel("honour medals").selectOption("empty");
    await page.evaluate(() => void window.vexoSandbox.router.push("/driver-center"));
    const header = page.locator('section.vexo-page[data-route="/driver-center"] [data-testid="card-header-section"]');
    await page.locator('section.vexo-page[data-route="/driver-center"] [data-testid="red-packet-section"]').waitFor({ timeout: 30_000 });
    await page.getByLabel("honour medals").selectOption("slow");
    const watching = page.evaluate(changesWhileMedalsArrive);
    const box = await header.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + 40);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 25 });
    await page.mouse.up();
    const counts = await watching;
    printFigures(`| driver centre, DOM changes from a pull-to-refresh to the late medal answer: in the medal section / elsewhere | ${counts.medal} / ${counts.elsewhere} | elsewhere 0 |`);
  },
  { loggedIn: true, build: "sandbox" },
);
