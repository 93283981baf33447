/*
 * Registers the map feature with the app and re-exports the map's types, helpers and services to
 * the rest of the program. Code arrives by two paths: a plain value re-export is evaluated
 * together with this module, while the page entries, the body and the load functions run a dynamic
 * import when called. Type-only re-exports are erased on compilation and load nothing. The load
 * functions differ in what they resolve to: those for the map view and the place card give the
 * whole module, the others pick out one function or instance. Names that arrive through the star
 * exports must not clash with one another.
 */
import type { FeatureModule } from "../app/features/featureModule";

/**
 * Maps and navigation. The map view is a component that map pages embed; the feature's own page
 * is the in-app navigation ("/naviPage"). This door stays light because the composition root imports it at start:
 * a value exported here is pulled into the start-up bundle even when only a lazy page uses it.
 * The map's value types and view are added here as the first feature page needs them.
 */
export const mapFeature: FeatureModule = {
  name: "map",
  pages: {
    "/naviPage": () => import("./navigation/session/NaviPage"),
    "/history-track-play": () => import("./trackReplay/HistoryTrackPlayPage"),
    "/road-report": () => import("./roadReport/RoadReportPage"),
    "/service-map": () => import("./serviceMap/ServiceMapPage"),
  },
  startupSlots: ["MapStartupTask"],
  seams: ["trackReportHandlers"],
  // Resolves to the body object itself, whereas a page entry resolves to its whole module. The
  // parentheses matter: member access binds tighter than await, so without them the property would
  // be read from the promise and come out undefined. Once the import has succeeded, later calls
  // reuse the evaluated module and get the same object; if it fails, the returned promise rejects
  // and the caller has to handle that. A static import of the body here would undo the deferral,
  // because the body and its own imports would then be evaluated along with this module.
  load: async () => (await import("./mapFeatureBody")).mapFeatureBody,
};

export { BitmapDescriptor } from "./view/bitmapDescriptor";
export { CameraPosition } from "./view/cameraPosition";
export { CameraUpdate } from "./view/cameraUpdate";
export { LatLng } from "./view/latLng";
export { LatLngBounds } from "./view/latLngBounds";
export type { MapChannelEvent, MapEventKind, MapEventValues } from "./view/mapChannelEvent";
export type { MapController } from "./view/mapController";
export type { MapLocation } from "./view/mapLocation";
export { MapMarker, type MapMarkerOptions } from "./view/mapMarker";
export { MapPolygon, type MapPolygonOptions } from "./view/mapPolygon";
export { MapPolyline, type MapPolylineOptions } from "./view/mapPolyline";
export { MapReadiness } from "./view/mapReadiness";
export type { MapViewProps } from "./view/mapViewProps";
export { MY_LOCATION_CAR_ASSET, MyLocationOptionsStyle } from "./view/myLocationOptionsStyle";
export type { TouchPOI } from "./view/touchPoi";
export type { TrackPoint } from "./trackPoint";
export { DriverKeyPointType } from "./trackReplay/driverKeyPointType";

