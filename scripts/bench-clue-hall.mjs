/* global window -- the function runs in the page */
// The lead hall's "跟进中" tab with 1,000 leads from the sandbox in one answer, their cards with the
// countdown boxes scrolled frame by frame with the CPU slowed four times (see benchScroll.mjs):
// against 60 frames per second, no long task over 50 ms.
import { withBenchPage } from "./benchPage.mjs";
import { scrollList } from "./benchScroll.mjs";

const ROWS = 1000;
const HALL = 'section.vexo-page[data-route="/kindra-clue-hall-page"]';

await withBenchPage(
  "clue-hall",
  async (page, context) => {
    const panel = page.locator("#sandbox-panel");
    await page.evaluate(() => window.vexoSandbox.featuresLoaded());
    await panel.getByLabel("lead list").selectOption("thousand");
    await page.evaluate(() => void window.vexoSandbox.router.push("/kindra-clue-hall-page"));
    await page.locator(`${HALL} [data-testid="clue-card"]`).first().waitFor();
    await page.locator(HALL).getByRole("tab", { name: "跟进中" }).click();
    await page.locator(`${HALL} [data-testid="clue-countdown"]`).first().waitFor();
    await page.getByTestId("loading-overlay").waitFor({ state: "detached" });
    await scrollList(page, context, "clue-hall-page", ROWS);
  },
  { loggedIn: true, build: "sandbox" },
);
