/*
 * Tests the three stages a track point passes through: choosing between device and navigation
 * fixes, sending or storing the chosen one, and handing stored rows out again in batches. The
 * stages are tested apart, the reporter from prepared selections and the runner from rows the test
 * inserts. A recording context made anew for each test collects the commands, log lines and events
 * that the assertions read. Time is faked, so periods and timeouts are checked to the millisecond,
 * while the database still needs real turns of the event loop to answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LocalDatabase } from "../db/localDatabase";
import { TrackReportModel, TrackReportModelData } from "../db/trackReportModel";
import { TrackCompensationRunner } from "./trackCompensationRunner";
import { TrackPointCollector } from "./trackPointCollector";
import { TrackPointReporter } from "./trackPointReporter";
import { RecordingTrackContext } from "./testing/recordingTrackContext";

/**
 * Epoch milliseconds at which the fake clock starts. Fix times are written as offsets from it, so
 * deviceFix(1000) is stamped one second after the clock and deviceFix(-5000) five seconds before
 * it.
 */
const T0 = 1_767_000_000_000;

/**
 * The latitude moves with the offset, so two fixes with different offsets differ in place as well
 * as time, while equal offsets give an identical repeated fix.
 */
const deviceFix = (at: number, fields: Record<string, unknown> = {}) => ({ latitude: 39.98 + at / 1e8, longitude: 116.31, speed: 36, bearing: 90.7, time: T0 + at, locationType: 1, fromNavi: false, ...fields });
/**
 * segmentIndex 0 with linkIndex 1 points at the second link of the first segment, which the
 * traffic status test relies on.
 */
const naviLocation = (at: number, fields: Record<string, unknown> = {}) => ({
  fix: { latitude: 39.97, longitude: 116.3, speed: 30, time: T0 + at },
  routeId: "R1",
  pointIndex: 7,
  segmentIndex: 0,
  linkIndex: 1,
  inertiaGPS: true,
  ...fields,
});

let context: RecordingTrackContext;
let collector: TrackPointCollector;

