/*
 * Builds the callbacks through which the navigation engine drives the trip page. A callback reads
 * the model at the moment the engine calls, does any logging, analytics or page-state work, and
 * passes a trip event to the event center for the listeners. In a carpool the monitoring records
 * and the route-choice reporting are left out and no way-point callback is installed, while the
 * other events still flow. The offline-order card is opened through a function handed in by the
 * caller.
 */
import { EnvironmentHolder } from "../../../app/environment/environmentHolder";
import { trackEvent } from "../../../core/analytics";
import { logAndRecord, tripLog, trackMonitorPoint } from "../../../core/log";
import {
  NaviRoutePlanType,
  orderReportMap,
  type ClientSelectRouteResult,
  type NaviInfo,
  type NaviRoutePlan,
  type SCTXManagerCallbacks,
} from "../../../map";
import { showToast } from "../../../ui/toast/showToast";
import { TripEventCenter } from "../events/tripEventCenter";
import { routeStatusOf, type TripDetailModel } from "../records/tripDetailModel";
import { showsNoParkingNotice } from "../viewModel/noParkingNotice";
import type { TripViewModel } from "../viewModel/tripViewModel";
import { onAirportStationMode } from "./airportStationMode";
import { routeRestoreToast } from "./clientSelectRouteToast";

const MONITOR_BOARD = "TRIP_NAVI";

/** What each kind of calculation is called in the monitoring record. */
export const CALCULATION_TEXTS: Readonly<Record<NaviRoutePlanType, string>> = {
  [NaviRoutePlanType.common]: "直接算路",
  [NaviRoutePlanType.passengerSelect]: "乘客选路",
  [NaviRoutePlanType.yaw]: "偏航重算",
  [NaviRoutePlanType.addDestination]: "修改目的地或途经点",
  [NaviRoutePlanType.recalculate]: "主动重算路线",
  [NaviRoutePlanType.changeBackup]: "切换备选路线",
};

/**
 * Without business data the record gets an empty object, not keys with null values.
 */
function monitorExtra(detail: TripDetailModel): Record<string, unknown> {
  const business = detail.routeBusinessVO;
  return business ? { map_type: business.grapType, order_source: business.source } : {};
}

/**
 * Looked up on every call, so events go to the center that is current then, not to one held since
 * load.
 */
const center = () => TripEventCenter.instance;

/** The passenger's route choice came back: restore report, analytics and the testers' toast. */
function onRouteChoice(model: TripViewModel, result: ClientSelectRouteResult | null, carpool: boolean): void {
  const detail = model.holder.detail;
  if (!carpool) {
    // At 220 or below the answer is only logged; 300, for instance, goes on to the reports.
    if (routeStatusOf(detail).code <= 220) {
      tripLog("乘客端选择路线结果回调: 忽略接乘路线还原");
    } else {
      const type = result?.type ?? null;
      // The type wins, then the error code, then -1. A code of 0 would still count, since ?? skips
      // only null and undefined.
      const code = type ?? result?.errorCode ?? -1;
      if (type === null) tripLog(`乘客端选择路线结果回调 异常：error：${code}, message: ${result?.errorMessage ?? "无数据"}`);
      const base = orderReportMap({ routeId: detail.routeId, orderStatus: routeStatusOf(detail).code, routeBusinessVO: detail.routeBusinessVO, tripPlan: detail.tripPlanVO });
      trackEvent("B_109901200100123", {
        ...base,
        ext0: detail.routeId,
        ext1: String(code),
        ext2: detail.routeBusinessVO?.source ?? null,
        ext3: (detail.tripPlanVO?.passingPointAddress?.length ?? 0) > 0,
      });
      const business = detail.routeBusinessVO;
      trackMonitorPoint(`路线还原结果:${code}`, MONITOR_BOARD, "Restore_Passenger_Route", {
        extra: { route_recover_code: code, map_type: business?.grapType ?? null, order_source: business?.source ?? null },
      });
      // In PRODUCT no text is even built. Elsewhere the helper may return nothing to show, hence
      // the check before the toast.
      const toast = EnvironmentHolder.name === "PRODUCT" ? null : routeRestoreToast(type, code, result?.errorMessage ?? null);
      if (toast) showToast(toast);
    }
  }
  // Sent in every case, carpool and ignored answers included.
  center().send("didClientSelectRouteResult");
}

/** The offline-order offer while picking up, when the server asks for it. */
function offerLogOffOrder(model: TripViewModel, plan: NaviRoutePlan | null, openOffer: LogOffOrderOffer): void {
  const detail = model.holder.detail;
  // Only an explicit true counts, so a missing flag offers nothing, and the status must be exactly
  // 210.
  if (detail.remindVO?.showConfirmServicePop !== true || model.routeStatus.code !== 210) return;
  trackEvent("B_trip_logoffOrderShow", { order_id: detail.routeId });
  // A plan length of 3500 gives 3.5 kilometres; no plan or no length gives 0.
  openOffer(detail, (plan?.length ?? 0) / 1000);
}

