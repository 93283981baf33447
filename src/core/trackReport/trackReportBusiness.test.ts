/*
 * Drives the assembled worker parts through dispatched commands and checks which strategy and
 * compensation setting result and which commands leave the worker. The worker() helper starts the
 * parts on a recording context, so the evaluation at start has already run, and has asked for the
 * login, when a test begins. Many tests go online without logging in first, since the work and
 * order commands act directly and only the periodic evaluation depends on the login. The last
 * group checks the quiet period calculation alone and then its effect on offline reporting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FALLBACK_LOCATION_UPLOAD_CONFIG, type LocationUploadConfig } from "./locationUploadConfig";
import { isInQuietPeriod } from "./offlineQuietPeriod";
import { RecordingTrackContext } from "./testing/recordingTrackContext";
import { TrackReportWorkerParts } from "./trackReportWorkerParts";
import { workerConfigOf } from "./trackReportWorkerEntry";

/** The remote defaults. */
const REMOTE: LocationUploadConfig = { ...FALLBACK_LOCATION_UPLOAD_CONFIG, cruiseReportInterval: 1, offlineReportEnabled: false };

let context: RecordingTrackContext;

/**
 * Starting is part of the helper because the evaluation timer and its first question belong to
 * what the tests observe.
 */
function worker(config: LocationUploadConfig = REMOTE): TrackReportWorkerParts {
  const parts = new TrackReportWorkerParts(config, context);
  parts.start();
  return parts;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Noon in local time. The date is built from local parts, as in the quiet period tests, so the
  // results do not depend on the machine's time zone.
  vi.setSystemTime(new Date(2026, 11, 26, 12, 0, 0));
  context = new RecordingTrackContext();
});
afterEach(() => vi.useRealTimers());

describe("TrackReportBusiness", () => {
  it("asks for the login at start and every 60 s, and reports nothing until a login arrives", () => {
    const parts = worker();
    expect(context.lines).toContain("TrackReportBusiness-未登录");
    vi.advanceTimersByTime(59_999);
    expect(context.commands()).toEqual(["checkLoginStatus"]);
    vi.advanceTimersByTime(1);
    expect(context.commands()).toEqual(["checkLoginStatus", "checkLoginStatus"]);
    // A login only sets a flag; its effect shows at the next evaluation, 60 s later.
    parts.dispatch("login", null);
    vi.advanceTimersByTime(60_000);
    // Logged in and offline, offline reporting off: nothing to collect, and no more questions.
    expect(context.commands()).toEqual(["checkLoginStatus", "checkLoginStatus"]);
    // The last line but one, because applyOffline() logs its decision first and the compensation
    // update adds a line after it.
    expect(context.lines.at(-2)).toBe("下线无需上报位置");
    expect(parts.business.strategy).toBe("none");
  });

  it("goes online with strategy cruise, compensation (open, 120) and sampling 1", () => {
    const parts = worker();
    parts.dispatch("online", null);
    expect(parts.business.strategy).toBe("cruise");
    expect(parts.business.compensation).toEqual({ strategy: "open", seconds: 120 });
    // The payload is REMOTE's cruiseReportInterval of 1. It is the last command because setting
    // the compensation afterwards sends none.
    expect(context.sent.at(-1)).toEqual({ command: "startCollect", payload: 1 });
    expect(context.lines).toContain("轨迹补传策略更新：(TrackCompensationStrategy.open, 120)");
    expect(context.lines).toContain("开启轨迹上报 上报间隔:1秒");
  });

  it("goes offline without offline reporting: stopCollect and compensation (close, 0)", () => {
    const parts = worker();
    parts.dispatch("online", null);
    parts.dispatch("offline", null);
    expect(parts.business.strategy).toBe("none");
    expect(context.sent.at(-1)).toEqual({ command: "stopCollect", payload: null });
    expect(parts.business.compensation).toEqual({ strategy: "close", seconds: 0 });
    expect(context.lines).toContain("下线-关闭轨迹上报");
  });

  it("samples at the offline period when offline reporting is on", () => {
    const parts = worker({ ...REMOTE, offlineReportEnabled: true });
    parts.dispatch("offline", null);
    expect(parts.business.strategy).toBe("offline");
    // 10 is the offlineReportInterval taken over from the fallback configuration.
    expect(context.sent.at(-1)).toEqual({ command: "startCollect", payload: 10 });
  });

  it.each([
    [220, "trip"],
    [310, "trip"],
    [100, "cruise"],
  ])("initOrder with status %i while online gives strategy %s", (status, strategy) => {
    // Going online sets cruise first, so the row with status 100 checks that such an order leaves
    // the strategy alone, while 220 and 310 replace it.
    const parts = worker();
    parts.dispatch("online", null);
    parts.dispatch("initOrder", { orderId: "O", status, flag: false, mapType: 2 });
    expect(parts.business.strategy).toBe(strategy);
  });

  it("keeps the trip while the holder's flag is set at an arrival, and goes back to cruise at completion", () => {
    const parts = worker();
    parts.dispatch("online", null);
    parts.dispatch("initOrder", { orderId: "O", status: 220, flag: false, mapType: 2 });
    expect(parts.business.compensation).toEqual({ strategy: "open", seconds: 60 });
    // With the flag set the arrival does not end the trip. The completion below carries no order
    // and ends it regardless.
    parts.dispatch("arrivedDestination", { orderId: "O", status: 400, flag: true, mapType: 2 });
    expect(parts.business.strategy).toBe("trip");
    parts.dispatch("completed", null);
    expect(parts.business.strategy).toBe("cruise");
  });

  it("logs a repeated compensation setting without restarting the runner", () => {
    const parts = worker();
    parts.dispatch("online", null);
    // Counted after the first online, so the comparison covers just the repeated one, which finds
    // an equal setting and stops after logging.
    const starts = context.lines.filter((line) => line.startsWith("start: 开启轨迹补传")).length;
    parts.dispatch("online", null);
    expect(context.lines).toContain("轨迹补传策略更新：(TrackCompensationStrategy.open, 120)，无需更新");
    expect(context.lines.filter((line) => line.startsWith("start: 开启轨迹补传")).length).toBe(starts);
  });

  it("asks for the permission every 60 s once lost and forces the strategy again on the first grant", () => {
    const parts = worker();
    parts.dispatch("online", null);
    parts.dispatch("locationPermissionNotGranted", null);
    vi.advanceTimersByTime(60_000);
    expect(context.commands()).toContain("checkLocationPermissionStatus");
    // Counting from here leaves out the questions sent by the 60 s tick.
    const before = context.sent.length;
    parts.dispatch("locationPermissionGranted", null);
    // The strategy is cruise before and after, so an ordinary change would send nothing; the
    // forced one repeats startCollect. The second grant finds no loss pending and sends nothing.
    expect(context.sent.slice(before)).toEqual([{ command: "startCollect", payload: 1 }]);
    parts.dispatch("locationPermissionGranted", null);
    expect(context.sent.length).toBe(before + 1);
  });

  it("runs with the fallback values when the start argument is no configuration", () => {
    const config = workerConfigOf("nonsense");
    // A cruise interval of 2 tells the fallback from REMOTE, which has 1. A valid configuration
    // comes back as the same object, not a copy.
    expect(config).toMatchObject({ cruiseReportInterval: 2, tripReportInterval: 3, offlineReportInterval: 10, offlineReportEnabled: true });
    expect(workerConfigOf(REMOTE)).toBe(REMOTE);
  });
});

