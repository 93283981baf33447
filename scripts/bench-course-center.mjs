// The course center's first tab holding 1,000 courses: from the push to the first card on screen
// with the CPU slowed four times, then the tab's windowed list scrolled frame by frame (see
// benchScroll.mjs).
import { withBenchPage } from "./benchPage.mjs";
import { scrollList } from "./benchScroll.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const COURSES = 1000;

/* global document, MutationObserver, requestAnimationFrame, window -- the function runs in the page */
function pushAndTime() {
  return new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector('section.vexo-page[data-route="/course-center"] [data-testid="course-item"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document, { childList: true, subtree: true });
    void window.vexoSandbox.router.push("/course-center", { arguments: { index: 0 } });
  });
}

await withBenchPage(
  "course-center",
  async (page, context) => {
    const panel = page.locator("#sandbox-panel");
    await page.evaluate(() => window.vexoSandbox.featuresLoaded());
    await panel.getByLabel("hot courses").selectOption(String(COURSES));
    const cdp = await context.newCDPSession(page);
    const times = [];
    for (let run = 0; run < RUNS; run++) {
      await panel.getByRole("button", { name: "fold the panel" }).click();
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      times.push(await page.evaluate(pushAndTime));
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await panel.getByRole("button", { name: "unfold the panel" }).click();
      if (run < RUNS - 1) {
        await page.evaluate(() => window.vexoSandbox.router.pop());
        await page.locator('section.vexo-page[data-route="/course-center"]').waitFor({ state: "detached" });
      }
    }
    const median = [...times].sort((a, b) => a - b)[Math.floor(RUNS / 2)];
    printFigures(`course-center: push to the first course card (4x, median of ${RUNS}) ${median.toFixed(0)} ms`);
    await scrollList(page, context, "course-category-list", COURSES);
  },
  { loggedIn: true, build: "sandbox" },
);
