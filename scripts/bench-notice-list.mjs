// The message centre's 2,000 system notices in one page, scrolled frame by frame at 4x CPU
// throttling (see benchScroll.mjs): the windowed list draws only the cards in sight.
import { withBenchPage } from "./benchPage.mjs";
import { scrollList } from "./benchScroll.mjs";
import { printFigures } from "./benchOutput.mjs";

const ROWS = 2000;

await withBenchPage("notice-list-scroll", async (page, context) => {
  const panel = page.locator("#sandbox-panel");
  await panel.getByRole("button", { name: "sign in the sandbox driver" }).click();
  await panel.getByTestId("socket-outcome").getByText("signed in").waitFor();
  await page.locator('section.vexo-page[data-route="/home"]').waitFor({ timeout: 15_000 }).catch(() => undefined);
  await panel.getByLabel("follow host calls").uncheck();
  const messages = panel.getByRole("region", { name: "消息", exact: true });
  await messages.getByLabel("system notice page size").selectOption(String(ROWS));
  await messages.getByRole("button", { name: "open message center" }).click();
  const list = page.getByTestId("system-notice-list");
  await list.getByTestId("system-notice").first().waitFor({ timeout: 30_000 });
  const height = await list.getByTestId("windowed-list").evaluate((element) => element.getBoundingClientRect().height);
  printFigures(`notice-list: ${ROWS} notices in one windowed list ${height.toFixed(0)} px high`);
  await scrollList(page, context, "system-notice-list", ROWS);
}, { build: "sandbox" });
