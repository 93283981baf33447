import { afterEach, describe, it } from "vitest";
import { waitForLoginEntry, type AppSession } from "./appPage";
import { openInEnvironment, pageOf, push } from "./testerPageSteps";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** Less than the tracker's 15 s between full uploads, so only the immediate upload can meet it. */
const IMMEDIATE_UPLOAD_MS = 10_000;

describe("the testers' pages report", () => {
  it("立即上报行为数据 reaches the collector", async () => {
    session = await openInEnvironment("TEST");
    const { page } = session;
    await push(page, "/test-tool");
    await page.getByTestId("tracker-state").filter({ hasText: "running" }).waitFor({ timeout: 30_000 });
    await pageOf(page, "/test-tool").getByRole("button", { name: "立即上报行为数据" }).click();
    // Its own upload, well before the tracker's full upload every 15 s would have carried it.
    const behaviourBatches = page.getByTestId("collector-batches").locator('li[data-kind="behaviour"]');
    await behaviourBatches.filter({ hasText: "App_Net_Connected 这是一段行为日志上报" }).waitFor({ timeout: IMMEDIATE_UPLOAD_MS });
  });

  it("模拟崩溃 crashes the process, and the next start reports the crash", async () => {
    session = await openInEnvironment("TEST");
    const { page } = session;
    await push(page, "/test-tool");
    await pageOf(page, "/test-tool").getByRole("button", { name: "模拟崩溃" }).click();
    await page.getByTestId("simulated-crash").waitFor();
    // The next start reports a crash of an earlier second only: a fast reopen waits for the next one.
    const crashedBy = await page.evaluate(() => Math.floor(Date.now() / 1000));
    await page.waitForFunction((second) => Math.floor(Date.now() / 1000) > second, crashedBy);
    await Promise.all([page.waitForEvent("load"), page.getByRole("button", { name: "重新打开应用" }).click()]);
    await waitForLoginEntry(page);
    await page.getByTestId("collector-batches").getByText(/上次运行期间发生了NativeCrash/).waitFor({ timeout: 40_000 });
  });
});
