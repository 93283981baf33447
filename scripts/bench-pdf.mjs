// The PDF preview's first page, in Chromium: a 20-page document opened by pdf.js in its worker and
// its first page drawn at a phone's 1080 device pixels (budget 1 s), opened afresh on every run.
import { withBenchPage } from "./benchPage.mjs";
import { printFigures } from "./benchOutput.mjs";

const BUDGET_MS = 1000;
const RUNS = 5;

async function firstPageRuns({ runs }) {
  const { openPdfWithPdfJs } = await import("/src/platform/pdf/pdfRenderer.ts");
  const { numberedPagesPdf } = await import("/sandbox/viewers/pdfFixture.ts");
  const times = [];
  let pages = 0;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    const document = await openPdfWithPdfJs(numberedPagesPdf(20));
    await document.renderPage(1, 1080);
    times.push(performance.now() - start);
    pages = document.pageCount;
    document.close();
  }
  return { times, pages };
}

await withBenchPage("pdf", async (page) => {
  const result = await page.evaluate(firstPageRuns, { runs: RUNS });
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const time = median(result.times);
  printFigures(`PDF preview: first page of a ${result.pages}-page document (budget ${BUDGET_MS} ms)`);
  printFigures(`  median ${time.toFixed(0)} ms, first ${result.times[0].toFixed(0)} ms, longest ${Math.max(...result.times).toFixed(0)} ms of ${RUNS}; ${time <= BUDGET_MS ? "within" : "OVER"} budget`);
});
