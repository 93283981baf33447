import { tryParseDateTime } from "../../../core/parsing/tryParseDateTime";
import type { AdFloatBall } from "./adFloatBall";

/** What the advertisement view shows, derived from the cached advertisement. */
export interface LaunchAdDisplay {
  adUrl: string;
  effectPeriods: readonly unknown[];
  /** Milliseconds since the epoch; 0 when the cache has no readable end time. */
  endTime: number;
  imageUrl: string;
  logoFlag: boolean;
  name: string;
  openScreenType: string | null;
  showTime: number;
  startTime: number | null;
  uuid: string;
}

/** None when the cached advertisement has no picture. */
export function toLaunchAdDisplay(cached: AdFloatBall): LaunchAdDisplay | null {
  if (!cached.imgUrl) return null;
  return {
    adUrl: cached.jumpUrl ?? "",
    effectPeriods: [],
    endTime: (cached.endTime === null ? null : tryParseDateTime(cached.endTime))?.getTime() ?? 0,
    imageUrl: cached.imgUrl,
    logoFlag: cached.logoFlag !== 0,
    name: "",
    openScreenType: null,
    showTime: cached.showTime,
    startTime: null,
    uuid: "",
  };
}

/** An advertisement without a readable end time counts as expired. */
export function isLaunchAdExpired(display: LaunchAdDisplay, now: number): boolean {
  return display.endTime < now;
}

/** Shown only with a display and a cached advertisement, a show time of at least a second, and not expired. */
export function shouldShowLaunchAd(display: LaunchAdDisplay | null, cached: AdFloatBall | null, now: number): boolean {
  return display !== null && cached !== null && display.showTime >= 1 && !isLaunchAdExpired(display, now);
}
