// The message center's chat tab with the sandbox's 500 sample conversations, scrolled frame by
// frame with the CPU slowed four times (see benchScroll.mjs), against 60 frames per second.
import { scrollList } from "./benchScroll.mjs";
import { withBenchPage } from "./benchPage.mjs";

/* global window -- the functions run in the page */
const CONVERSATIONS = 500;

await withBenchPage(
  "conversation-list",
  async (page, context) => {
    const panel = page.locator("#sandbox-panel");
    await page.evaluate(() => window.vexoSandbox.featuresLoaded());
    await panel.getByRole("region", { name: "IM conversations", exact: true }).getByRole("checkbox").check();
    await page.evaluate(() => window.vexoSandbox.router.push("/message-center"));
    const center = page.locator('section.vexo-page[data-route="/message-center"]');
    await center.getByRole("tab", { name: "聊天消息" }).click();
    const rows = center.locator('[data-testid="conversation-list"] [data-testid="conversation-row"]');
    await rows.first().waitFor({ timeout: 60_000 });
    await scrollList(page, context, "conversation-list", CONVERSATIONS);
  },
  { loggedIn: true, build: "sandbox" },
);
