// The order hall's lists of 2,000 orders (the real-time hall and the reservation pool) scrolled
// frame by frame at 4x CPU throttling on a sandbox build, the app as shipped (see benchScroll.mjs).
import { withBenchPage } from "./benchPage.mjs";
import { scrollList } from "./benchScroll.mjs";

await withBenchPage(
  "hall-scroll",
  async (page, context) => {
    const panel = page.locator("#sandbox-panel");
    await panel.getByRole("button", { name: "sign in the sandbox driver" }).click();
    await panel.getByTestId("socket-outcome").getByText("signed in").waitFor();
    await page.locator('section.vexo-page[data-route="/home"]').waitFor({ timeout: 15_000 }).catch(() => undefined);
    await panel.getByLabel("follow host calls").uncheck();
    const data = panel.getByRole("region", { name: "大厅数据" });
    await data.getByLabel("hall list").selectOption("many");
    await data.getByLabel("pool list").selectOption("many");
    const hall = panel.getByRole("region", { name: "大厅", exact: true });
    await hall.getByRole("button", { name: "open hall", exact: true }).click();
    await page.getByTestId("real-order-hall").getByRole("article").first().waitFor({ timeout: 30_000 });
    await scrollList(page, context, "real-order-hall");
    // A second hall over the first, without real orders, opens on the pool's tab.
    await hall.getByRole("button", { name: "open hall without real orders", exact: true }).click();
    await page.getByTestId("reservation-pool").getByRole("article").first().waitFor({ timeout: 30_000 });
    await scrollList(page, context, "reservation-pool");
  },
  { build: "sandbox" },
);
