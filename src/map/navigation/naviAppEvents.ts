/**
 * The app events the manager channels post (app scope only); every payload carries the manager's
 * "id", so that each follower hears only its own manager.
 */
export const NaviAppEvent = {
  startNavi: "startNavi",
  stopNavi: "stopNavi",
  calculateRouteSuccess: "calculateRouteSuccess",
  calculateRouteFailure: "calculateRouteFailure",
  naviRouteUpdate: "naviRouteUpdate",
  backupRoutesUpdate: "backupRoutesUpdate",
  arrivedWayPoint: "arrivedWayPoint",
  tts: "tts",
  arrivedDestination: "arrivedDestination",
  naviInfoUpdate: "naviInfoUpdate",
  naviLocationUpdate: "naviLocationUpdate",
  passengerPositionChange: "passengerPositionChange",
} as const;
export type NaviAppEvent = (typeof NaviAppEvent)[keyof typeof NaviAppEvent];