/** Lets the in-memory database answer without moving the fake clock. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 200 rounds, so a condition that is not met fails on the next line instead of
  // hanging the run.
  for (let round = 0; round < 200 && !condition(); round++) await new Promise((resolve) => setImmediate(resolve));
  expect(condition()).toBe(true);
}

beforeEach(() => {
  // The faked functions are listed one by one to leave setImmediate real. until() waits on it and
  // would stall if it were faked too.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(T0);
  context = new RecordingTrackContext();
  collector = new TrackPointCollector(context);
});
afterEach(() => vi.useRealTimers());

describe("TrackPointCollector", () => {
  it("ignores fixes outside collection and selects the device fix while not navigating", () => {
    collector.react("locationUpdate", deviceFix(0));
    expect(context.lines).toEqual(["轨迹采集器未开启，不处理监听事件"]);
    collector.start();
    collector.react("initOrder", { orderId: "O1", status: 220, flag: false, mapType: 3 });
    collector.react("locationUpdate", deviceFix(1000));
    // The first call hands the fix out and uses it up, so the second one returns null although
    // collection is still on.
    expect(collector.takePoint()).toEqual({ fix: expect.objectContaining({ time: T0 + 1000 }), naviInfo: null, orderId: "O1" });
    expect(collector.takePoint()).toBeNull();
  });

  it("ignores a fix of the wrong shape and keeps the last one", () => {
    collector.start();
    collector.react("locationUpdate", deviceFix(0));
    collector.takePoint();
    collector.react("locationUpdate", { latitude: "x" });
    // The good fix was already taken, so null here shows that the malformed one did not count as a
    // new fix.
    expect(collector.takePoint()).toBeNull();
  });

  it("with 3 navigation locations selects a device fix 31 s after the start without navigation info, and nothing at 29 s", () => {
    collector.start();
    collector.react("startNavi", null);
    // Three navigation locations are too few for the navigation fix to be selected; the test with
    // five shows the other side. The clock stays at T0 throughout, so the different results at 29
    // s and 31 s come from the times in the device fixes alone.
    for (let i = 0; i < 3; i++) collector.react("updateNaviLocation", naviLocation(i * 1000));
    collector.takePoint();
    collector.react("locationUpdate", deviceFix(29_000));
    expect(collector.takePoint()).toBeNull();
    expect(context.lines).toContain("无有效点可以使用");
    collector.react("locationUpdate", deviceFix(31_000));
    expect(collector.takePoint()).toMatchObject({ fix: { time: T0 + 31_000, fromNavi: false }, naviInfo: null });
  });

  it("with 5 navigation locations selects the navigation fix with its info and the link's traffic status", () => {
    collector.start();
    collector.react("startNavi", null);
    // The locations below point at segment 0, link 1, so the expected traffic status is 4 and not
    // the 1 of the first link.
    collector.react("calculateRouteSuccess", { segments: [{ links: [{ trafficStatus: 1 }, { trafficStatus: 4 }] }] });
    collector.react("updateNaviInfo", { destDistance: 1500, destCostTime: 240 });
    for (let i = 0; i < 5; i++) collector.react("updateNaviLocation", naviLocation(i * 1000));
    // Among the five locations the latest is used: the last has offset 4 * 1000, hence T0 + 4000.
    // The route and point index come from the location, distance and remaining time from
    // updateNaviInfo.
    expect(collector.takePoint()).toEqual({
      fix: expect.objectContaining({ latitude: 39.97, fromNavi: true, time: T0 + 4000 }),
      naviInfo: { routeId: "R1", pointIndex: 7, destDistance: 1500, destCostTime: 240, trafficStatus: 4 },
      orderId: "",
    });
  });

  it("with 5 navigation locations 40 s old and a device fix 35 s newer selects the device fix with the navigation info", () => {
    collector.start();
    collector.react("startNavi", null);
    // Enough locations to count as navigating, but all stamped T0 - 40 s. The device fix at T0 - 5
    // s is 35 s newer and wins, yet the navigation info is still attached. With no calculated
    // route and a segmentIndex of -1 there is no link to read, so trafficStatus is null.
    for (let i = 0; i < 5; i++) collector.react("updateNaviLocation", naviLocation(-40_000, { segmentIndex: -1 }));
    collector.react("locationUpdate", deviceFix(-5000));
    expect(collector.takePoint()).toMatchObject({ fix: { time: T0 - 5000, fromNavi: false }, naviInfo: { routeId: "R1", trafficStatus: null } });
  });

  it("reports a navigation that drives a standing car once per run of repeated fixes", () => {
    collector.start();
    collector.react("initOrder", { orderId: "O9", status: 300, flag: false, mapType: 3 });
    collector.react("startNavi", null);
    collector.react("updateNaviLocation", naviLocation(0));
    const standing = deviceFix(0, { speed: 0, satellites: 8 });
    // Five identical fixes stay silent; the sixth raises the event. A lower threshold would
    // already fail the empty check after this loop.
    for (let i = 0; i < 5; i++) collector.react("locationUpdate", standing);
    expect(context.events).toEqual([]);
    collector.react("locationUpdate", standing);
    // ext0 and ext1 equal the standing fix's longitude and latitude, ext3 and ext4 the navigation
    // location's speed and inertiaGPS, and ext5 the order's mapType.
    expect(context.events).toEqual([
      { name: "B_Navi_Track_Abnormal", properties: { satellites: 8, order_id: "O9", ext0: 116.31, ext1: 39.98, ext2: 5, ext3: 30, ext4: true, ext5: 3 } },
    ]);
    collector.react("locationUpdate", standing);
    expect(context.events).toHaveLength(1);
    // A fix with a new time and place starts a new run. Together with the six below it is repeated
    // past the threshold again, which gives exactly one more event.
    collector.react("locationUpdate", deviceFix(5000, { speed: 0 }));
    for (let i = 0; i < 6; i++) collector.react("locationUpdate", deviceFix(5000, { speed: 0 }));
    expect(context.events).toHaveLength(2);
  });

  it("does not report a standing network fix", () => {
    collector.start();
    collector.react("startNavi", null);
    collector.react("updateNaviLocation", naviLocation(0));
    // Seven repeats would be enough for an event with locationType 1, as the second run of the
    // test above shows, so the type alone makes the difference.
    for (let i = 0; i < 7; i++) collector.react("locationUpdate", deviceFix(0, { speed: 0, locationType: 2 }));
    expect(context.events).toEqual([]);
  });
});

describe("TrackPointReporter", () => {
  function reporterWith(selections: ReturnType<TrackPointCollector["takePoint"]>[]) {
    // Each tick takes the next selection; once the list is used up, the reporter gets null as if
    // no point were available.
    return new TrackPointReporter(context, () => selections.shift() ?? null);
  }
  // The fix time lies 500 ms before the clock so that locatetime and localtime cannot be mixed up
  // unnoticed.
  const selection = (fields: Record<string, unknown> = {}) => ({
    fix: { latitude: 39.9, longitude: 116.3, speed: 36, bearing: 90.7, altitude: null, accuracy: 5, time: T0 - 500, locationType: 1, fromMock: false, satellites: null, fromNavi: false, ...fields },
    naviInfo: null,
    orderId: "O1",
  });

  it("reports over the long connection while the socket state is unknown, speed in whole m/s", async () => {
    const reporter = reporterWith([selection(), selection({ speed: null }), selection({ speed: 3.5 })]);
    // No socketIsConnected has arrived, so the state is still null, which tick() treats as
    // connected.
    for (let i = 0; i < 3; i++) await reporter.tick();
    const reported = context.sent.filter((each) => each.command === "reportData").map((each) => JSON.parse(each.payload as string) as Record<string, unknown>[]);
    expect(reported[0]).toEqual([
      { orderId: "O1", latitude: 39.9, longitude: 116.3, speed: 10, locatetime: T0 - 500, localtime: T0, direction: 90, altitude: null, accuracy: 5, coordsys: 2, dbm4g: -50, locType: 0, trafficStatus: -1, satellites: -1 },
    ]);
    // 36 km/h is 10 m/s, an absent speed becomes -1, and 3.5 km/h is about 0.97 m/s, which is cut
    // to 0 rather than rounded to 1.
    expect(reported.map((points) => points[0]?.speed)).toEqual([10, -1, 0]);
    expect(context.commands().filter((command) => command === "querySocketIsConnected")).toHaveLength(3);
  });

  it("adds naviInfo and locType 2 to a navigation point", async () => {
    const reporter = new TrackPointReporter(context, () => ({
      ...selection({ fromNavi: true }),
      naviInfo: { routeId: "R1", destDistance: 900, destCostTime: null, pointIndex: 3, trafficStatus: 2 },
    }));
    await reporter.tick();
    const [point] = JSON.parse(context.sent.find((each) => each.command === "reportData")?.payload as string) as Record<string, unknown>[];
    // A partial match: it does not settle how the null destCostTime is sent.
    expect(point).toMatchObject({ locType: 2, trafficStatus: 2, naviInfo: { routeId: "R1", destDistance: 900, pointIndex: 3 } });
  });

  it("stores the point while the socket is down during an order, and drops it without an order", async () => {
    const reporter = reporterWith([selection(), selection()]);
    reporter.react("socketIsConnected", false);
    // Without an order this point is dropped, so the single row expected below comes from the
    // second tick, after status 220 has put the reporter in service.
    await reporter.tick();
    reporter.react("initOrder", { orderId: "O1", status: 220, flag: false, mapType: 2 });
    await reporter.tick();
    const rows = await LocalDatabase.instance.selectRows(TrackReportModel);
    expect(rows.map((row) => [row.orderId, row.speed, row.localtime])).toEqual([["O1", 10, T0]]);
    expect(context.commands()).not.toContain("reportData");
  });

  it("ticks at the period and runs no timer for a period of 0", async () => {
    const reporter = reporterWith([selection()]);
    reporter.start(0);
    expect(context.lines).toEqual(["轨迹上报,轮询间隔异常"]);
    reporter.start(3);
    // The first tick comes after one full period and not at start: nothing at 2999 ms, both
    // commands at 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    expect(context.commands()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(context.commands()).toEqual(["querySocketIsConnected", "reportData"]);
    reporter.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    // Three more periods would fit into these 10 s. A tick sends the socket query even without a
    // point, so an unchanged count proves that the timer is gone.
    expect(context.commands()).toHaveLength(2);
  });
});

describe("TrackCompensationRunner", () => {
  async function store(count: number) {
    // Inserted one after another, so the row ids follow the loop; the batch test expects ids 1 to
    // 500 from this.
    for (let i = 0; i < count; i++) await LocalDatabase.instance.insertRow(TrackReportModel, new TrackReportModelData({ orderId: "O", locatetime: i, localtime: i }));
  }

  it("hands 600 stored rows as 500 then 100, and stays running until the upload's result", async () => {
    await store(600);
    const runner = new TrackCompensationRunner(context);
    // Not awaited yet: the promise settles only after onUploadResult(), which this test calls
    // further down.
    const first = runner.tick();
    await until(() => context.sent.length === 1);
    expect(context.commands()).toEqual(["compensationTrackReport"]);
    const batch = context.sent[0]?.payload as { rows: { locatetime: number }[]; ids: number[] };
    expect(batch.rows).toHaveLength(500);
    expect(batch.ids).toEqual(Array.from({ length: 500 }, (_, i) => i + 1));
    // A tick during a running batch returns at once with a log line and sends nothing, which is
    // why this one can be awaited.
    await runner.tick();
    expect(context.lines).toContain("runloop: 正在批量补传轨迹数据,无需重复执行");
    // The test plays the uploader here and removes the delivered rows, leaving 600 - 500 = 100 for
    // the second batch.
    await LocalDatabase.instance.deleteWhere(TrackReportModel, (where) => where("id", "in", batch.ids));
    runner.onUploadResult();
    await first;
    expect(runner.isRunning).toBe(false);
    const second = runner.tick();
    await until(() => context.sent.length === 2);
    expect((context.sent[1]?.payload as { ids: number[] }).ids).toHaveLength(100);
    runner.onUploadResult();
    await second;
  });

  it("frees itself 30 s after a batch without an answer, and logs an empty table", async () => {
    const runner = new TrackCompensationRunner(context);
    await runner.tick();
    expect(context.lines).toContain("runloop: 批量补传轨迹数据,暂无数据");
    await store(1);
    const tick = runner.tick();
    // The clock may move only once the batch is out, because time advanced before the wait begins
    // would not count towards its 30 s.
    await until(() => context.sent.length === 1);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(runner.isRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await tick;
    expect(runner.isRunning).toBe(false);
  });
});
