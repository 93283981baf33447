import type { LatLng } from "../view/latLng";
import type { ClientSelectRouteResult } from "./clientSelectRouteResult";
import type { LaneInfo } from "./laneInfo";
import type { NaviInfo } from "./naviInfo";
import type { NaviLocation } from "./naviLocation";
import type { NaviRoutePlan } from "./naviRoutePlan";
import type { NaviRouteUpdate, RouteCalculationFailure, RouteCalculationResult } from "./routeCalculation";

/** What each kind of manager event carries; null where the host sent nothing or nothing decodable. */
export interface NaviManagerEventValues {
  NaviDidStart: null;
  NaviDidEnd: number;
  RoutesCalculated: RouteCalculationResult | null;
  RouteCalculationFailed: RouteCalculationFailure | null;
  NaviRouteUpdated: NaviRouteUpdate | null;
  BackupRoutesUpdated: NaviRoutePlan[] | null;
  ArrivedWayPoint: number | null;
  NaviSoundPlayed: string | null;
  ArrivedDestination: null;
  NaviInfoUpdated: NaviInfo | null;
  NaviLocationUpdated: NaviLocation | null;
  LaneInfoShown: LaneInfo | null;
  LaneInfoHidden: null;
  PassengerPositionChanged: LatLng | null;
  ClientSelectRouteResulted: ClientSelectRouteResult | null;
}

export type NaviManagerEventKind = keyof NaviManagerEventValues;

/** One event of one manager, as its host calls reported it. */
export type NaviManagerEvent = {
  [K in NaviManagerEventKind]: { readonly managerId: number; readonly kind: K; readonly value: NaviManagerEventValues[K] };
}[NaviManagerEventKind];
