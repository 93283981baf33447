// The PDF courseware of the study detail page: a 20-page, 5 MB document from the sandbox's file
// store, timed from the push of "/study-detail" to page 1's picture on screen with the CPU slowed
// four times (budget 1.5 s); pdf.js must not be loaded before the first document is opened, and
// only the page in view and its neighbours may hold pictures. The tester panel is folded while the
// app works: its logs redraw at every request and host call, which no host's web view does.
// The page is a sandbox build, as the host's web view loads the app: the dev server's unbundled
// modules and the renderer's debug hooks would make the first open seconds longer.
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const RUNS = 5;
const BUDGET_MS = 1500;
const DETAIL_ROUTE = '[data-route="/study-detail"]';

/* global document, MutationObserver, requestAnimationFrame, window -- the functions run in the page */
function pdfJsLoaded() {
  return performance.getEntriesByType("resource").some((entry) => entry.name.includes("pdfjs-dist"));
}

function pushAndTime(route) {
  return new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`section.vexo-page${route} [data-testid="pdf-page"][data-page="1"][data-drawn="true"]`)) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    const courseware = { id: "big", courseName: "二十页的文档", courseType: 1, completeStatus: 1, taskId: "course-big-pdf", taskRecordId: "r-big", fileUuid: "study-pdf-20", pageTimeLimit: 3, pageMark: 1 };
    void window.vexoSandbox.router.push("/study-detail", { arguments: { detailInfo: { taskId: "course-big-pdf", recordId: "r-big", coursewares: [courseware] }, index: 0 } });
  });
}

await withBenchPage(
  "study-document",
  async (page, context) => {
    const panel = page.locator("#sandbox-panel");
    await page.evaluate(() => window.vexoSandbox.featuresLoaded());
    const loadedAtStart = await page.evaluate(pdfJsLoaded);
    const cdp = await context.newCDPSession(page);
    const times = [];
    let drawn = [];
    for (let run = 0; run < RUNS; run++) {
      await panel.getByRole("button", { name: "fold the panel" }).click();
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      times.push(await page.evaluate(pushAndTime, DETAIL_ROUTE));
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await panel.getByRole("button", { name: "unfold the panel" }).click();
      drawn = await page.locator(`section.vexo-page${DETAIL_ROUTE} [data-testid="pdf-page"][data-drawn="true"]`).evaluateAll((pages) => pages.map((element) => element.getAttribute("data-page")));
      await page.evaluate(() => window.vexoSandbox.router.pop());
      await page.locator(`section.vexo-page${DETAIL_ROUTE}`).waitFor({ state: "detached" });
    }
    const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
    printFigures(`study document: pdf.js loaded before the first document: ${loadedAtStart ? "YES (fault)" : "no"}`);
    printFigures(`  push to page 1 drawn (4x CPU, 20 pages, 5 MB; median of ${RUNS}) ${median.toFixed(0)} ms, runs ${times.map((time) => time.toFixed(0)).join(", ")} (budget ${BUDGET_MS} ms); ${median <= BUDGET_MS ? "within" : "OVER"} budget`);
    printFigures(`  pages holding pictures at page 1: ${drawn.join(", ")} (page in view ±1)`);
  },
  { loggedIn: true, build: "sandbox" },
);
