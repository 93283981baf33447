/*
 * Drives a NaviBroadcastState through whole trips on a fake clock and checks which reminders are
 * spoken, which passages are recorded and what is uploaded. A bench supplies an environment that
 * only collects calls, and a trip is opened in a fixed order: start, route plan, lane info. Each
 * simulated fix is stored first and judged by the check that follows, while the waiting reminder
 * counts on its own timer. Fix times, reminder spacing and recording intervals share the faked
 * time, so advancing it moves them together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession } from "../../../core/async";
import { distanceMeters } from "../../location/haversineDistance";
import { LocationResult } from "../../location/locationResult";
import { LaneInfo } from "../laneInfo";
import { NaviLocation } from "../naviLocation";
import { NaviRoutePlan } from "../naviRoutePlan";
import { LaneInfoCrossType, LaneInfoDriveDirection, NaviRoadClass } from "../routeEnums";
import type { BroadcastEnvironment } from "./broadcastEnvironment";
import { BusinessCrossroadsType } from "./businessCrossroadsType";
import type { CrossroadInfo } from "./crossroadInfo";
import { NaviBroadcastState } from "./naviBroadcastState";

/**
 * Every link of a test plan ends here, so a fix's latitude alone sets its distance to the link's
 * end.
 */
const END = { latitude: 39.99, longitude: 116.33 };

/**
 * Measured with the app's own distance function, which grows evenly along a meridian. The half
 * metre added by latitudeAt puts "60" at about 60.5 m, so floating-point drift cannot turn it into
 * 59.
 */
const METRES_PER_DEGREE = distanceMeters(END.latitude - 1, END.longitude, END.latitude, END.longitude);

/** The latitude south of the link's end at which the whole-metre distance is `metres`. */
const latitudeAt = (metres: number): number => END.latitude - (metres + 0.5) / METRES_PER_DEGREE;

interface LinkSpec {
  /**
   * Falls back to 300, above the bench's linkMinLength of 200, so a default link qualifies without
   * a traffic light.
   */
  readonly length?: number;
  readonly light?: boolean;
  readonly roadClass?: number;
}

/** One segment of links, each ending at the same point (the plan's second point). */
function plan(links: readonly LinkSpec[] = [{}], routeId = "plan-1"): NaviRoutePlan {
  // All links share the same two points: a test reaches a link not yet handled by raising
  // linkIndex, without moving the car.
  return NaviRoutePlan.fromJson({
    routeId,
    routePoints: [{ latitude: 39.98, longitude: 116.33 }, END],
    segments: [
      {
        links: links.map((link) => ({ length: link.length ?? 300, time: 30, roadClass: link.roadClass ?? NaviRoadClass.normalRoad, roadType: 1, linkType: 0, hasTrafficLight: link.light ?? false, trafficStatus: 2, startIndex: 0, endIndex: 1 })),
      },
    ],
  });
}

/**
 * The time defaults to the faked now, so fixes age only when a test advances the timers. The plan
 * id stays "plan-1" even after a test sets another plan.
 */
function fix(metres: number, speed: number, options: { linkIndex?: number; time?: number; network?: boolean } = {}): NaviLocation {
  const location = new LocationResult({ latitude: latitudeAt(metres), longitude: END.longitude, speed, time: options.time ?? Date.now(), locationType: options.network ? "wifi" : "gps" }, true);
  return new NaviLocation(location, "plan-1", 0, 0, options.linkIndex ?? 0, null, false);
}

const lane = (laneNumber = 4, driveDirection: LaneInfoDriveDirection = LaneInfoDriveDirection.ahead) => new LaneInfo(laneNumber, LaneInfoCrossType.crossroad, driveDirection);

/**
 * Builds a state that is not started yet; the arrays returned fill up as the state calls its
 * environment.
 */
