/*
 * Checks how LaunchMetrics turns a launch's marked time points and the host's own start times into
 * one analytics event and its log lines. A test builds a record with metricsWith, asks for the
 * report, then compares the captured logs, the calls the fake host received and the record's
 * flags. Three outcomes are kept apart: a launch that is sent, one that is judged and dropped, and
 * one still missing a required point, which stays open for a later try. Expected spans follow by
 * subtraction from the points in WITH_AD and NATIVE.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../core/log/testing/captureLogLines";
import { PreferenceStore } from "../../core/preferences/preferenceStore";
import { writePreference, Prefs } from "../../core/preferences/preferenceKeys";
import { memoryPreferenceBackend } from "../../platform/preferenceBackend";
import { flushHost, installFakeHost, removeFakeHost, type FakeHost } from "../../platform/testing/fakeHost";
import { LaunchMetrics, type LaunchPoint } from "./launchMetrics";
import type { NativeLaunch } from "./launchTiming";

let host: FakeHost;
let logs: ReturnType<typeof captureLogLines>;

beforeEach(async () => {
  // The store must be initialised before the preference is written, and both come before a test
  // creates its metrics.
  await PreferenceStore.init(memoryPreferenceBackend());
  // Not the first launch of the installation.
  await writePreference(Prefs.isFirstLaunch, false);
  host = installFakeHost().answer("vexo_tracking_report", "sensorsTrack", () => true);
  logs = captureLogLines();
});

afterEach(() => {
  logs.stop();
  removeFakeHost();
  PreferenceStore.resetForTests();
});

const NATIVE: NativeLaunch = { start: 1000, end: 1800 };

/** A launch with its advertisement: the home's first frame 4000 ms after the native start. */
const WITH_AD: Partial<Record<LaunchPoint, number>> = {
  appInitStart: 1900,
  appInitEnd: 2100,
  launchPageStart: 2200,
  launchAdShow: 2300,
  launchAdCountdownStart: 2500,
  launchToHome: 4000,
  homePanelCreated: 4200,
  homePanelFirstFrame: 5000,
  homeDataBoard: 5400,
  homeGrowthTask: 5600,
  homeDataLoaded: 4900,
};

/**
 * Passing null for `native` imitates a host that cannot tell its start times. Points given as
 * undefined are skipped, so a test can unset one by spreading WITH_AD and overriding it.
 */
function metricsWith(points: Partial<Record<LaunchPoint, number>>, native: NativeLaunch | null = NATIVE): LaunchMetrics {
  const metrics = new LaunchMetrics(async () => native);
  for (const [point, at] of Object.entries(points)) if (at !== undefined) metrics.mark(point as LaunchPoint, at);
  return metrics;
}

async function reports(): Promise<unknown[]> {
  // Lets outstanding host calls finish first; reading the recorded calls without this could miss a
  // report that is still on its way.
  await flushHost();
  return host.callsOf("vexo_tracking_report", "sensorsTrack").map((call) => call.args);
}

