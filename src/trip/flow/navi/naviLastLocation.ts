import type { NaviLocation } from "../../../map";

/** The navigation's last location, kept while the keeper is not paused. */
export class NaviLastLocation {
  paused = false;
  lastFix: NaviLocation | null = null;

  onLocation(update: NaviLocation): void {
    if (!this.paused) this.lastFix = update;
  }
}