function bench(options: { rules?: Record<string, unknown>[]; detect?: string; risk?: string } = {}) {
  const spoken: (string | null)[] = [];
  const tracked: string[] = [];
  const uploads: { records: readonly CrossroadInfo[]; settle: () => void }[] = [];
  const environment: BroadcastEnvironment = {
    now: () => Date.now(),
    crossroadRuleConfigs: () => options.rules ?? [],
    // JSON text, as are the risk settings: the tests below take speed as an inclusive minimum,
    // distance as an inclusive reach in metres and interval as seconds between passages.
    crossDetectConfig: () => options.detect ?? '{"speed":50,"distance":60,"interval":120}',
    crossRiskConfig: () => options.risk ?? '{"linkMinLength":200}',
    speak: (type) => spoken.push(type),
    track: (event) => tracked.push(event),
    // Stays pending until the test calls settle, which leaves room for new records while an upload
    // is under way.
    upload: (records) => new Promise<void>((resolve) => uploads.push({ records, settle: resolve })),
  };
  const state = new NaviBroadcastState(environment);
  /** A navigation update with the car `metres` before the link's end. */
  const drive = (metres: number, speed = 60, extra: Parameters<typeof fix>[2] = {}) => {
    // Must come before check, which judges the last stored location and would otherwise work on
    // the previous fix.
    state.onNaviLocation(fix(metres, speed, extra));
    state.check();
  };
  return { state, spoken, tracked, uploads, drive };
}

/**
 * The universal limits hold across all types and the item's only for its crossType; the key is
 * left out entirely when not given, so the defaults apply.
 */
const rule = (crossType: string, item: Record<string, unknown>, universal?: Record<string, unknown>) => ({ ...(universal ? { universal } : {}), items: [{ crossType, ...item }] });

beforeEach(() => {
  // Fakes Date as well as the timers, so it has to run before a bench is built or a fix is made.
  vi.useFakeTimers();
  vi.setSystemTime(new Date("2026-12-27T09:00:00+08:00"));
});
afterEach(() => vi.useRealTimers());

/**
 * The order matters: lane info before start would be ignored, and a plan before it would only be
 * held back.
 */
function started(options: Parameters<typeof bench>[0] & { links?: readonly LinkSpec[]; laneNumber?: number } = {}) {
  const setup = bench(options);
  setup.state.start("route-1");
  setup.state.setRoutePlan(plan(options.links));
  setup.state.onLaneInfo(lane(options.laneNumber));
  return setup;
}

// Here r is 60 m: a reminder needs 60 ≤ d < 120. Below 60 the link counts as handled without
// speech, while 120 and above leaves it open for a later, closer fix.
describe("crossroad reminder distances", () => {
  it.each([
    ["90 m, then 70 m: spoken once", [90, 70], 1],
    ["50 m first: marked silently, never spoken on this plan", [50, 90], 0],
    ["120 m leaves the link eligible, so 90 m speaks", [120, 90], 1],
    ["120 m alone: nothing", [120], 0],
    ["60 m is within reach (r ≤ d < 2r)", [60], 1],
    ["59 m is too close", [59], 0],
  ])("%s", (_name, distances, expected) => {
    const { drive, spoken, tracked } = started();
    for (const metres of distances) drive(metres);
    expect(spoken).toHaveLength(expected);
    expect(tracked.filter((event) => event === "B_CrossSpeech")).toHaveLength(expected);
  });
});

describe("crossroad reminder conditions", () => {
  // Speed must exceed the limit, not just equal it. With a light the lane number decides, and
  // without one the link must be longer than linkMinLength.
  it.each<[string, { speed?: number; links?: LinkSpec[]; laneNumber?: number; network?: boolean; rules?: Record<string, unknown>[] }, number]>([
    ["speed equal to the default limit", { speed: 50 }, 0],
    ["speed one above the limit", { speed: 51 }, 1],
    ["speed equal to a configured limit", { speed: 70, rules: [rule("1", { speed: 70 })] }, 0],
    ["traffic light and lane 3 of 4", { links: [{ light: true }], laneNumber: 3 }, 0],
    ["traffic light and lane 4 of 4", { links: [{ light: true }], laneNumber: 4 }, 1],
    ["no light, link of 200 m", { links: [{ length: 200 }] }, 0],
    ["no light, link of 201 m", { links: [{ length: 201 }] }, 1],
    ["a network fix", { network: true }, 0],
  ])("%s", (_name, setup, expected) => {
    // Fields a row leaves out arrive as undefined, which triggers the same defaults as leaving
    // them out here.
    const { drive, spoken } = started({ links: setup.links, laneNumber: setup.laneNumber, rules: setup.rules });
    drive(90, setup.speed ?? 60, { network: setup.network });
    expect(spoken).toHaveLength(expected);
  });

  it("asks the voice configuration for the type's text only when the type is configured", () => {
    const plain = started();
    plain.drive(90);
    const turning = started({ rules: [rule("2", { speed: 40 })] });
    turning.state.onLaneInfo(lane(4, LaneInfoDriveDirection.left));
    // 45 lies above the configured 40 but below the default 50, so speech at this speed also shows
    // that the type's own limit is used.
    turning.drive(90, 45);
    expect([plain.spoken, turning.spoken]).toEqual([[null], [BusinessCrossroadsType.leftRightTurn]]);
  });
});

