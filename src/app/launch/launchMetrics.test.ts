/*
 * Checks the launch record's first-launch flag, its write-once time points and the effect of
 * discarding it. The constructor reads the preferences, so each test initialises the store before
 * creating a record.
 */
import { afterEach, describe, expect, it } from "vitest";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { LaunchMetrics } from "./launchMetrics";

afterEach(() => PreferenceStore.resetForTests());

describe("LaunchMetrics", () => {
  it("is a first launch only in the first process after installation", async () => {
    const backend = memoryPreferenceBackend();
    await PreferenceStore.init(backend);
    const first = new LaunchMetrics();
    expect([first.isFirstLaunch, first.isDiscarded]).toEqual([true, true]);
    // The same backend is passed again to act as the next process: it still holds the false
    // written by the first record's constructor.
    await PreferenceStore.init(backend);
    const second = new LaunchMetrics();
    expect([second.isFirstLaunch, second.isDiscarded]).toEqual([false, false]);
  });

  it("keeps the first value of each time point", async () => {
    await PreferenceStore.init(memoryPreferenceBackend());
    const metrics = new LaunchMetrics();
    // This record is a first launch and so already discarded, yet it still accepts marks;
    // discarding clears the points but does not block later ones.
    metrics.markAppInitStart(100);
    metrics.markAppInitStart(200);
    metrics.markAppInitEnd(300);
    metrics.markAppInitEnd(400);
    expect([metrics.appInitStart, metrics.appInitEnd]).toEqual([100, 300]);
  });

  it("forgets every time point and stays invalid once discarded", async () => {
    // The stored false makes this a later launch; on an empty backend the record would begin
    // discarded and the check before discard() would fail.
    await PreferenceStore.init(memoryPreferenceBackend({ isFirstLaunch: { type: "bool", value: false } }));
    const metrics = new LaunchMetrics();
    metrics.markAppInitStart(100);
    metrics.mark("launchPageStart", 150);
    metrics.mark("launchAdShow", 160);
    expect(metrics.isDiscarded).toBe(false);
    metrics.discard();
    expect(metrics.isDiscarded).toBe(true);
    expect([metrics.appInitStart, metrics.point("launchPageStart"), metrics.point("launchAdShow")]).toEqual([null, null, null]);
  });
});