/** The no-parking distance counts down inside 100 m; the page redraws when it first appears. */
function onProgress(model: TripViewModel, info: NaviInfo | null): void {
  if (!info) return;
  if (showsNoParkingNotice(model.holder.detail)) {
    const left = info.leftDistance;
    // 99 is still shown and 100 is not. Clearing the value also re-arms the redraw: 80, 150, 70
    // redraws twice, while 80, 60 redraws once.
    if (left === null || left > 99) {
      model.naviProgressValue = null;
    } else {
      if (model.naviProgressValue === null) model.refresh();
      model.naviProgressValue = left;
    }
  }
  center().send("naviProgress", info);
}

/** The automatic way-point arrival at the first point still to pass; the engine's index is only logged. */
function onWayPoint(model: TripViewModel, value: number): void {
  logAndRecord(`导航自动到达途径点：${value}`, "Trip");
  // With statuses 0, 1, 1 the second point is taken. When none has status 1 no arrival starts, but
  // the event below still goes out.
  const point = model.holder.detail.tripPlanVO?.passingPointAddress?.find((each) => each.status === 1);
  if (point) void model.handlers?.wayPoint.arriveWayPoint(point.id ?? "", true);
  center().send("naviArrivedWayPoint");
}

/** Opens the offline-order card over the page (trip detail, planned kilometres). */
export type LogOffOrderOffer = (detail: TripDetailModel, kilometres: number) => void;

export interface TripNaviCallbackDeps {
  readonly openLogOffOrder: LogOffOrderOffer;
}

/**
 * The default when the caller passes no opener: the offer is only logged.
 */
const noLogOffOrder: LogOffOrderOffer = () => tripLog("未接入: /offline-order-dialog");

/**
 * The callbacks of the trip's main navigation manager: each turns an engine event into the trip
 * event its listeners hear, with the monitoring records, analytics and page state it changes.
 */
export function buildTripNaviCallbacks(model: TripViewModel, carpool: boolean, deps: TripNaviCallbackDeps = { openLogOffOrder: noLogOffOrder }): SCTXManagerCallbacks {
  const callbacks: SCTXManagerCallbacks = {
    onPassengerPositionChanged: (position) => {
      if (position) center().send("passengerPositionChange", { latitude: position.latitude, longitude: position.longitude });
    },
    onClientSelectRouteResult: (result) => onRouteChoice(model, result, carpool),
    onRouteCalculated: (type, plan) => {
      // A calculation without a type counts as a common one, both in the monitoring text and for
      // the listeners.
      const kind = type ?? NaviRoutePlanType.common;
      if (!carpool) trackMonitorPoint(`${CALCULATION_TEXTS[kind]}成功`, MONITOR_BOARD, "Calculate_Route_Success", { extra: monitorExtra(model.holder.detail) });
      offerLogOffOrder(model, plan, deps.openLogOffOrder);
      center().send("calculateRouteSuccess", kind, model.currentOrder, plan);
    },
    onRouteCalculationFailed: (failure) => {
      if (!carpool) trackMonitorPoint(`算路失败:${failure.toString()}`, MONITOR_BOARD, "Calculate_Route_Failed", { extra: monitorExtra(model.holder.detail) });
      center().send("calculateRouteFailed", failure);
    },
    onNaviDidStart: () => center().send("didStartNavi"),
    onNaviDidEnd: () => {
      // Cleared before the event, so listeners already find the flag off and no over-speed state
      // outlasts the navigation.
      model.overSpeed = false;
      center().send("navigationDidStop");
    },
    onPlayNaviSound: (text) => center().send("naviSoundText", text, model.currentOrder),
    onArrivedDestination: () => {
      onAirportStationMode(model, true);
      center().send("naviDidArrivedDestination");
    },
    onNaviRouteUpdated: (update) => {
      // The general update goes first and a yaw recalculation adds the deviation event, so a
      // listener to both hears of the new route before the deviation.
      center().send("didUpdateNaviRoute", update);
      if (update?.changeReason === NaviRoutePlanType.yaw) center().send("didCourseDeviation", update.route, update);
    },
    onBackupRoutesUpdated: () => center().send("didUpdateBackupRoutes"),
    onNaviInfoUpdated: (info) => onProgress(model, info),
    onNaviLocationUpdated: (location) => {
      if (location) center().send("naviLocation", location);
    },
    onLaneInfoShown: (lane) => center().send("laneShown", lane),
    onLaneInfoHidden: () => center().send("laneHidden"),
  };
  // Left unset for a carpool, so the engine has nothing to call and no arrival starts by itself.
  if (!carpool) callbacks.onArrivedWayPoint = (value) => onWayPoint(model, value);
  return callbacks;
}