describe("crossroad reminder frequency", () => {
  it("refuses a second reminder until the spacing has passed (5 minutes by default)", () => {
    // A spoken link is handled for the rest of the plan, so the later fixes need links of their
    // own for the spacing alone to decide.
    const { drive, spoken } = started({ links: [{}, {}, {}] });
    drive(90);
    vi.advanceTimersByTime(5 * 60_000 - 1);
    drive(90, 60, { linkIndex: 1 });
    expect(spoken).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The refusal one millisecond earlier did not mark link 1 as handled, otherwise it would stay
    // silent now.
    drive(90, 60, { linkIndex: 1 });
    expect(spoken).toHaveLength(2);
  });

  it("forgets the handled links with a new route plan but keeps the spacing", () => {
    const { state, drive, spoken } = started({ rules: [rule("1", {}, { spaceMin: 1 })] });
    drive(90);
    state.setRoutePlan(plan([{}], "plan-2"));
    state.onLaneInfo(lane());
    // Link 0 is open again under the new plan, so only the one-minute spacing can hold this
    // reminder back.
    drive(90);
    expect(spoken).toHaveLength(1);
    vi.advanceTimersByTime(60_000);
    drive(90);
    expect(spoken).toHaveLength(2);
  });

  // With spaceMin 0 only the count limits speech: of three reminders due at the same instant, two
  // are spoken and the third is refused.
  it.each([
    ["the global window", rule("1", {}, { spaceMin: 0, limitMin: 10, limitNum: 2 })],
    ["the type's window", rule("1", { limitMin: 10, limitTimeNum: 2 }, { spaceMin: 0 })],
  ])("stops at the count of %s until it expires", (_name, configured) => {
    const { drive, spoken } = started({ links: [{}, {}, {}, {}], rules: [configured] });
    for (const linkIndex of [0, 1, 2]) drive(90, 60, { linkIndex });
    expect(spoken).toHaveLength(2);
    // One millisecond past the ten-minute window, so the earlier two no longer count.
    vi.advanceTimersByTime(10 * 60_000 + 1);
    drive(90, 60, { linkIndex: 3 });
    expect(spoken).toHaveLength(3);
  });
});

