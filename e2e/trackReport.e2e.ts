import { afterEach, describe, expect, it } from "vitest";
import { openApp, waitForAppStarted, type AppSession } from "./appPage";

let session: AppSession | null = null;
afterEach(async () => {
  await session?.close();
  session = null;
});

describe("the track-report worker", () => {
  it("starts as a module worker, logs through the relayed host channel and completes its handshake", async () => {
    session = await openApp();
    const { page } = session;
    await waitForAppStarted(page);
    const trackLogs = page.locator('[data-channel="vexo_tracking_report"][data-method="track_log"]');

    // The worker's own log sinks reach the host only through the UI thread's relay.
    await trackLogs.filter({ hasText: "子线程已启动, 巡游上报: 1, 行程上报: 3" }).first().waitFor({ timeout: 10_000 });
    // The UI side sees the worker's port arrive.
    await trackLogs.filter({ hasText: "TrackReportManager: 子线程已连接" }).first().waitFor({ timeout: 10_000 });
    expect(await trackLogs.filter({ hasText: "IsolateTask is null" }).count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
    expect(await page.evaluate(() => window.vexoSandbox?.errors() ?? [])).toEqual([]);
  });
});
