import { trackEvent } from "../../../core/analytics";
import { tripLog } from "../../../core/log";
import { distanceMeters, type LocationResult, type NaviLocation } from "../../../map";
import type { TripViewModel } from "../viewModel/tripViewModel";
import { buildRouteTrackProperties } from "./routeTrackProperties";

/** A gap above this many whole seconds between two positions is a stall, when the car also moved… */
export const STALL_SECONDS = 30;
/** …more than this many whole metres meanwhile. */
export const STALL_METRES = 50;

const wholeSeconds = (fix: LocationResult) => Math.trunc((fix.time ?? 0) / 1000);

/**
 * Reports when the navigation's locations stop arriving for a while although the car moved on: a
 * gap of more than 30 s and more than 50 m between two differing positions. A car standing still
 * sends the same position again and again; those keep the first fix, so the gap of the next move
 * is measured from where the car stopped.
 */
export class NaviStallReporter {
  /** The trip the reports belong to; the page sets it, and without it nothing is reported. */
  tripModel: TripViewModel | null = null;
  /** The last fix whose position differed from the one before. */
  lastFix: LocationResult | null = null;

  onLocation(update: NaviLocation): void {
    const fix = update.location;
    // An update whose position did not read says nothing about the car: the stall start stays.
    if (!fix) return;
    const previous = this.lastFix;
    if (previous) {
      if (fix.latitude === previous.latitude && fix.longitude === previous.longitude) return;
      this.checkStall(fix, previous);
    }
    this.lastFix = fix;
  }

  private checkStall(fix: LocationResult, previous: LocationResult): void {
    const model = this.tripModel;
    if (!model) return;
    const gap = wholeSeconds(fix) - wholeSeconds(previous);
    if (gap <= STALL_SECONDS) return;
    const distance = distanceMeters(previous.latitude, previous.longitude, fix.latitude, fix.longitude);
    if (distance <= STALL_METRES) return;
    trackEvent("B_navi_event", {
      exception_coordinate_longitude: previous.longitude,
      exception_coordinate_latitude: previous.latitude,
      exception_end_latitude: fix.latitude,
      exception_end_longitude: fix.longitude,
      exception_distance_gap: distance,
      exception_time_gap: gap,
      origin_remaining_distance: -1,
      origin_remaining_time: -1,
      ...buildRouteTrackProperties(model.currentOrder),
    });
    tripLog(`导航卡顿${distance}米${gap}秒,卡顿起点坐标:${previous.toString()},卡顿终点坐标:${fix.toString()}`);
  }
}
