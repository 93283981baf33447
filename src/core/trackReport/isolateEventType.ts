/** The commands between the UI side and the track-report worker. */
export const ISOLATE_EVENT_TYPES = [
  "appointmentServiced",
  "arrivedBoarding",
  "arrivedDestination",
  "calculateRouteSuccess",
  "cancel",
  "carsharingDoing",
  "checkLocationPermissionStatus",
  "checkLoginStatus",
  "compensationTrackReport",
  "compensationTrackReportResult",
  "completed",
  "goton",
  "initOrder",
  "locationPermissionGranted",
  "locationPermissionNotGranted",
  "locationUpdate",
  "login",
  "logout",
  "naviArrivedDestination",
  "offline",
  "online",
  "querySocketIsConnected",
  "reportData",
  "socketIsConnected",
  "startCollect",
  "startNavi",
  "stopCollect",
  "stopNavi",
  "updateNaviInfo",
  "updateNaviLocation",
] as const;

export type IsolateEventType = (typeof ISOLATE_EVENT_TYPES)[number];

export function isIsolateEventType(value: unknown): value is IsolateEventType {
  return typeof value === "string" && (ISOLATE_EVENT_TYPES as readonly string[]).includes(value);
}
