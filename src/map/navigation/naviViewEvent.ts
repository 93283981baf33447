/*
 * Ties each kind of navigation view event to the type of its value. The map of values is the
 * single source: the kinds are its keys and the event union is built from it, so a new entry
 * extends both.
 */
import type { LimitSpeedType, NaviParallelRoadMode, OverSpeedType } from "./viewEnums";
import type { NaviRoadClass } from "./routeEnums";

/** An over-speed episode as the engine reported it. */
export interface OverSpeedReport {
  readonly type: LimitSpeedType;
  readonly limitSpeed: number | null;
  readonly maxVehicleSpeed: number | null;
  readonly startTimestamp: number | null;
  readonly endTimestamp: number | null;
  readonly roadClass: NaviRoadClass;
}

export interface NaviViewEventValues {
  ReCalculateRouteClicked: null;
  ExitButtonClicked: null;
  ParallelRoadSwitched: NaviParallelRoadMode;
  BrowserButtonClicked: boolean;
  OverSpeedStatusChanged: OverSpeedType;
  OverSpeedReported: OverSpeedReport;
  ReportClicked: null;
  NaviMarkerTapped: string;
}

export type NaviViewEventKind = keyof NaviViewEventValues;

/**
 * Yields one object type per kind, so checking `kind` also narrows `value`.
 */
export type NaviViewEvent = {
  [K in NaviViewEventKind]: { readonly viewId: number; readonly kind: K; readonly value: NaviViewEventValues[K] };
}[NaviViewEventKind];
