import type { FeatureModule } from "../app/features/featureModule";

/** Maps and navigation. The map view is a component pages embed; it brings no page of its own yet. */
export const mapFeature: FeatureModule = { name: "map" };

export { BitmapDescriptor } from "./view/bitmapDescriptor";
export { CameraPosition } from "./view/cameraPosition";
export { CameraUpdate } from "./view/cameraUpdate";
export { distanceBetween } from "./view/distanceBetween";
export { InfoWindow } from "./view/infoWindow";
export { isPointInPolygon } from "./view/isPointInPolygon";
export { LatLng } from "./view/latLng";
export { LatLngBounds, boundsOfPoints } from "./view/latLngBounds";
export type { MapChannelEvent, MapEventKind, MapEventValues } from "./view/mapChannelEvent";
export { MAP_CHANNEL_PREFIX, mapChannelRegistry } from "./view/mapChannelRegistry";
export { MapController } from "./view/mapController";
export { CapType, DashLineType, JoinType, MapTypes, MapViewMode, MyLocationType, TouchEventType, ViewType, mapTypeOfCode } from "./view/mapEnums";
export { MapLocation } from "./view/mapLocation";
export { MapMarker, type MapMarkerOptions } from "./view/mapMarker";
export { MapPolygon, type MapPolygonOptions } from "./view/mapPolygon";
export { MapPolyline, type MapPolylineOptions } from "./view/mapPolyline";
export { MAP_VIEW_TYPE, MapView } from "./view/MapView";
export { MapViewConfig } from "./view/mapViewConfig";
export type { MapViewProps } from "./view/mapViewProps";
export { MY_LOCATION_CAR_ASSET, MyLocationOptionsStyle } from "./view/myLocationOptionsStyle";
export { naviLog } from "./view/naviLog";
export { keyOverlaysById, MarkerUpdates, PolygonUpdates, PolylineUpdates } from "./view/overlayUpdates";
export { TouchPOI } from "./view/touchPoi";
