// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tripFixture } from "../../../../sandbox/gateway/trip/tripFixtures";
import { captureLog, messagesOf, type LoggedLine } from "../../../../sandbox/trip/tripTestBed";
import { resetLogHooksForTests } from "../../../core/log";
import { TrackReportManager, type TrackReportMessage } from "../../../core/trackReport";
import { distanceMeters, NaviLocation } from "../../../map";
import { TripEventCenter } from "../events/tripEventCenter";
import { TripDetailHolder } from "../order/tripDetailHolder";
import { tripDetailFromJson } from "../records/tripDetailReaders";
import { TripViewModel } from "../viewModel/tripViewModel";
import { DrivingRiskDetector } from "./drivingRiskDetector";
import { NaviLastLocation } from "./naviLastLocation";
import { NaviLocationListeners } from "./naviLocationListeners";
import { NaviStallReporter } from "./naviStallReporter";
import { RiskLocationSampler } from "./riskLocationSampler";

/**
 * Vitest lifts vi.mock above the imports, so the array its factory uses is hoisted too and exists
 * by then.
 */
const tracked = vi.hoisted(() => [] as { event: string; properties: Record<string, unknown> }[]);
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string, properties: Record<string, unknown>) => void tracked.push({ event, properties }) }));

/**
 * Turns metres into degrees of latitude for northOf. The half metre added there puts each point
 * midway between two whole metres: 50 is placed at 50.5, so rounding errors in the haversine
 * cannot tip the whole-metre result to 49 or 51.
 */
const EARTH_RADIUS_METRES = 6_371_004;
const START = { latitude: 40, longitude: 116.3 };
/**
 * A whole second in milliseconds, so the offsets added to it decide alone where a second boundary
 * is crossed.
 */
const T0 = 1_767_000_000_000;

/** A latitude this many whole metres north of the start, by the map's haversine in whole metres. */
const northOf = (metres: number) => START.latitude + (((metres + 0.5) / EARTH_RADIUS_METRES) * 180) / Math.PI;

/**
 * Builds the fix through the JSON reader, which lets a null time stand for a missing one. The
 * pointIndex has no effect on the listeners' decisions and serves as a tag that tells which fix
 * was kept.
 */
function update(latitude: number, longitude: number, time: number | null, pointIndex = 0): NaviLocation {
  return NaviLocation.fromJson({
    location: { latitude, longitude, time, locationType: 1 },
    routeId: "route-1",
    pointIndex,
    isValid: true,
    segmentIndex: 1,
    linkIndex: 2,
    trafficStatus: 1,
    inertiaGPS: false,
  });
}

function tripModel(): TripViewModel {
  const model = new TripViewModel();
  model.entryRouteId = "TRIP-ORD-01";
  // The spread lays a new detailStateVO over a shallow copy, so the fixture's own detail keeps its
  // state.
  model.setHolder(new TripDetailHolder(tripDetailFromJson({ ...tripFixture("ordinary").detail, detailStateVO: { subStatus: 310, mainStatus: 3 } })));
  return model;
}

/**
 * The mock collects every tracked event, so stalls are picked out by name.
 */
const stallEvents = () => tracked.filter((entry) => entry.event === "B_navi_event");
let lines: LoggedLine[];

beforeEach(() => {
  tracked.length = 0;
  lines = captureLog();
});
// The detector and the event centre are shared instances: an enabled detector or an installed page
// listener would otherwise reach into the next test.
afterEach(() => {
  resetLogHooksForTests();
  TripEventCenter.resetForTests();
  DrivingRiskDetector.resetForTests();
  TrackReportManager.resetForTests();
  vi.restoreAllMocks();
});

