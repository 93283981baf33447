/** The time points of one launch, each in milliseconds since the epoch. */
export type LaunchPoint =
  | "appInitStart"
  | "appInitEnd"
  /** The launch page started. */
  | "launchPageStart"
  /** The open-screen advertisement was shown. */
  | "launchAdShow"
  /** Its skip countdown started. */
  | "launchAdCountdownStart"
  /** No advertisement: the launch page leaves at once. */
  | "launchNoAd"
  /** The launch page leaves for the home page. */
  | "launchToHome"
  /** The home shell was created. */
  | "homePanelCreated"
  /** The home panel drew its first frame. */
  | "homePanelFirstFrame"
  /** The offline home derived its first function menu, data board, growth task card and work bar. */
  | "homeFunctionMenu"
  | "homeDataBoard"
  | "homeGrowthTask"
  | "homeWorkBar"
  /** The offline home's five loads first ended. */
  | "homeDataLoaded";

/** The host's own start: when it began and finished starting the app. */
export interface NativeLaunch {
  readonly start: number;
  readonly end: number;
}

/** The time points of one launch as the report reads them; null for an unset point. */
export type PointReader = (point: LaunchPoint) => number | null;

/** The host's start longer than this is not a believable launch. */
export const MAX_NATIVE_START_MS = 3000;
/** A launch slower than these (without, with the advertisement) is not reported. */
export const MAX_TIME8_MS = 20_000;
export const MAX_TIME7_MS = 60_000;
export const LAUNCH_TIMING_EVENT = "B_109909200100101";

/**
 * The advertisement's moments on the launch page: it knew whether it had one (shown, or none to
 * wait for), the picture was on screen with its countdown running, and the page left.
 */
const adRequestSent = (read: PointReader) => read("launchAdShow") ?? read("launchNoAd");
const adLoaded = (read: PointReader) => read("launchAdCountdownStart");
const adDecided = (read: PointReader) => read("launchNoAd") ?? read("launchAdShow");

/** Points that must be set and non-zero before a launch is judged at all. */
export function hasRequiredPoints(native: NativeLaunch, read: PointReader): boolean {
  const required = [native.start, native.end, read("launchPageStart"), adRequestSent(read), read("launchToHome"), read("homePanelCreated"), read("homePanelFirstFrame")];
  return required.every((value) => value !== null && value !== 0);
}

const span = (to: number | null, from: number | null) => (to === null || from === null ? 0 : to - from);

export interface LaunchTimes {
  readonly time2: number;
  readonly time3: number;
  readonly time4: number;
  readonly time5: number;
  readonly time6: number;
  readonly time7: number;
  readonly time8: number;
  readonly time15: number;
}

/** The launch's spans; only called when the required points are set. */
export function launchTimes(native: NativeLaunch, read: PointReader): LaunchTimes {
  const left = read("launchToHome");
  const requested = adRequestSent(read);
  const created = read("homePanelCreated") ?? 0;
  const firstFrame = read("homePanelFirstFrame") ?? 0;
  const time7 = firstFrame - native.start;
  return {
    time2: native.end - native.start,
    time3: (read("launchPageStart") ?? 0) - native.end,
    time4: span(adLoaded(read), requested),
    time5: span(left, adLoaded(read)),
    time6: firstFrame - created,
    time7,
    time8: left === null || requested === null ? time7 : time7 - (left - requested),
    time15: span(left, adDecided(read)),
  };
}

export function launchTimesLogLine(times: LaunchTimes): string {
  return (
    `launch时间: time2 = ${times.time2} ms web时间: time3 = ${times.time3} ms  广告加载时间: time4 = ${times.time4} ms 广告展示时间: time5 = ${times.time5}` +
    ` ms 首页加载耗时: time6 = ${times.time6} ms app点击到首页展示时间(含广告)：time7 = ${times.time7} ms app点击到首页展示时间(不含广告)：time8 = ${times.time8} ms `
  );
}

/** The analytics properties of a reported launch. */
export function launchTimingProperties(native: NativeLaunch, read: PointReader, times: LaunchTimes, now: number): Record<string, number> {
  const firstFrame = read("homePanelFirstFrame");
  const afterFirstFrame = (point: LaunchPoint) => {
    const value = read(point);
    return firstFrame === null || value === null || value <= firstFrame ? 0 : value - firstFrame;
  };
  const growth = read("homeGrowthTask");
  const left = read("launchToHome");
  const fromGrowth = (from: number | null) => (firstFrame === null || growth === null || from === null ? 0 : growth - from);
  return {
    moni_double1: 0,
    moni_double2: times.time2,
    moni_double3: times.time3,
    moni_double4: times.time4,
    moni_double5: times.time5,
    moni_double6: times.time6,
    moni_double7: times.time7,
    moni_double8: times.time8,
    moni_double9: now - native.start,
    moni_double10: afterFirstFrame("homeDataLoaded"),
    moni_double11: afterFirstFrame("homeDataBoard"),
    moni_double12: afterFirstFrame("homeFunctionMenu"),
    moni_double13: afterFirstFrame("homeGrowthTask"),
    moni_double14: afterFirstFrame("homeWorkBar"),
    moni_double15: times.time15,
    moni_double16: fromGrowth(native.start),
    moni_double17: fromGrowth(left),
  };
}