describe("the waiting reminder", () => {
  // Type "4" is the waiting reminder: distanceRice is its reach in metres and distanceRiceSecond
  // the number of one-second ticks needed within it.
  const stayRule = (extra: Record<string, unknown> = {}) => [rule("4", { distanceRice: 30, distanceRiceSecond: 20, ...extra })];

  // Each stop: the car's distance from the link's end, its speed and how long it stays; the next tick speaks.
  it.each<[string, number, number, [metres: number, speed: number, ms: number][]]>([
    ["the 20th tick within 30 m, counting across interruptions", 30, 20, [[20, 0, 12_000], [40, 10, 30_000], [25, 0, 7_000]]],
    ["the tenth tick within 50 m; ticks out of reach neither count nor reset", 50, 10, [[50, 0, 6_000], [51, 0, 5_000], [10, 0, 3_000]]],
  ])("speaks after %s", (_case, reach, seconds, stops) => {
    const { state, spoken } = started({ rules: [rule("4", { distanceRice: reach, distanceRiceSecond: seconds })] });
    for (const [metres, speed, ms] of stops) {
      // No check follows, because the waiting timer reads the stored location itself. In the first
      // row 12 + 7 = 19 ticks count and the 30 at 40 m do not; in the second 6 + 3 = 9 count.
      state.onNaviLocation(fix(metres, speed));
      vi.advanceTimersByTime(ms);
    }
    expect(spoken).toHaveLength(0);
    vi.advanceTimersByTime(1_000);
    expect(spoken).toEqual([BusinessCrossroadsType.stay]);
    expect(state.rules.stayTimerRunning).toBe(false);
  });

  it("is never armed again in the trip once sameOrder reminders were spoken", () => {
    const { state, spoken } = started({ rules: stayRule({ sameOrder: 1 }) });
    state.onNaviLocation(fix(10, 0));
    vi.advanceTimersByTime(20_000);
    // Showing a lane normally arms the timer; here the one reminder allowed is already spent.
    state.onLaneInfo(lane());
    expect([spoken.length, state.rules.stayTimerRunning]).toEqual([1, false]);
  });

  // Each row lacks one thing that arming needs; the lane is already shown by the time the timer is
  // looked at.
  it.each([
    ["no stay rule", []],
    ["no seconds", [rule("4", { distanceRice: 30 })]],
    ["sameOrder 0", stayRule({ sameOrder: 0 })],
  ])("is not armed with %s", (_name, rules) => {
    const { state } = started({ rules });
    expect(state.rules.stayTimerRunning).toBe(false);
  });

  it("stops counting when the lane info is hidden", () => {
    const { state, spoken } = started({ rules: stayRule() });
    state.onNaviLocation(fix(10, 0));
    vi.advanceTimersByTime(10_000);
    state.onLaneInfo(null);
    // Ten of the twenty ticks were counted, so a timer still alive would speak well within this
    // minute.
    vi.advanceTimersByTime(60_000);
    expect([spoken.length, state.rules.stayTimerRunning]).toEqual([0, false]);
  });

  it("stops counting when the driver logs out", () => {
    const { state, spoken } = started({ rules: stayRule() });
    state.onNaviLocation(fix(10, 0));
    vi.advanceTimersByTime(10_000);
    // The state gets no call here: ending the driver session by itself has to silence the timer.
    endDriverSession("退出登录");
    vi.advanceTimersByTime(60_000);
    expect(spoken).toHaveLength(0);
  });
});

describe("crossroad records", () => {
  // The band runs from 10 m to the configured 60 m, both included.
  it.each([
    [9, 0],
    [10, 1],
    [60, 1],
    [61, 0],
  ])("a passage %i m before the link's end gives %i record", (metres, records) => {
    const { state, drive } = started();
    drive(metres, 50);
    // Hiding the lane is what moves a qualifying passage into crossList.
    state.onLaneInfo(null);
    expect(state.recorder.crossList).toHaveLength(records);
  });

  it("takes a speed equal to the minimum", () => {
    const { state, drive } = started({ detect: '{"speed":45,"distance":60,"interval":120}' });
    drive(30, 45);
    state.onLaneInfo(null);
    expect(state.recorder.crossList).toHaveLength(1);
  });

  // The older fix moves on to the newest once the one before was two seconds younger than it.
  it("commits a hidden lane's record with its time and three speeds", () => {
    // Speeds traced: 52 comes from the first fix. When 38 arrives at 3.0 s, the fix before it (41
    // at 2.5 s) is over two seconds younger than the older fix at 0 s, so 38 becomes the older
    // one; 30 is the newest.
    const { state, drive } = started({ links: [{ light: true }] });
    drive(30, 52);
    vi.advanceTimersByTime(2500);
    drive(20, 41);
    vi.advanceTimersByTime(500);
    drive(15, 38);
    vi.advanceTimersByTime(500);
    drive(12, 30);
    state.onLaneInfo(null);
    const [record] = state.recorder.crossList;
    // routePlanId carries the id given to start, not the plan's "plan-1".
    expect(record?.toJson()).toEqual({
      routePlanId: "route-1",
      laneNumber: 4,
      hasTrafficLight: true,
      trafficStatus: 2,
      crossType: LaneInfoCrossType.crossroad,
      roadClass: NaviRoadClass.normalRoad,
      driveDirection: LaneInfoDriveDirection.ahead,
      hasSpeechNotice: false,
      speeds: [52, 38, 30],
      collectTime: Date.now(),
    });
  });

  it("marks a highway link and restarts the interval without a record", () => {
    const { state, drive } = started({ links: [{ roadClass: NaviRoadClass.highWay }, {}] });
    drive(30);
    // The highway link started the 120 s interval at 0 s, so link 1 is refused at 119 s and taken
    // at 120 s.
    vi.advanceTimersByTime(119_000);
    drive(30, 60, { linkIndex: 1 });
    state.onLaneInfo(null);
    expect(state.recorder.crossList).toHaveLength(0);
    state.onLaneInfo(lane());
    vi.advanceTimersByTime(1_000);
    drive(30, 60, { linkIndex: 1 });
    state.onLaneInfo(null);
    expect(state.recorder.crossList).toHaveLength(1);
  });

  it("lane info while nothing is recorded replaces the empty record with its own values and adds nothing", () => {
    const { state } = started();
    state.onLaneInfo(new LaneInfo(null, LaneInfoCrossType.roadT, LaneInfoDriveDirection.turn));
    expect(state.recorder.crossList).toHaveLength(0);
    expect(state.recorder.current.toJson()).toMatchObject({ routePlanId: "route-1", laneNumber: 0, crossType: LaneInfoCrossType.roadT, driveDirection: LaneInfoDriveDirection.turn, speeds: [] });
    // A null lane number is stored differently on each side: 0 in the record, -1 in the rules.
    expect(state.rules.laneNumber).toBe(-1);
  });

  it("hidden lane info without a qualifying link appends nothing", () => {
    const { state, drive } = started();
    drive(200);
    state.onLaneInfo(null);
    expect(state.recorder.crossList).toHaveLength(0);
  });

  it("flags the record of a passage with a spoken reminder", () => {
    const { state, drive } = started();
    // 90 m is within reach for speech but too far for a record; the notice must survive until the
    // fix at 40 m qualifies.
    drive(90);
    drive(40);
    state.onLaneInfo(null);
    expect(state.recorder.crossList.map((record) => record.hasSpeechNotice)).toEqual([true]);
  });
});