describe("the stall reporter", () => {
  // Both limits are exclusive, and a report needs both: 31 s with 50 m stays silent, 31 s with 51
  // m reports. Seconds are cut before they are subtracted, so from a start at 0.5 s a gap of 30.4
  // s ends at 30.9 and counts 30, while 30.6 s ends at 31.1 and counts 31.
  it.each<[string, number, number, boolean]>([
    ["29 s, 60 m", 29_000, 60, false],
    ["30 s exactly, 60 m", 30_000, 60, false],
    ["31 s, 60 m", 31_000, 60, true],
    ["31 s, 49 m", 31_000, 49, false],
    ["31 s, 50 m exactly", 31_000, 50, false],
    ["31 s, 51 m", 31_000, 51, true],
    ["30.4 s that stay within 30 whole seconds", 30_400, 60, false],
    ["30.6 s that reach into the 31st whole second", 30_600, 60, true],
  ])("%s: reported %s", (_name, gapMs, metres, reported) => {
    const reporter = new NaviStallReporter();
    reporter.tripModel = tripModel();
    // Half a second into a second: the gap counts the whole seconds of the two times.
    const start = T0 + 500;
    reporter.onLocation(update(START.latitude, START.longitude, start));
    reporter.onLocation(update(northOf(metres), START.longitude, start + gapMs));
    // Proves that the map really measures the row's distance; otherwise a row could pass because
    // its point was misplaced.
    expect(distanceMeters(START.latitude, START.longitude, northOf(metres), START.longitude)).toBe(metres);
    expect(stallEvents()).toHaveLength(reported ? 1 : 0);
    expect(messagesOf(lines).filter((line) => line.startsWith("导航卡顿"))).toHaveLength(reported ? 1 : 0);
  });

  it("reports the two fixes, the whole gaps, no remaining route and the trip's route properties, with its log line", () => {
    const reporter = new NaviStallReporter();
    reporter.tripModel = tripModel();
    const before = update(START.latitude, START.longitude, T0);
    const after = update(northOf(60), START.longitude, T0 + 40_000);
    reporter.onLocation(before);
    reporter.onLocation(after);
    expect(stallEvents()).toHaveLength(1);
    expect(stallEvents()[0]?.properties).toMatchObject({
      exception_coordinate_longitude: 116.3,
      exception_coordinate_latitude: 40,
      exception_end_latitude: northOf(60),
      exception_end_longitude: 116.3,
      exception_distance_gap: 60,
      exception_time_gap: 40,
      origin_remaining_distance: -1,
      origin_remaining_time: -1,
      order_id: "TRIP-ORD-01",
    });
    expect(messagesOf(lines)).toContain(`导航卡顿60米40秒,卡顿起点坐标:${String(before.location)},卡顿终点坐标:${String(after.location)}`);
  });

  it("keeps the first fix while the car stands still, so the next move measures its gap from it", () => {
    const reporter = new NaviStallReporter();
    reporter.tripModel = tripModel();
    const first = update(START.latitude, START.longitude, T0);
    reporter.onLocation(first);
    // Each repeat of the position returns before the last fix is replaced, so sixty of them leave
    // the first one in place.
    for (let second = 1; second <= 60; second++) reporter.onLocation(update(START.latitude, START.longitude, T0 + second * 1000));
    expect(reporter.lastFix).toBe(first.location);
    reporter.onLocation(update(northOf(60), START.longitude, T0 + 61_000));
    // The gap is 61 - 0. Had the repeats moved the last fix on, it would be 1 s and no stall would
    // be reported.
    expect(stallEvents().map((entry) => entry.properties.exception_time_gap)).toEqual([61]);
  });

  it("reports nothing without the trip model, and its last fix still advances", () => {
    const reporter = new NaviStallReporter();
    reporter.onLocation(update(START.latitude, START.longitude, T0));
    // 500 m in 120 s passes both limits, so the missing model alone keeps this silent. The fix is
    // stored all the same, and a model set later would not be measured against an old position.
    const moved = update(northOf(500), START.longitude, T0 + 120_000);
    reporter.onLocation(moved);
    expect(stallEvents()).toEqual([]);
    expect(reporter.lastFix).toBe(moved.location);
  });

  it("keeps the stall's start over an update whose position did not read, and counts a missing time as 0", () => {
    const reporter = new NaviStallReporter();
    reporter.tripModel = tripModel();
    // The null time counts as second 0, so the fix at 31,000 ms gives a gap of 31, just above the
    // limit.
    reporter.onLocation(update(START.latitude, START.longitude, null));
    // This update has no location and is skipped. If it cleared the last fix instead, the next
    // update would count as the first one and report nothing.
    reporter.onLocation(NaviLocation.fromJson({ location: "broken", routeId: "route-1", pointIndex: 0, isValid: true, trafficStatus: 1 }));
    reporter.onLocation(update(northOf(60), START.longitude, 31_000));
    expect(stallEvents().map((entry) => entry.properties.exception_time_gap)).toEqual([31]);
  });
});

describe("the last location", () => {
  it("keeps each update unless paused", () => {
    const keeper = new NaviLastLocation();
    const first = update(40, 116.3, T0);
    keeper.onLocation(first);
    keeper.paused = true;
    keeper.onLocation(update(40.1, 116.3, T0 + 1000));
    // An update that comes while paused is dropped, not held back: after the pause the old fix
    // stands until the next update arrives.
    expect(keeper.lastFix).toBe(first);
    keeper.paused = false;
    const third = update(40.2, 116.3, T0 + 2000);
    keeper.onLocation(third);
    expect(keeper.lastFix).toBe(third);
  });
});

