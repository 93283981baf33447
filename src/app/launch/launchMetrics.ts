import { readPreference, Prefs, writePreference } from "../../core/preferences/preferenceKeys";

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

/**
 * The launch timing record of this process. Each time point is written once; later marks keep
 * the first value. Creating the record settles the first-launch flag, so it needs the preferences.
 */
export class LaunchMetrics {
  private readonly points = new Map<LaunchPoint, number>();
  /** Set when the launch was disturbed (the app went to the background, the driver left through the advertisement); the start-up timing log skips such a launch. */
  private invalidated = false;
  /** True only in the first process after installation. */
  readonly isFirstLaunch: boolean;

  constructor() {
    this.isFirstLaunch = readPreference(Prefs.isFirstLaunch) === true;
    if (this.isFirstLaunch) void writePreference(Prefs.isFirstLaunch, false);
  }

  mark(point: LaunchPoint, now = Date.now()): void {
    if (!this.points.has(point)) this.points.set(point, now);
  }

  point(point: LaunchPoint): number | null {
    return this.points.get(point) ?? null;
  }

  get appInitStart(): number | null {
    return this.point("appInitStart");
  }

  get appInitEnd(): number | null {
    return this.point("appInitEnd");
  }

  markAppInitStart(now = Date.now()): void {
    this.mark("appInitStart", now);
  }

  markAppInitEnd(now = Date.now()): void {
    this.mark("appInitEnd", now);
  }

  get isInvalid(): boolean {
    return this.invalidated;
  }

  /** Marks the launch as not to be reported and forgets every time point. */
  invalidate(): void {
    this.invalidated = true;
    this.points.clear();
  }
}

let metrics: LaunchMetrics | null = null;

export function launchMetrics(): LaunchMetrics {
  return (metrics ??= new LaunchMetrics());
}

export function resetLaunchMetricsForTests(): void {
  metrics = null;
}
