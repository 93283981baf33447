// The driver's order list on a sandbox build (the app as shipped, production renderer): the time
// from the first page's answer to its cards on screen (the sandbox's ordinary history, against
// 100 ms), then a history of 2,000 orders in one page scrolled frame by frame at 4x CPU throttling
// (see benchScroll.mjs).
import { withBenchPage } from "./benchPage.mjs";
import { scrollList } from "./benchScroll.mjs";
import { printFigures } from "./benchOutput.mjs";

const FIRST_PAGE_BUDGET_MS = 100;
const ROWS = 2000;

/* global document, MutationObserver, window -- the functions run in the page */
function watchFirstCards() {
  // The moment the list query's answer is in: the transport's fetch has read its whole body, the
  // moment before the transport goes on with it.
  const send = window.fetch;
  window.fetch = async (input, init) => {
    const answer = await send(input, init);
    const url = input instanceof Request ? input.url : String(input);
    if (!url.includes("queryDriverList")) return answer;
    const read = answer.arrayBuffer.bind(answer);
    answer.arrayBuffer = async () => {
      const body = await read();
      window.vexoAnsweredAt = performance.now();
      return body;
    };
    return answer;
  };
  new MutationObserver((_records, observer) => {
    if (!document.querySelector('[data-testid="order-list-view-0"] article')) return;
    window.vexoFirstCardsAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

function firstPageMs() {
  return window.vexoFirstCardsAt - window.vexoAnsweredAt;
}

async function openOrderList(page, history) {
  const panel = page.locator("#sandbox-panel");
  await panel.getByRole("button", { name: "sign in the sandbox driver" }).click();
  await panel.getByTestId("socket-outcome").getByText("signed in").waitFor();
  await page.locator('section.vexo-page[data-route="/home"]').waitFor({ timeout: 15_000 }).catch(() => undefined);
  await panel.getByLabel("follow host calls").uncheck();
  const orders = panel.getByRole("region", { name: "订单", exact: true });
  await orders.getByLabel("order history").selectOption(history);
  await page.evaluate(watchFirstCards);
  await orders.getByRole("button", { name: "open order list" }).click();
  await page.waitForFunction(() => window.vexoFirstCardsAt !== undefined, null, { timeout: 30_000 });
}

await withBenchPage(
  "order-list-first-page",
  async (page) => {
    await openOrderList(page, "months");
    const firstPage = await page.evaluate(firstPageMs);
    printFigures(`order-list: the first page's cards on screen ${firstPage.toFixed(1)} ms after its answer (budget ${FIRST_PAGE_BUDGET_MS} ms)`);
  },
  { build: "sandbox" },
);

await withBenchPage(
  "order-list-scroll",
  async (page, context) => {
    await openOrderList(page, "big");
    await scrollList(page, context, "order-list-view-0", ROWS);
  },
  { build: "sandbox" },
);
