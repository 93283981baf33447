import type { CameraPosition } from "./cameraPosition";
import type { MapController, MapViewCallbacks } from "./mapController";
import type { MapMarker } from "./mapMarker";
import type { MapPolygon } from "./mapPolygon";
import type { MapPolyline } from "./mapPolyline";
import type { MyLocationOptionsStyle } from "./myLocationOptionsStyle";

/** What a page gives its map view; the overlay sets are always complete, never single changes. */
export interface MapViewProps extends MapViewCallbacks {
  initialCameraPosition: CameraPosition;
  myLocationStyle?: MyLocationOptionsStyle;
  trafficEnabled?: boolean;
  markers?: Iterable<MapMarker>;
  polylines?: Iterable<MapPolyline>;
  polygons?: Iterable<MapPolygon>;
  onMapCreated: (controller: MapController) => void;
  /** The host could not ready its map ("map#waitForMap" failed); the view has no controller. */
  onMapCreateFailed?: (error: unknown) => void;
}
