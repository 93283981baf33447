/*
 * Checks the one-second delay and the failure path of the launch-facts report, using fake timers
 * and a mocked launchFacts module. A helper loads a fresh scheduler for each test, calls it and
 * hands back the captured log lines; the test then moves the clock and waits for the dynamic
 * import.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MonitoringClient } from "../../platform/monitoring/monitoringClient";

const client = { name: "the monitoring client" } as unknown as MonitoringClient;

/** The scheduler fresh, with the launch facts' code answered by `launchFacts`, and the log lines it writes. */
async function scheduleWith(launchFacts: () => object) {
  // The reset must come before the imports below: the scheduler and the log capture then share one
  // new log module, and launchFacts resolves to this test's mock.
  vi.resetModules();
  vi.doMock("./launchFacts", launchFacts);
  const { captureLogLines } = await import("../../core/log");
  const logs = captureLogLines();
  const { scheduleLaunchFacts } = await import("./scheduleLaunchFacts");
  scheduleLaunchFacts(client);
  return logs;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.doUnmock("./launchFacts");
  vi.useRealTimers();
});

describe("scheduleLaunchFacts", () => {
  it("reports the launch facts with the client one second after it was called, not before", async () => {
    const reportLaunchFacts = vi.fn(() => Promise.resolve());
    const logs = await scheduleWith(() => ({ reportLaunchFacts }));
    await vi.advanceTimersByTimeAsync(999);
    // Waits for a pending import, so an early report would be caught here.
    await vi.dynamicImportSettled();
    expect(reportLaunchFacts).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.dynamicImportSettled();
    expect(reportLaunchFacts).toHaveBeenCalledExactlyOnceWith(client);
    expect(logs.lines).toEqual([]);
    logs.stop();
  });

  it("logs a launch-facts code that fails to load, with no unhandled rejection", async () => {
    // The throwing factory makes the import itself reject.
    const logs = await scheduleWith(() => {
      throw new Error("load failed");
    });
    await vi.advanceTimersByTimeAsync(1000);
    await vi.dynamicImportSettled();
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0]).toMatch(/^启动信息上报加载失败: Error: /);
    logs.stop();
  });
});
