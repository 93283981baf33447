/*
 * Compares the sandbox's leak readout before and after twenty rounds of pushing a page, opening
 * and closing its popup, and popping the page. The baseline is taken after one warm-up round, so
 * it holds what the app keeps for good.
 */
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForLoginEntry, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("pages release what they registered", () => {
  it("brings the leak readout back to its start after opening and closing pages twenty times", async () => {
    session = await openApp();
    const { page } = session;
    await waitForLoginEntry(page);
    const openAndClose = async () => {
      // The void keeps the evaluation from waiting on the router's result; the wait for the page
      // on the next line is what paces the round.
      await page.evaluate(() => void window.vexoSandbox?.router.push("/sandbox-demo", { arguments: { id: "leak" } }));
      await page.getByTestId("demo-page-leak").waitFor();
      await page.getByRole("button", { name: "resource popup" }).click();
      await page.getByTestId("resource-body").waitFor();
      await page.getByTestId("resource-body").getByTestId("popover-close").click();
      await page.getByTestId("resource-body").waitFor({ state: "detached" });
      await page.evaluate(() => void window.vexoSandbox?.router.pop());
      await page.getByTestId("demo-page-leak").waitFor({ state: "detached" });
    };
    // The feature bodies that load after the first page, and a first round (app-lifetime services
    // that start late, such as the long connection), register theirs before the start is read.
    await page.evaluate(() => window.vexoSandbox?.featuresLoaded());
    await openAndClose();
    const before = await page.evaluate(() => window.vexoSandbox?.leaks());
    for (let round = 1; round <= 20; round++) await openAndClose();
    // The comparison is exact: one registration left behind per round would leave the readout
    // twenty higher, and the poll gives late releases five seconds.
    await expect.poll(() => page.evaluate(() => window.vexoSandbox?.leaks()), { timeout: 5000 }).toEqual(before);
  });
});
