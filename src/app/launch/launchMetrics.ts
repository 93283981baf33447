import { readPreference, Prefs, writePreference } from "../../core/preferences/preferenceKeys";

/**
 * The launch timing record of this process. Each time point is written once; later marks keep
 * the first value. Creating the record settles the first-launch flag, so it needs the preferences.
 */
export class LaunchMetrics {
  appInitStart: number | null = null;
  appInitEnd: number | null = null;
  /** True only in the first process after installation. */
  readonly isFirstLaunch: boolean;

  constructor() {
    this.isFirstLaunch = readPreference(Prefs.isFirstLaunch) === true;
    if (this.isFirstLaunch) void writePreference(Prefs.isFirstLaunch, false);
  }

  markAppInitStart(now = Date.now()): void {
    this.appInitStart ??= now;
  }

  markAppInitEnd(now = Date.now()): void {
    this.appInitEnd ??= now;
  }
}

let metrics: LaunchMetrics | null = null;

export function launchMetrics(): LaunchMetrics {
  return (metrics ??= new LaunchMetrics());
}

export function resetLaunchMetricsForTests(): void {
  metrics = null;
}
