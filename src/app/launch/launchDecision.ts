import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";

/** The advertisement code when the driver has no city (or is not logged in). */
export const DEFAULT_AD_CODE = "000000";

/** The stored driver status; -1 when none is stored. */
export function storedDriverStatus(): number {
  return readPreference(Prefs.driverStatus) ?? -1;
}

/**
 * Drivers who are not working yet: a recruit (0), an account being cancelled (11) and nobody
 * logged in (-1). Their launch needs no work-status or driver-record refresh.
 */
export function checkStoredDriverStatus(status = storedDriverStatus()): boolean {
  return status === 0 || status === 11 || status === -1;
}

export interface LaunchInput {
  token: string;
  driverStatus: number;
  cityCode: string;
  /** The cached advertisement is shown. */
  showsAd: boolean;
}

export interface LaunchDecision {
  /** The home log line naming the decision. */
  logLine: string;
  /** Leave the launch page now; otherwise the advertisement leaves when it ends. */
  leaveNow: boolean;
  /** A logged-in working driver: the no-advertisement point is recorded before leaving. */
  recordNoAd: boolean;
  /** The code the next advertisement is fetched with. */
  adCode: string;
}

/** Where the launch goes from the stored login state; the transition then picks the page by driver status. */
export function decideLaunchRoute({ token, driverStatus, cityCode, showsAd }: LaunchInput): LaunchDecision {
  if (token === "") {
    return { logLine: showsAd ? "没有登录,展示广告后交互跳转页面" : "没有登录跳转页面", leaveNow: !showsAd, recordNoAd: false, adCode: DEFAULT_AD_CODE };
  }
  const adCode = cityCode === "" ? DEFAULT_AD_CODE : cityCode;
  if (checkStoredDriverStatus(driverStatus)) {
    return { logLine: showsAd ? "展示广告后交互跳转页面" : "没有广告直接跳转页面", leaveNow: !showsAd, recordNoAd: false, adCode };
  }
  return { logLine: showsAd ? "有广告,展示广告后交互跳转页面" : "没有广告,直接跳转页面", leaveNow: !showsAd, recordNoAd: !showsAd, adCode };
}
