import type { CameraPosition } from "./cameraPosition";
import type { LatLng } from "./latLng";
import type { TouchEventType } from "./mapEnums";
import type { MapLocation } from "./mapLocation";
import type { TouchPOI } from "./touchPoi";

/** What each kind of host event carries. */
export interface MapEventValues {
  LocationChangedEvent: MapLocation;
  CameraMoveEvent: CameraPosition;
  CameraMoveEndEvent: CameraPosition;
  MapTapEvent: LatLng;
  MapTouchEvent: TouchEventType;
  MapLongPressEvent: LatLng;
  MyLocationTouchedEvent: null;
  MarkerTapEvent: string;
  MarkerDragEndEvent: { markerId: string; position: LatLng };
  PolylineTapEvent: string;
  PoiTouchedEvent: TouchPOI;
}

export type MapEventKind = keyof MapEventValues;

/** One event a map view's host reported, with the id of the view. */
export type MapChannelEvent = {
  [K in MapEventKind]: { readonly viewId: number; readonly kind: K; readonly value: MapEventValues[K] };
}[MapEventKind];
