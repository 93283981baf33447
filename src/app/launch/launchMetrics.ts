import { readPreference, Prefs, writePreference } from "../../core/preferences/preferenceKeys";
import { MethodChannel } from "../../platform/methodChannel";
import type { LaunchPoint, NativeLaunch } from "./launchTiming";

const containerChannel = new MethodChannel("container_unrelated_channel");

export type { LaunchPoint } from "./launchTiming";

/** The host's launch times, or null when it cannot tell them. */
async function readNativeLaunch(): Promise<NativeLaunch | null> {
  try {
    const answer = await containerChannel.invoke("launchTime");
    if (answer === null || typeof answer !== "object" || Array.isArray(answer)) return null;
    if (!("kKeyLaunchStart" in answer) || !("kKeyLaunchEnd" in answer)) return null;
    const number = (value: unknown) => (typeof value === "number" ? value : 0);
    return { start: number(answer.kKeyLaunchStart), end: number(answer.kKeyLaunchEnd) };
  } catch {
    return null;
  }
}

/**
 * The launch timing record of this process. Each time point is written once; later marks keep
 * the first value. Creating the record settles the first-launch flag, so it needs the preferences.
 */
export class LaunchMetrics {
  private readonly points = new Map<LaunchPoint, number>();
  /**
   * Set when the launch must not count (the first launch, the app went to the background, the
   * driver left through the advertisement) and once it was reported.
   */
  private discarded: boolean;
  /** The launch was judged once; later home refreshes leave it alone. */
  private reported = false;
  /** True only in the first process after installation. */
  readonly isFirstLaunch: boolean;

  constructor(private readonly readNative: () => Promise<NativeLaunch | null> = readNativeLaunch) {
    this.isFirstLaunch = readPreference(Prefs.isFirstLaunch) === true;
    if (this.isFirstLaunch) void writePreference(Prefs.isFirstLaunch, false);
    // The first launch of an installation sets up more than any other; it would skew the figures.
    this.discarded = this.isFirstLaunch;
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

  get isDiscarded(): boolean {
    return this.discarded;
  }

  get isReported(): boolean {
    return this.reported;
  }

  /** Marks the launch as not to be reported and forgets every time point. */
  discard(): void {
    this.discarded = true;
    this.points.clear();
  }

  /** The end of a home data refresh: its first end is the home-data-loaded point. */
  async markHomeDataLoaded(now = Date.now()): Promise<void> {
    this.mark("homeDataLoaded", now);
    await this.reportLaunchTiming();
  }

  /**
   * Logs and reports this launch's timing once. Until every point it needs is known (the host's
   * times, the launch page, the home's first frame) it tries again on the next call.
   */
  async reportLaunchTiming(now: () => number = Date.now): Promise<void> {
    if (this.reported || this.discarded) return;
    const native = await this.readNative();
    if (!native || this.reported || this.discarded) return;
    // The judgement loads with the first report: the launch itself only marks its points.
    const { judgeLaunchTiming } = await import("./launchTimingVerdict");
    if (this.reported || this.discarded) return;
    const verdict = judgeLaunchTiming(native, (point) => this.point(point), now());
    if (verdict === "incomplete") return;
    this.reported = true;
    if (verdict === "sent") this.discard();
  }
}

let metrics: LaunchMetrics | null = null;

export function launchMetrics(): LaunchMetrics {
  return (metrics ??= new LaunchMetrics());
}

export function resetLaunchMetricsForTests(): void {
  metrics = null;
}
