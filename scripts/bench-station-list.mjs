/* global window -- the function runs in the page */
// The charging station list with 2,000 stations from the sandbox, scrolled frame by frame with the
// CPU slowed four times (see benchScroll.mjs): against 60 frames per second, no long task over 50 ms.
import { withBenchPage } from "./benchPage.mjs";
import { scrollList } from "./benchScroll.mjs";

const ROWS = 2000;

await withBenchPage(
  "station-list",
  async (page, context) => {
    const panel = page.locator("#sandbox-panel");
    await page.evaluate(() => window.vexoSandbox.featuresLoaded());
    const charging = panel.getByRole("region", { name: "充电", exact: true });
    await charging.getByLabel("station list answer").selectOption("2000 stations");
    await charging.getByRole("button", { name: "充电站列表 /charge-station-list" }).click();
    await page.locator('section.vexo-page[data-route="/charge-station-list"] [data-testid="station-row"]').first().waitFor();
    await scrollList(page, context, "charge-station-list-page", ROWS);
  },
  { loggedIn: true, build: "sandbox" },
);