describe("the trip's end", () => {
  it("sends no request without records", () => {
    const { state, uploads } = started();
    state.stop();
    expect(uploads).toHaveLength(0);
  });

  it("uploads a snapshot and keeps the records that came in while it was sent", async () => {
    const { state, drive, uploads } = started();
    drive(30);
    state.onLaneInfo(null);
    state.stop();
    expect(uploads.map((upload) => upload.records.length)).toEqual([1]);
    state.start("route-2");
    state.setRoutePlan(plan());
    state.onLaneInfo(lane());
    // Passes the 120 s recording interval, so the second trip's passage cannot be refused for
    // coming too soon.
    vi.advanceTimersByTime(120_000);
    drive(30);
    state.onLaneInfo(null);
    // The first upload finishes only now, and just the record it carried may be removed.
    uploads[0]?.settle();
    await vi.runAllTimersAsync();
    expect(state.recorder.crossList.map((record) => record.routePlanId)).toEqual(["route-2"]);
  });

  it("drops the open record instead of carrying it into the next trip", () => {
    const { state, drive } = started();
    drive(30);
    // The lane is still shown, so the qualifying record is open and not yet in crossList.
    state.stop();
    state.start("route-2");
    state.onNaviLocation(fix(500, 60));
    state.onLaneInfo(lane());
    expect(state.recorder.crossList).toHaveLength(0);
  });

  it("takes the route calculated before the trip started, but never one from before a stop", () => {
    const early = bench();
    early.state.setRoutePlan(plan());
    early.state.start("route-1");
    early.state.onLaneInfo(lane());
    early.drive(90);
    const stale = bench();
    stale.state.setRoutePlan(plan());
    // The trip never started, yet stop still discards the plan held for it; with no plan there is
    // no link to speak for.
    stale.state.stop();
    stale.state.start("route-2");
    stale.state.onLaneInfo(lane());
    stale.drive(90);
    expect([early.spoken.length, stale.spoken.length]).toEqual([1, 0]);
  });

  it("ignores everything but stop while inactive", () => {
    const { state, spoken } = bench();
    state.onLaneInfo(lane());
    state.onNaviLocation(fix(90, 60));
    state.check();
    expect([spoken.length, state.recorder.laneInfo, state.recorder.location]).toEqual([0, null, null]);
  });
});
