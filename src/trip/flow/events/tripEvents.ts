import type { DecodedMap } from "../../../core/parsing";
import type { LaneInfo, NaviInfo, NaviLocation, NaviRoutePlan, NaviRoutePlanType, NaviRouteUpdate, OverSpeedReport, RouteCalculationFailure } from "../../../map";
import type { CurrentOrderHolder } from "../order/currentOrderHolder";
import type { BroadcastMode } from "../viewModel/naviPreferences";

/** A coordinate as the shared display reports the passenger's position. */
export interface TripLatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export type AppStateKind = "foreground" | "background";

/**
 * Every trip event with its arguments, by the name of the listener operation that receives it.
 * Navigation payloads are the map's decoded navigation records.
 */
export interface TripEventArgs {
  orderIsComplete: [];
  didCanceledByPassenger: [holder: CurrentOrderHolder];
  didCanceledByDriver: [holder: CurrentOrderHolder];
  didCanceledByPassengerCarPoolSub: [];
  didAppointmentServiced: [holder: CurrentOrderHolder];
  willArriveDestination: [holder: CurrentOrderHolder];
  didArrivedDestination: [holder: CurrentOrderHolder];
  didArrivedBoardingPoint: [holder: CurrentOrderHolder];
  willGetOnCar: [holder: CurrentOrderHolder];
  didGotonCar: [holder: CurrentOrderHolder];
  shareCarGetOnCarInAdvance: [];
  shareCarIsServingOrder: [holder: CurrentOrderHolder];
  willArrivePassPoint: [];
  didArrivedPassPoint: [holder: CurrentOrderHolder];
  didReceivedModifyOrigin: [];
  didConfirmedChangeDestination: [holder: CurrentOrderHolder];
  didConfirmedLine: [holder: CurrentOrderHolder];
  didSetRelayOrder: [properties: DecodedMap];
  initOrderStatus: [holder: CurrentOrderHolder];
  logoutSuccess: [];
  onPageWillPop: [];
  playNaviSoundMode: [mode: BroadcastMode];
  didStartNavi: [];
  navigationDidStop: [];
  naviArrivedWayPoint: [];
  naviDidArrivedDestination: [];
  calculateRouteSuccess: [type: NaviRoutePlanType, holder: CurrentOrderHolder, plan: NaviRoutePlan | null];
  calculateRouteFailed: [failure: RouteCalculationFailure];
  didUpdateNaviRoute: [update: NaviRouteUpdate | null];
  didCourseDeviation: [plan: NaviRoutePlan, update: NaviRouteUpdate];
  didUpdateBackupRoutes: [];
  didClientSelectRouteResult: [];
  passengerPositionChange: [position: TripLatLng];
  didEndOverLimitSpeed: [holder: CurrentOrderHolder, report: OverSpeedReport | null];
  reCalculateRouteClicked: [];
  willCalculateRoute: [];
  appStateChanged: [state: AppStateKind];
  /** The trip page came back to the foreground with an order in service. */
  appEnterForeground: [holder: CurrentOrderHolder];
  naviSoundText: [text: string, holder: CurrentOrderHolder];
  naviProgress: [info: NaviInfo];
  naviLocation: [location: NaviLocation];
  laneShown: [lane: LaneInfo | null];
  laneHidden: [];
}

export type TripEventName = keyof TripEventArgs;