export { readCoordinate, readLatitude, readLongitude } from "./coordinates/readCoordinate";
export { distanceMeters, haversineDistance } from "./location/haversineDistance";
export { LocationChannel } from "./location/locationChannel";
export type { LocationEvent, LocationEventKind } from "./location/locationEvent";
export type { LocationListener } from "./location/locationListener";
export { LocationInfo, LocationResult, type LocationInfoFields } from "./location/locationResult";
export { LocationService } from "./location/locationService";
export { locationProviderText, locationTypeCode, locationTypeFromCode, locationTypeText, type LocationType } from "./location/locationType";
export { orderReportMap, tripStageName, type OrderReportAddress, type OrderReportSource } from "./location/orderReportMap";
export { parseLocationResult, parseLocationText } from "./location/parseLocationResult";
export { cacheLocationUpdate, recentLocationOrNull, resetRecentLocationForTests } from "./location/recentLocation";
export { distanceBetween } from "./view/distanceBetween";
export { isPointInPolygon } from "./view/isPointInPolygon";
export { recentLocations } from "./location/recentLocations";
export { ClientSelectRouteResult } from "./navigation/clientSelectRouteResult";
export { LaneInfo } from "./navigation/laneInfo";
export * from "./navigation/managerEnums";
export { nextManagerId } from "./navigation/managerId";
export { NaviAppEvent } from "./navigation/naviAppEvents";
export { startCalculateRoute, startCarNavi, stopCarNavi } from "./navigation/naviCommands";
export { NaviEventObserve } from "./navigation/naviEventObserve";
export { NaviInfo } from "./navigation/naviInfo";
export { NaviLocation } from "./navigation/naviLocation";
export type { NaviManagerEvent, NaviManagerEventKind, NaviManagerEventValues } from "./navigation/naviManagerEvent";
export { NaviManagerController, type NaviManagerCallbacks, type SCTXManagerCallbacks } from "./navigation/naviManagerController";
export { NaviPoint } from "./navigation/naviPoint";
export type { NaviRouteLink, NaviRouteSegment, RestrictionInfo, TrafficStatusSpan } from "./navigation/naviRouteParts";
export { NaviRoutePlan } from "./navigation/naviRoutePlan";
export { NaviSession } from "./navigation/naviSession";
export { uploadNaviEvent, uploadRoute } from "./navigation/naviUploads";
export { NaviRouteUpdate, RouteCalculationFailure, RouteCalculationResult } from "./navigation/routeCalculation";
export { buildRouteReport } from "./navigation/routeReport";
export { enumMemberName } from "./navigation/enumMember";
export * from "./navigation/routeEnums";
export { SctxChannelRegistry, sctxChannelRegistry } from "./navigation/sctxChannelRegistry";
export { sctxManagerConfigJson, ShareOrderInfo, ShareRouteInfo, type SCTXManagerConfig } from "./navigation/shareOrderInfo";
export * from "./navigation/viewEnums";
export { flushStoredTrack, uploadVehicleTrack } from "./track/storedTrackDoor";
export type { TrackReportEventHandler } from "./track/trackReportEventHandler";
/** The track report's handler, loaded with its first use so that callers at start-up stay light. */
export const loadTrackReportEventHandler = () => import("./track/trackReportEventHandler").then(({ TrackReportEventHandler }) => TrackReportEventHandler.instance);
export type { TrackNaviLocation, TrackNaviProgress, TrackOrder, TrackRoutePlan } from "../core/trackReport";
export { DashLineType, MapTypes, mapTypeOfCode, MapViewMode, MyLocationType } from "./view/mapEnums";
export { readChargingStation, type ChargingStation } from "./charging/chargingStation";
export { searchChargingStations } from "./charging/searchChargingStations";
/** The map view component, loaded with the first page that shows a map. */
export const loadMapView = () => import("./view/MapView");
export { samePoints } from "./view/samePoints";
/** The place card of the map pages, loaded with the first page that shows one. */
export const loadPlaceCard = () => import("./serviceMap/PlaceCard");
export { planDrivingRoute, type PlanDrivingRouteOptions } from "./route/planDrivingRoute";
export type { RoutePlanResult, RoutePlanStep } from "./route/routePlanResult";
export type { LocationAndAddress } from "./location/locationAndAddress";
export { MapAddressModel, type MapAddressFields } from "./location/mapAddressModel";
export { RegeoResult } from "./location/regeoResult";