describe("quiet periods of offline reporting", () => {
  const at = (hours: number, minutes: number, seconds = 0, ms = 0) => new Date(2026, 11, 26, hours, minutes, seconds, ms);

  // Both ends belong to the period, to the millisecond: 18:00:00.000 is quiet and 18:00:00.001 is
  // not. Text that is not exactly two times, such as one or three, gives no quiet period, even at
  // a moment that its times would cover.
  it.each<[string, Date, boolean]>([
    ["22:00-06:00", at(23, 30), true],
    // The period wraps past midnight: 01:00 lies in it as much as 23:30 does.
    ["22:00-06:00", at(1, 0), true],
    ["22:00-06:00", at(6, 0, 0, 1), false],
    ["22:00-06:00", at(12, 0), false],
    ["09:00-18:00", at(12, 0), true],
    ["09:00-18:00", at(18, 0), true],
    ["09:00-18:00", at(18, 0, 0, 1), false],
    ["09:00-18:00", at(9, 0), true],
    ["08:00", at(8, 0), false],
    ["08:00-09:00-10:00", at(8, 30), false],
  ])("%s at %s is quiet: %s", (period, now, quiet) => {
    expect(isInQuietPeriod(period, now)).toBe(quiet);
  });

  it("keeps offline reporting off inside the period and logs the check", () => {
    // Set before the worker starts, since the period is checked against the current time when the
    // offline command arrives.
    vi.setSystemTime(at(23, 30));
    const parts = worker({ ...REMOTE, offlineReportEnabled: true, offlineQuietPeriod: "22:00-06:00" });
    parts.dispatch("offline", null);
    expect(parts.business.strategy).toBe("none");
    expect(context.lines).toContain("当前时间是否-[true]在无需上报时间段内");
  });
});