describe("the launch timing report", () => {
  it("logs the spans and reports them once, then discards the record", async () => {
    const metrics = metricsWith(WITH_AD);
    await metrics.reportLaunchTiming(() => 6000);
    // The later clock shows which call was sent: moni_double9 is 6000 − 1000 = 5000 from the
    // first, whereas the second would have given 6000.
    await metrics.reportLaunchTiming(() => 7000);
    // time7 is 5000 − 1000 = 4000. The page's stay from the advertisement's showing to leaving is
    // 4000 − 2300 = 1700, so time8 is 4000 − 1700 = 2300. The whole array is compared, so an extra
    // line from the second call would fail here.
    expect(logs.lines).toEqual([
      " 衔接时间: time9 = 100 ms  init耗时: time10 = 200 ms",
      "launch时间: time2 = 800 ms web时间: time3 = 400 ms  广告加载时间: time4 = 200 ms 广告展示时间: time5 = 1500 ms 首页加载耗时: time6 = 800 ms app点击到首页展示时间(含广告)：time7 = 4000 ms app点击到首页展示时间(不含广告)：time8 = 2300 ms ",
    ]);
    const sent = await reports();
    expect(sent).toHaveLength(1);
    // Home points count from the first frame at 5000: the data board gives 5400 − 5000 = 400, and
    // the unmarked function menu and work bar give 0. The last two measure the growth card at 5600
    // from the native start (4600) and from leaving the launch page (1600).
    expect(sent[0]).toEqual({
      event: "B_109909200100101",
      properties: {
        moni_double1: 0,
        moni_double2: 800,
        moni_double3: 400,
        moni_double4: 200,
        moni_double5: 1500,
        moni_double6: 800,
        moni_double7: 4000,
        moni_double8: 2300,
        moni_double9: 5000,
        // The home data loaded before the first frame: not counted.
        moni_double10: 0,
        moni_double11: 400,
        moni_double12: 0,
        moni_double13: 600,
        moni_double14: 0,
        moni_double15: 1700,
        moni_double16: 4600,
        moni_double17: 1600,
      },
    });
    expect([metrics.isReported, metrics.isDiscarded, metrics.point("launchToHome")]).toEqual([true, true, null]);
  });

  it("without an advertisement counts no advertisement time and takes the launch page's stay from time7", async () => {
    const { launchAdShow: _shown, launchAdCountdownStart: _countdown, ...rest } = WITH_AD;
    // launchNoAd takes over as the start of the stay: 4000 − 2400 = 1600, so time8 is 4000 − 1600
    // = 2400. With no countdown point, time4 and time5 fall back to 0.
    const metrics = metricsWith({ ...rest, launchNoAd: 2400 });
    await metrics.reportLaunchTiming(() => 6000);
    expect(logs.lines[1]).toContain("time4 = 0 ms 广告展示时间: time5 = 0 ms");
    expect(logs.lines[1]).toContain("time7 = 4000 ms app点击到首页展示时间(不含广告)：time8 = 2400 ms");
    expect(await reports()).toHaveLength(1);
  });

  // The limit itself still passes. time7 is 21 700 or 21 701 here, far below its own limit of 60
  // 000, so time8 alone decides.
  it.each([
    ["time8 of exactly 20 000 ms is reported", 22_700, 1],
    ["time8 of 20 001 ms is dropped", 22_701, 0],
  ])("%s", async (_name, firstFrame, sent) => {
    // time8 = time7 − 1700 (the launch page's stay with its advertisement) = first frame − 1000 − 1700.
    const metrics = metricsWith({ ...WITH_AD, homePanelFirstFrame: firstFrame });
    await metrics.reportLaunchTiming(() => 30_000);
    expect(await reports()).toHaveLength(sent);
    expect(logs.lines.includes("time8 > 20000 || time7 > 60000 丢弃上报")).toBe(sent === 0);
    // A dropped launch counts as reported too, which keeps a later call from judging it again.
    expect(metrics.isReported).toBe(true);
  });

  it("drops a native start over 3000 ms after the hand-over line, and judges the launch only once", async () => {
    // 4001 − 1000 = 3001, one millisecond over the limit. The hand-over time turns negative, 1900
    // − 4001 = −2101, and is still logged because the drop comes after that line.
    const metrics = metricsWith(WITH_AD, { start: 1000, end: 4001 });
    await metrics.reportLaunchTiming();
    await metrics.reportLaunchTiming();
    expect(logs.lines).toEqual([" 衔接时间: time9 = -2101 ms  init耗时: time10 = 200 ms"]);
    expect(await reports()).toHaveLength(0);
    expect(metrics.isReported).toBe(true);
  });

  // Null and 0 both count as missing for a required point. Such a launch is neither logged nor
  // marked as reported, so a call made once the point is known can still send it.
  it.each([
    ["the host cannot tell its times", WITH_AD, null],
    ["the home's first frame is not known yet", { ...WITH_AD, homePanelFirstFrame: undefined }, NATIVE],
    ["a required point is 0", { ...WITH_AD, launchPageStart: 0 }, NATIVE],
    ["the host's start is 0", WITH_AD, { start: 0, end: 1800 }],
  ])("waits for a later try when %s", async (_name, points, native) => {
    const defined = Object.fromEntries(Object.entries(points).filter(([, at]) => at !== undefined));
    const metrics = metricsWith(defined, native);
    await metrics.reportLaunchTiming();
    expect([metrics.isReported, logs.lines.length, (await reports()).length]).toEqual([false, 0, 0]);
  });

  it("never reports the first launch of an installation", async () => {
    // Overrides the false written in beforeEach, and does so before the metrics are created.
    await writePreference(Prefs.isFirstLaunch, true);
    const metrics = metricsWith(WITH_AD);
    await metrics.markHomeDataLoaded();
    expect([metrics.isDiscarded, logs.lines.length, (await reports()).length]).toEqual([true, 0, 0]);
  });

  it("never reports a launch whose launch page went to the background", async () => {
    const metrics = metricsWith(WITH_AD);
    metrics.discard();
    await metrics.reportLaunchTiming();
    expect(await reports()).toHaveLength(0);
  });

  it("marks the home data loaded once and reports with it", async () => {
    const metrics = metricsWith({ ...WITH_AD, homeDataLoaded: undefined } as Partial<Record<LaunchPoint, number>>);
    // No separate report call is needed, since marking the home data triggers it. The expected
    // value is 5300 − 5000 = 300.
    await metrics.markHomeDataLoaded(5300);
    const sent = (await reports()) as { properties: Record<string, number> }[];
    expect(sent[0]?.properties.moni_double10).toBe(300);
  });
});

describe("the host's launch times", () => {
  it.each([
    ["answers both keys", { kKeyLaunchStart: 1000, kKeyLaunchEnd: 1800 }, true],
    ["lacks the end", { kKeyLaunchStart: 1000 }, false],
  ])("%s", async (_name, answer, reported) => {
    host.answer("container_unrelated_channel", "launchTime", () => answer);
    // Built without a reader, unlike in metricsWith, so the times come from the host channel
    // answered above. An answer with one key missing is treated like no times at all.
    const metrics = new LaunchMetrics();
    for (const [point, at] of Object.entries(WITH_AD)) metrics.mark(point as LaunchPoint, at);
    await metrics.reportLaunchTiming();
    expect(metrics.isReported).toBe(reported);
  });
});
