import type { NaviLocation, TrackNaviLocation } from "../../../map";
import type { TripEventListener } from "../events/tripEvents";
import { postTrackReport } from "../listeners/trackReportTripListener";
import type { TripViewModel } from "../viewModel/tripViewModel";
import { DrivingRiskDetector } from "./drivingRiskDetector";
import { NaviLastLocation } from "./naviLastLocation";
import { NaviStallReporter } from "./naviStallReporter";

/** A navigation location as the track worker takes it: plain data. */
export function trackNaviLocationOf(update: NaviLocation): TrackNaviLocation {
  return {
    fix: update.location?.toTrackFix() ?? null,
    routeId: update.routeId,
    pointIndex: update.pointIndex,
    segmentIndex: update.segmentIndex,
    linkIndex: update.linkIndex,
    inertiaGPS: update.inertiaGPS,
  };
}

/**
 * The trip navigation page's listeners of the navigation's locations: the stall reporter, the last
 * location, the driving-risk detector's feed and the track worker's feed. They hear the updates
 * only while the page's listeners are installed, so they go with the page.
 */
export class NaviLocationListeners implements TripEventListener {
  readonly listenerName = "NaviLocationListeners";
  readonly role = "naviLocationFeeds" as const;
  readonly stallReporter = new NaviStallReporter();
  readonly lastLocation = new NaviLastLocation();

  constructor(tripModel: TripViewModel) {
    this.stallReporter.tripModel = tripModel;
  }

  naviLocation(update: NaviLocation): void {
    this.stallReporter.onLocation(update);
    this.lastLocation.onLocation(update);
    DrivingRiskDetector.instance.onUpdate(update);
    const location = trackNaviLocationOf(update);
    postTrackReport((handler) => handler.updateNaviLocation(location));
  }
}
