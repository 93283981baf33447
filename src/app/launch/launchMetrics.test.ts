import { afterEach, describe, expect, it } from "vitest";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { LaunchMetrics } from "./launchMetrics";

afterEach(() => PreferenceStore.resetForTests());

describe("LaunchMetrics", () => {
  it("is a first launch only in the first process after installation", async () => {
    const backend = memoryPreferenceBackend();
    await PreferenceStore.init(backend);
    expect(new LaunchMetrics().isFirstLaunch).toBe(true);
    await PreferenceStore.init(backend);
    expect(new LaunchMetrics().isFirstLaunch).toBe(false);
  });

  it("keeps the first value of each time point", async () => {
    await PreferenceStore.init(memoryPreferenceBackend());
    const metrics = new LaunchMetrics();
    metrics.markAppInitStart(100);
    metrics.markAppInitStart(200);
    metrics.markAppInitEnd(300);
    metrics.markAppInitEnd(400);
    expect([metrics.appInitStart, metrics.appInitEnd]).toEqual([100, 300]);
  });

  it("forgets every time point and stays invalid once invalidated", async () => {
    await PreferenceStore.init(memoryPreferenceBackend());
    const metrics = new LaunchMetrics();
    metrics.markAppInitStart(100);
    metrics.mark("launchPageStart", 150);
    metrics.mark("launchAdShow", 160);
    expect(metrics.isInvalid).toBe(false);
    metrics.invalidate();
    expect(metrics.isInvalid).toBe(true);
    expect([metrics.appInitStart, metrics.point("launchPageStart"), metrics.point("launchAdShow")]).toEqual([null, null, null]);
  });
});
