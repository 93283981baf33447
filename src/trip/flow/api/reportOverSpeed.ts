import { ApiRequest, buildApiUrl, sendRequestWithCallbacks } from "../../../core/http";
import { LocationService } from "../../../map";

/** One finished over-speed episode; speeds in km/h, times in ms since the epoch. */
export interface OverSpeedEpisode {
  readonly hasElectronicEye: boolean;
  readonly vehicleSpeed: number;
  readonly speedLimit: number;
  readonly startTime: number;
  readonly endTime: number;
  readonly roadClass: number;
  /** On the way to or waiting at the pickup point. */
  readonly inPickup: boolean;
  readonly routePlanId: string;
}

/** Posts the episode for the safe-driving statistics; nothing waits for it and a failure goes no further. */
export function reportOverSpeed(episode: OverSpeedEpisode): void {
  const fix = LocationService.instance.currentLatLng();
  const request = new ApiRequest(buildApiUrl("/sec-driving/api/v2/vehicle/overSpeed/report", { prefix: "/driver-app-gateway/" }));
  request.addParams({
    // Without a fix the report names no place: (0, 0) would put the episode in the Atlantic.
    ...(fix ? { latitude: fix.latitude, longitude: fix.longitude } : {}),
    vehicleSpeed: episode.vehicleSpeed,
    speedLimit: episode.speedLimit,
    startTime: episode.startTime,
    endTime: episode.endTime,
    duration: (episode.endTime - episode.startTime) / 1000,
    roadClass: episode.roadClass,
    routePlanId: episode.routePlanId,
    routeStatus: episode.inPickup ? 2 : 4,
    hasElectronicEye: episode.hasElectronicEye,
  });
  sendRequestWithCallbacks(request);
}