describe("the driving-risk sampler", () => {
  it("takes a new sample on every third fix of a fix a second, once the latest is more than 1999 ms newer than the sample", () => {
    const sampler = new RiskLocationSampler();
    sampler.enabled = true;
    const samples: number[] = [];
    for (let second = 0; second <= 9; second++) {
      sampler.onLocation(update(40, 116.3, T0 + second * 1000, second));
      samples.push(sampler.sampledFix?.pointIndex ?? -1);
    }
    // The decision compares the stored latest fix with the sample, not the arriving one. At second
    // 2 the latest is fix 1, only 1000 ms newer than sample 0; at second 3 it is fix 2, 2000 ms
    // newer, so fix 3 becomes the sample.
    expect(samples).toEqual([0, 0, 0, 3, 3, 3, 6, 6, 6, 9]);
    expect(sampler.latestFix?.pointIndex).toBe(9);
  });

  it.each([
    [1999, 0],
    [2000, 2],
  ])("with the latest fix %i ms after the sample, the next fix becomes the sample: index %i", (latestAfterMs, sampled) => {
    const sampler = new RiskLocationSampler();
    sampler.enabled = true;
    sampler.onLocation(update(40, 116.3, T0, 0));
    sampler.onLocation(update(40, 116.3, T0 + latestAfterMs, 1));
    // This fix only triggers the comparison of the two before it; its own extra 100 ms play no
    // part. A difference of 1999 is not above the span and keeps index 0, 2000 is and gives index
    // 2.
    sampler.onLocation(update(40, 116.3, T0 + latestAfterMs + 100, 2));
    expect(sampler.sampledFix?.pointIndex).toBe(sampled);
  });

  it("checks the speed on every update while enabled, never while disabled", () => {
    const detector = new DrivingRiskDetector();
    const check = vi.fn();
    detector.setOverSpeedCheck(check);
    detector.onUpdate(update(40, 116.3, T0));
    expect(check).not.toHaveBeenCalled();
    detector.enabled = true;
    detector.onUpdate(update(40, 116.3, T0 + 1000));
    detector.onUpdate(update(40, 116.3, T0 + 2000));
    // Three updates came, but the first met a disabled detector, so two checks remain.
    expect(check).toHaveBeenCalledTimes(2);
    expect(detector.latestLocation?.location?.time).toBe(T0 + 2000);
  });

  it("keeps nothing while disabled", () => {
    const detector = new DrivingRiskDetector();
    detector.onLocation(update(40, 116.3, T0));
    expect([detector.sampler.latestFix, detector.sampler.sampledFix]).toEqual([null, null]);
    // The switch stops only the sampler; the detector's latest location is replaced even while it
    // is off.
    expect(detector.latestLocation?.pointIndex).toBe(0);
    detector.enabled = true;
    detector.onLocation(update(40, 116.3, T0 + 1000, 1));
    // With no sample yet, the first fix after switching on is taken at once, without waiting for
    // the span.
    expect(detector.sampler.sampledFix?.pointIndex).toBe(1);
  });
});

describe("the trip page's navigation location listeners", () => {
  it("hand each update of the trip's navigation to the stall reporter, the risk detector and the track worker, until the page's listeners go", async () => {
    const posted: TrackReportMessage[] = [];
    // Spying on the prototype catches the posts of whichever manager instance the listeners reach,
    // and keeps the messages from going further.
    vi.spyOn(TrackReportManager.prototype, "post").mockImplementation((message) => void posted.push(message));
    // The listeners feed the shared instance, which has to be on for its sampler to keep the fixes
    // checked below.
    DrivingRiskDetector.instance.enabled = true;
    const listeners = new NaviLocationListeners(tripModel());
    const remove = TripEventCenter.instance.setPageListeners([listeners]);
    TripEventCenter.instance.send("naviLocation", update(START.latitude, START.longitude, T0, 4));
    TripEventCenter.instance.send("naviLocation", update(northOf(60), START.longitude, T0 + 40_000, 5));
    expect(stallEvents()).toHaveLength(1);
    expect(listeners.lastLocation.lastFix?.pointIndex).toBe(5);
    expect(DrivingRiskDetector.instance.sampler.latestFix?.pointIndex).toBe(5);
    // The other three receivers have run by the time send returns, while the track posts are
    // waited for because they may arrive later.
    await vi.waitFor(() => expect(posted.filter((message) => message.command === "updateNaviLocation")).toHaveLength(2));
    expect(posted[1]).toEqual({
      command: "updateNaviLocation",
      payload: expect.objectContaining({ routeId: "route-1", pointIndex: 5, segmentIndex: 1, linkIndex: 2, inertiaGPS: false, fix: expect.objectContaining({ latitude: northOf(60), time: T0 + 40_000, fromNavi: true }) }),
    });
    remove();
    // From the last fix this is 540 m and 50 s, enough for a stall if it were still heard, so the
    // unchanged count shows that the listeners are gone.
    TripEventCenter.instance.send("naviLocation", update(northOf(600), START.longitude, T0 + 90_000, 6));
    // Gives pending work a turn, so that a late post would show up in the counts below.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(stallEvents()).toHaveLength(1);
    expect(posted).toHaveLength(2);
    expect(listeners.lastLocation.lastFix?.pointIndex).toBe(5);
  });
});
