import type { NaviInfo } from "../../../map";

/**
 * The navigation progress as it is now and as it stood at the previous whole second, so that a
 * report made when the route changes can tell the route before the change from the new one.
 */
export class NaviProgressKeeper {
  latest: NaviInfo | null = null;
  previousSecond: NaviInfo | null = null;
  private secondAt = -1;

  take(info: NaviInfo, nowMs = Date.now()): void {
    const second = Math.floor(nowMs / 1000);
    if (second > this.secondAt) {
      this.previousSecond = this.latest ?? info;
      this.secondAt = second;
    }
    this.latest = info;
  }

  clear(): void {
    this.latest = null;
    this.previousSecond = null;
    this.secondAt = -1;
  }
}
