import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import type { BitmapDescriptor } from "./bitmapDescriptor";
import type { CameraPosition } from "./cameraPosition";
import type { CameraUpdate } from "./cameraUpdate";
import type { LatLng } from "./latLng";
import { mapChannelRegistry } from "./mapChannelRegistry";
import type { MyLocationType, TouchEventType } from "./mapEnums";
import type { MapLocation } from "./mapLocation";
import type { MapMarker } from "./mapMarker";
import type { MarkerUpdates, PolygonUpdates, PolylineUpdates } from "./overlayUpdates";

/** The camera values sent with every switch of the my-location mode. */
const MY_LOCATION_ZOOM = 13.9;
/** The host's unit; the app always sends this value. */
const CAMERA_MOVE_DURATION = 250;

/** The page's callbacks as the view has them now, read when an event arrives. */
export interface MapViewCallbacks {
  onCameraMoveEnd?: (position: CameraPosition) => void;
  onTap?: (latLng: LatLng) => void;
  onTouch?: (type: TouchEventType) => void;
  onMyLocationTouched?: () => void;
  onLocationChanged?: (location: MapLocation) => void;
}

/** What a controller needs of the view it belongs to. */
export interface MapViewLink {
  callbacks(): MapViewCallbacks;
  /** The copy of the marker as last sent to the host. */
  markerCopy(markerId: string): MapMarker | undefined;
}

/** The handle of one created map view: commands to its host and its events to the page. */
export class MapController {
  /** Only this controller's: a newer controller of the same view id keeps its own. */
  private readonly subscriptions: (() => void)[] = [];

  private constructor(
    readonly viewId: number,
    private readonly view: MapViewLink,
  ) {}

  /** Initialises the view's channel, waits for the host's map (until `signal` ends the wait), then subscribes to its events. */
  static async create(viewId: number, view: MapViewLink, signal?: AbortSignal): Promise<MapController> {
    await mapChannelRegistry().init(viewId, signal);
    const controller = new MapController(viewId, view);
    controller.listenToView();
    return controller;
  }

  /** The view's events, their removers kept for `unsubscribe`. */
  private listenToView(): void {
    const registry = mapChannelRegistry();
    const id = this.viewId;
    const callbacks = () => this.view.callbacks();
    this.subscriptions.push(
      registry.eventsOf(id, "LocationChangedEvent", (location) => callbacks().onLocationChanged?.(location)),
      registry.eventsOf(id, "CameraMoveEndEvent", (position) => callbacks().onCameraMoveEnd?.(position)),
      registry.eventsOf(id, "MapTapEvent", (latLng) => callbacks().onTap?.(latLng)),
      registry.eventsOf(id, "MapTouchEvent", (type) => callbacks().onTouch?.(type)),
      registry.eventsOf(id, "MyLocationTouchedEvent", () => callbacks().onMyLocationTouched?.()),
      registry.eventsOf(id, "MarkerTapEvent", (markerId) => {
        const marker = this.view.markerCopy(markerId);
        marker?.onTap?.(markerId);
      }),
    );
  }

  /** Sends on the view's channel; without one (never initialised, disposed) nothing is sent. */
  private async invoke(method: string, args: JsonValue = null): Promise<void> {
    const channel = mapChannelRegistry().lookup(this.viewId);
    if (!channel) return;
    await channel.invoke(method, args);
  }

  moveCamera(update: CameraUpdate, animated = true): Promise<void> {
    return this.invoke("camera#move", { cameraUpdate: update.toJson(), animated, duration: CAMERA_MOVE_DURATION });
  }

  /** Map pages switch to no-centre when the driver touches the map, back to centre from their button. */
  setMyLocation(type: MyLocationType): Promise<void> {
    return this.invoke("map#setMyLocation", { rotateType: type, zoom: MY_LOCATION_ZOOM, tilt: 0, bearing: 0 });
  }

  startTrackPlay(points: readonly LatLng[], durationSeconds: number): Promise<void> {
    return this.invoke("map#startTrackPlay", { coords: points.map((point) => point.toJson()), duration: durationSeconds });
  }

  stopTrackPlay(): Promise<void> {
    return this.invoke("map#stopTrackPlay");
  }

  /** Shows a ready-made image as the info window; the method name is the host's own spelling. */
  showInfoWindow(icon: BitmapDescriptor): Promise<void> {
    return this.invoke("map#showInfowWindow", { icon: icon.toJson() });
  }

  hideInfoWindow(): Promise<void> {
    return this.invoke("map#hideInfoWindow");
  }

  updateOptions(changed: JsonMap): Promise<void> {
    return this.invoke("map#update", { options: changed });
  }

  updateMarkers(updates: MarkerUpdates): Promise<void> {
    return this.invoke("markers#update", updates.toJson());
  }

  updatePolylines(updates: PolylineUpdates): Promise<void> {
    return this.invoke("polylines#update", updates.toJson());
  }

  updatePolygons(updates: PolygonUpdates): Promise<void> {
    return this.invoke("polygons#update", updates.toJson());
  }

  /** Cancels this controller's subscriptions and leaves the channel to a newer controller of the view. */
  unsubscribe(): void {
    for (const cancel of this.subscriptions.splice(0)) cancel();
  }

  /** Forgets the channel and cancels the subscriptions; a second call finds nothing. */
  dispose(): void {
    mapChannelRegistry().remove(this.viewId);
    this.unsubscribe();
  }
}