export { reverseGeocode } from "./location/reverseGeocode";
export { NaviViewChannelRegistry, naviViewChannelRegistry, NaviViewAppEvent } from "./navigation/naviViewChannelRegistry";
export type { NaviViewEvent, NaviViewEventKind, OverSpeedReport } from "./navigation/naviViewEvent";
export { NaviViewController, SCTXViewController } from "./navigation/naviViewControllers";
export { NaviViewWidget, type NaviViewWidgetProps } from "./navigation/NaviViewWidget";
export { NAVI_VIEW_TYPE } from "./navigation/NaviPlatformView";
export { SCTXViewWidget, type SCTXViewWidgetProps } from "./navigation/SCTXViewWidget";
export { DEFAULT_SPEED_LIMIT_CONFIG, type SpeedLimitConfig } from "./navigation/speedLimitConfig";
export { naviLog, naviTrace } from "./view/naviLog";
export { mapViewModeOfCode, naviDirectionOfCode, readBroadcastMode, readNaviDirectionMode, readNavigationMode, storeBroadcastMode } from "./navigation/session/naviPreferences";
export { isInChina } from "./navigation/session/isInChina";
export { NaviSessionController } from "./navigation/session/naviSessionController";
export { reportNaviRoute } from "./navigation/session/reportNaviRoute";
export { isTripNavigationActive, WILL_JUMP_TO_TRIP_NAVIGATION } from "./navigation/session/naviPageState";
export { setNaviPromptSpeaker, type NaviPromptSpeaker } from "./navigation/session/naviPromptSpeaker";
export type { CanvasView } from "./view/renderViewToPngBytes";
export { KeptDrawings } from "./view/keptDrawings";
/** Draws a view off-screen to PNG bytes; loaded with the first marker picture a page draws. */
export const loadViewRenderer = () => import("./view/renderViewToPngBytes").then(({ renderViewToPngBytes }) => renderViewToPngBytes);
export type { LabelStyle } from "./view/labelPictures";
/** Draws a text label to PNG bytes, each label once per text, style and pixel ratio; loaded with the first label. */
export const loadLabelRenderer = () => import("./view/labelPictures").then(({ renderLabelToPngBytes }) => renderLabelToPngBytes);
export { boundsOfPoints } from "./view/latLngBounds";
export { AddressSelectKind, addressSelectKindOf } from "./address/addressSelectKind";
export { AddressSelectModel, MAP_SELECT_REFRESH_EVENT } from "./address/addressSelectModel";
export { AddressSelectPageModel } from "./address/addressSelectPageModel";
export { AppointedHomeInfo, requestAppointedHomeInfo } from "./address/appointedHomeInfo";
export { HOME_ADDRESS_TYPE } from "./address/homeAddressRequests";
export { KeywordSearchModel } from "./address/keywordSearchModel";
export { DEFAULT_CENTRE, DEFAULT_ZOOM, LocationPermissionMixin, type LocatingDevice } from "./address/locationPermissionMixin";
export { MaintenanceGarage, MaintenanceGarageInfo } from "./address/maintenanceGarage";
export { NearbyPlaceChoice } from "./address/nearbyPlaceChoice";
export { PoiModel, PoiSearchResult } from "./address/poiModel";
export { queryFactoryAddress } from "./address/queryFactoryAddress";
export { searchPoiAround } from "./address/searchPoiAround";
export { searchPoiByKeyword } from "./address/searchPoiByKeyword";
export { readPoiKeywordResults, type PoiKeywordResult } from "./address/poiKeywordResult";
export { BywayFence } from "./fences/bywayFence";
export { BywayFenceStrategy } from "./fences/bywayFenceStrategy";
export { BywayTypeSetting } from "./fences/bywayTypeSetting";
export { fenceFrameUpdate, fencePolygon } from "./fences/fenceFraming";
export { hasSelectedFence, markSelectedFences, selectedFences } from "./fences/fenceSelection";
export { parseFencePoint } from "./fences/parseFencePoint";
export { FENCE_NOTICE_CODE, queryBywayFenceArea } from "./fences/queryBywayFenceArea";
export { SettingAddressModel } from "./fences/settingAddressModel";
export { LoadStateViewModel, type NaviEntryServices, type RequestPhase } from "./location/loadStateViewModel";
export type { BroadcastEnvironment } from "./navigation/broadcast/broadcastEnvironment";
export { BusinessCrossroadsType, businessCrossroadsTypeText } from "./navigation/broadcast/businessCrossroadsType";
export { CrossroadInfo } from "./navigation/broadcast/crossroadInfo";
export { NaviBroadcastState } from "./navigation/broadcast/naviBroadcastState";
export { uploadCrossroadEvents } from "./navigation/broadcast/uploadCrossroadEvents";
export { setRoadReportMedia, type RoadReportMedia } from "./roadReport/roadReportMedia";
/** Writes the navigation map's PNG for the road report; loaded with the first report. */
export const loadScreenshotSaver = () => import("./roadReport/saveScreenshot").then(({ saveScreenshot }) => saveScreenshot);
export { readChargeFeePeriod, readChargeFeePeriods, type ChargeFeePeriod } from "./charging/chargeFeePeriod";
export { ChargeFeePeriodViewModel } from "./serviceMap/chargeFeePeriodViewModel";
export { ChargeStationItemViewModel } from "./serviceMap/chargeStationItemViewModel";
export { chargePriceText, NO_PRICE_TEXT, struckMarketFeeText } from "./serviceMap/chargePriceText";
export { readChargingStationItem, readChargingStationItemStrict, type ChargingStationItem } from "./charging/chargingStationItem";
export { formatStationDistance } from "./charging/formatStationDistance";
export { closedPolygonPoints, readFenceCallout, readFenceCallouts, WAITING_FENCE_TYPE, DEFAULT_FILL_COLOR, DEFAULT_LINE_COLOR, type CalloutStyle, type FenceCallout, type FencePoint, type FencePoints, type FenceShape, type FenceStyle } from "./fences/fenceCallout";
export { FenceStore } from "./fences/fenceStore";
export { fetchUnionFences, UNION_FENCE_PATH } from "./fences/fetchUnionFences";