/** The names logged as "行程事件发送-" + name; the deliveries missing here are not logged. */
export const TRIP_EVENT_LOG_NAMES: Partial<Record<TripEventName, string>> = {
  orderIsComplete: "OrderIsComplete",
  didCanceledByPassenger: "DidCanceledByPassenger",
  didCanceledByDriver: "DidCanceledByDriver",
  didCanceledByPassengerCarPoolSub: "DidCanceledByPassengerCarPoolSub",
  didAppointmentServiced: "DidAppointmentServiced",
  willArriveDestination: "WillArriveDestination",
  didArrivedDestination: "DidArrivedDestination",
  didArrivedBoardingPoint: "DidArrivedBoardingPoint",
  willGetOnCar: "WillGetOnCar",
  didGotonCar: "DidGotonCar",
  shareCarGetOnCarInAdvance: "ShareCarGetOnCarInAdvance",
  shareCarIsServingOrder: "ShareCarIsServingOrder",
  willArrivePassPoint: "WillArrivePassPoint",
  didArrivedPassPoint: "DidArrivedPassPoint",
  didReceivedModifyOrigin: "DidReceivedModifyOrigin",
  didConfirmedChangeDestination: "DidConfirmedChangeDestination",
  didConfirmedLine: "DidConfirmedLine",
  didSetRelayOrder: "DidSetRelayOrder",
  initOrderStatus: "InitOrderStatus",
  logoutSuccess: "LogoutSuccess",
  onPageWillPop: "OnPageWillPop",
  playNaviSoundMode: "PlayNaviSoundMode",
  didStartNavi: "DidStartNavi",
  navigationDidStop: "NavigationDidStop",
  naviArrivedWayPoint: "NaviArrivedWayPoint",
  naviDidArrivedDestination: "NaviDidArrivedDestination",
  calculateRouteSuccess: "CalculateRouteSuccess",
  calculateRouteFailed: "CalculateRouteFailed",
  didUpdateNaviRoute: "DidUpdateNaviRoute",
  didCourseDeviation: "DidCourseDeviation",
  didUpdateBackupRoutes: "DidUpdateBackupRoutes",
  didClientSelectRouteResult: "DidClientSelectRouteResult",
  passengerPositionChange: "PassengerPositionChange",
  didEndOverLimitSpeed: "DidEndOverLimitSpeed",
  reCalculateRouteClicked: "reCalculateRouteClicked",
  willCalculateRoute: "willCalculateRoute",
};

/**
 * The receivers whose part decides who gets an event, when the code fixes it: a listener
 * declares its role, and an event listed here reaches only listeners of these roles.
 */
export type TripListenerRole =
  | "TripNaviTracker"
  | "TripCardState"
  | "TripNaviVoice"
  | "TripRouteReporter"
  | "tailNumberCheck"
  | "tripRecording"
  | "trackReport"
  | "overSpeedRoute"
  | "wayPoint"
  | "floatingWindow"
  | "naviLocationFeeds";

export const FIXED_RECEIVERS: Partial<Record<TripEventName, readonly TripListenerRole[]>> = {
  calculateRouteFailed: ["TripNaviTracker"],
  reCalculateRouteClicked: ["TripNaviTracker"],
  willCalculateRoute: ["TripNaviTracker"],
  didSetRelayOrder: ["TripNaviTracker"],
  logoutSuccess: ["TripCardState"],
  onPageWillPop: ["TripCardState"],
  passengerPositionChange: ["TripCardState"],
  playNaviSoundMode: ["TripNaviVoice"],
  willArriveDestination: ["tripRecording"],
  willGetOnCar: ["TripNaviTracker", "tailNumberCheck", "tripRecording"],
  didArrivedPassPoint: ["wayPoint"],
  didConfirmedLine: ["TripNaviTracker", "wayPoint"],
  didStartNavi: ["TripNaviTracker", "trackReport"],
  naviDidArrivedDestination: ["TripNaviTracker", "trackReport"],
  navigationDidStop: ["trackReport"],
  didUpdateNaviRoute: ["TripRouteReporter", "TripNaviTracker", "overSpeedRoute"],
  didCourseDeviation: ["TripNaviTracker", "TripNaviVoice"],
  didEndOverLimitSpeed: ["TripNaviTracker", "overSpeedRoute"],
  shareCarIsServingOrder: ["TripCardState", "trackReport", "wayPoint"],
  appStateChanged: ["floatingWindow"],
  appEnterForeground: ["tripRecording"],
  naviSoundText: ["TripNaviVoice"],
  naviLocation: ["overSpeedRoute", "TripNaviTracker", "TripRouteReporter", "naviLocationFeeds"],
};

/**
 * The base of every receiver: each event is an optional capability, named after the event.
 * An operation may be asynchronous; it is started and not awaited.
 */
export type TripEventListener = {
  readonly [E in TripEventName]?: (...args: TripEventArgs[E]) => unknown;
} & {
  /** The listener's name in the log line of a listener that failed. */
  readonly listenerName: string;
  readonly role?: TripListenerRole;
};
