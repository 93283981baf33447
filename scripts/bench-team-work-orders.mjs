// The captain's team work orders in one whole answer of 2,000 from the sandbox, on the "违规工单"
// tab of "/assist-appeal-page", scrolled frame by frame with the CPU slowed four times (see
// benchScroll.mjs).
import { withBenchPage } from "./benchPage.mjs";
import { scrollList } from "./benchScroll.mjs";

/* global window -- the functions run in the page */
await withBenchPage(
  "team-work-orders",
  async (page, context) => {
    const panel = page.locator("#sandbox-panel");
    await page.evaluate(() => window.vexoSandbox.featuresLoaded());
    await panel.getByRole("button", { name: "存入司管身份" }).click();
    await panel.getByLabel("team list rows").selectOption("2000");
    await page.evaluate(() => void window.vexoSandbox.router.push("/assist-appeal-page"));
    await page.locator('section.vexo-page[data-route="/assist-appeal-page"] [data-testid="work-order-summary-card"]').first().waitFor();
    await scrollList(page, context, "team-work-order-tab", 2000);
  },
  { loggedIn: true, build: "sandbox" },
);
