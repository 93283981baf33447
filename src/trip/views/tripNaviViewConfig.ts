/*
 * Gathers into one plain object what the navigation view is created with. The speed thresholds
 * come from the remote configuration through their own function and are passed in as an argument,
 * while the rest is read from the trip's view model and its order detail. Choices the model leaves
 * unset fall back to fixed defaults.
 */
import { RemoteConfig } from "../../app/remoteConfig/remoteConfig";
import { BroadcastMode, CameraPosition, DEFAULT_CENTRE, LocationService, MapViewMode, NaviDirectionType, NaviSceneType, type SCTXViewWidgetProps, type SpeedLimitConfig } from "../../map";
import { navigationMapApp, originNaviPoi } from "../flow/viewModel/tripNaviValues";
import { tripMapMarkers } from "../flow/viewModel/tripMapView";
import type { TripViewModel } from "../flow/viewModel/tripViewModel";

/** The over-speed thresholds of the remote configuration. */
export function speedLimitConfigOf(config: RemoteConfig = RemoteConfig.instance): SpeedLimitConfig {
  // The thresholds are read at the time of the call, so a later change in the configuration needs
  // a new call to show up.
  return {
    overSpeedScale: config.overSpeedScale,
    limitSpeedRoadAlert: config.limitSpeedRoadAlert,
    minLimitSpeedRoad: config.minLimitSpeedRoad,
    noLimitSpeedRoadAlert: config.noLimitSpeedRoadAlert,
    highwayDefLimitSpeed: config.highwayDefLimitSpeed,
    normalWayDefLimitSpeed: config.normalWayDefLimitSpeed,
  };
}

/**
 * Picking from the widget's props keeps names and types tied to them: a prop renamed there stops
 * this from compiling.
 */
export type TripNaviViewConfig = Pick<
  SCTXViewWidgetProps,
  "mapType" | "showUIElements" | "showGreyAfterPass" | "naviScene" | "initialCameraPosition" | "markers" | "polylines" | "dayNightMode" | "broadcastMode" | "naviDirectionMode" | "speedLimitConfig"
>;

/** The navigation view's creation parameters from the trip, in the order the view reads them. */
export function tripNaviViewConfig(model: TripViewModel, speedLimitConfig: SpeedLimitConfig): TripNaviViewConfig {
  // The fallbacks below use ??, so they replace only null or undefined and a mode whose value is 0
  // is kept.
  const detail = model.holder.detail;
  return {
    mapType: navigationMapApp(detail),
    showUIElements: true,
    showGreyAfterPass: true,
    naviScene: model.isCarpool ? NaviSceneType.carpool : NaviSceneType.order,
    // An order without an origin opens where the driver is, else where map pages start.
    initialCameraPosition: new CameraPosition(originNaviPoi(detail)?.coordinate ?? LocationService.instance.currentLatLng() ?? DEFAULT_CENTRE, 15, 0, 0),
    markers: tripMapMarkers(model),
    polylines: model.relayOrder ? model.relayRouteLines : [],
    dayNightMode: model.dayNightMode ?? MapViewMode.auto,
    broadcastMode: model.broadcastMode ?? BroadcastMode.detail,
    naviDirectionMode: model.naviDirection ?? NaviDirectionType.car,
    speedLimitConfig,
  };
}
