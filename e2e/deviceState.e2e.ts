/*
 * Works the sandbox's tester panel as a user would and reads the app's reaction from the simulated
 * host's call log. A test opens a session of its own, waits through `started` until the start-up
 * entries are logged, then uses a panel control and waits for the entry that answers it. The
 * session is kept in a module variable so that the hook after the test can close it even when an
 * assertion threw.
 */
import type { Page } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForAppStarted, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

/** The simulated host's log entries of one channel and method whose arguments contain the text. */
function hostCall(page: Page, channel: string, method: string, text: string) {
  // Playwright matches `hasText` as a substring, so a fragment of the arguments is enough, but its
  // key order and spacing must be those of the logged text. The locator is looked up anew at each
  // use and so sees entries added later.
  return page.locator(`[data-testid="host-calls"] li[data-channel="${channel}"][data-method="${method}"]`, { hasText: text });
}

async function started(page: Page): Promise<void> {
  await waitForAppStarted(page);
  // The network monitor starts after the start-up tasks and reports the first network type.
  await hostCall(page, "vexo_tracking_report", "track_log", "当前网络类型：wifi").waitFor({ timeout: 10_000 });
}

describe("the tester panel drives the simulated phone", () => {
  it("sends the app to the background and back, and the app reports both changes", async () => {
    session = await openApp();
    const { page } = session;
    await started(page);

    await page.getByRole("button", { name: "Background", exact: true }).click();
    await hostCall(page, "vexo_app_events", "sendEvent", '"name":"onForegroundEvent","args":{"show":false}').waitFor();
    await hostCall(page, "vexo_tracking_report", "track_log", "App进入后台").waitFor();

    await page.getByRole("button", { name: "Foreground", exact: true }).click();
    await hostCall(page, "vexo_app_events", "sendEvent", '"name":"onForegroundEvent","args":{"show":true}').waitFor();
    await hostCall(page, "vexo_tracking_report", "track_log", "App进入前台").waitFor();
    expect(session.consoleErrors).toEqual([]);
  });

  it("switches the network type, and the app's network monitor follows", async () => {
    session = await openApp();
    const { page } = session;
    await started(page);

    await page.getByRole("radio", { name: "mobile" }).check();
    await hostCall(page, "vexo_tracking_report", "track_log", "当前网络类型：mobile").waitFor();
    await page.getByRole("radio", { name: "none" }).check();
    await hostCall(page, "vexo_tracking_report", "track_log", "当前网络类型：none").waitFor();
    await page.getByRole("radio", { name: "wifi" }).check();
    // `started` already saw one wifi entry, so the return to wifi is the second: a plain wait
    // could be met by the old one, while the count goes from 1 to 2.
    await expect.poll(() => hostCall(page, "vexo_tracking_report", "track_log", "当前网络类型：wifi").count()).toBe(2);
    expect(await page.evaluate(() => window.vexoSandbox?.errors() ?? [])).toEqual([]);
  });

  it("switches the environment, and the app starts again on it", async () => {
    session = await openApp();
    const { page } = session;
    await started(page);
    await hostCall(page, "component_disktoken", "init", '"environment":"PRODUCT"').waitFor();

    await page.getByLabel("environment").selectOption("TEST");
    // The wait for the load event begins together with the click; begun afterwards, it could miss
    // a load that had already fired.
    await Promise.all([page.waitForEvent("load"), page.getByRole("button", { name: "Switch and restart" }).click()]);

    await started(page);
    await hostCall(page, "component_disktoken", "init", '"environment":"TEST"').waitFor();
    await page.getByRole("heading", { name: "Environment: TEST" }).waitFor();
    expect(session.consoleErrors).toEqual([]);
  });
});
