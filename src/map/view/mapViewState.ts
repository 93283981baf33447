import { OwnerLife } from "../../core/async";
import type { JsonMap } from "../../platform/hostMessages";
import { MapController, type MapViewCallbacks } from "./mapController";
import { mapChannelRegistry } from "./mapChannelRegistry";
import type { MapMarker } from "./mapMarker";
import type { MapPolygon } from "./mapPolygon";
import type { MapPolyline } from "./mapPolyline";
import { MapViewConfig } from "./mapViewConfig";
import type { MapViewProps } from "./mapViewProps";
import { naviLog } from "./naviLog";
import { copyOfId, keyOverlaysById, MarkerUpdates, PolygonUpdates, PolylineUpdates } from "./overlayUpdates";

function configOf(props: MapViewProps): MapViewConfig {
  return new MapViewConfig(props.trafficEnabled ?? false, props.myLocationStyle);
}

/** One time on screen: a remount of the same view (React's strict mode) starts a new one. */
interface Mount {
  /** The controller, or null when the host could not ready its map or the view left first. */
  readonly controllerReady: Promise<MapController | null>;
  readonly resolve: (controller: MapController | null) => void;
  started: boolean;
  /** Ends when the view leaves the screen: the wait for the host's map ends with it. */
  readonly life: OwnerLife;
}

/**
 * The live part of a map view: its options and overlay copies as last sent, the controller once
 * the host's map is ready, and the sending of differences whenever the page passes new parameters.
 */
export class MapViewState {
  private props: MapViewProps;
  private readonly initial: { options: MapViewConfig; markers: Map<number, MapMarker>; polylines: Map<number, MapPolyline>; polygons: Map<number, MapPolygon> };
  private options: MapViewConfig;
  private markers: Map<number, MapMarker>;
  private polylines: Map<number, MapPolyline>;
  private polygons: Map<number, MapPolygon>;
  private mount: Mount | null = null;
  /** The creation parameters, made from the same sets as the first copies. */
  readonly creationParams: JsonMap;

  constructor(
    readonly viewId: number,
    props: MapViewProps,
  ) {
    this.props = props;
    this.initial = {
      options: configOf(props),
      markers: keyOverlaysById(props.markers ?? []),
      polylines: keyOverlaysById(props.polylines ?? []),
      polygons: keyOverlaysById(props.polygons ?? []),
    };
    this.options = this.initial.options;
    this.markers = this.initial.markers;
    this.polylines = this.initial.polylines;
    this.polygons = this.initial.polygons;
    this.creationParams = {
      initialCameraPosition: props.initialCameraPosition.toJson(),
      options: this.options.toJson(),
      markersToAdd: [...this.markers.values()].map((marker) => marker.toJson()),
      polylinesToAdd: [...this.polylines.values()].map((polyline) => polyline.toJson()),
      polygonsToAdd: [...this.polygons.values()].map((polygon) => polygon.toJson()),
      debugMode: false,
    };
  }

  /** The view is on screen: the host will create its map from the creation parameters. */
  start(): void {
    let resolve: (controller: MapController | null) => void = () => undefined;
    const controllerReady = new Promise<MapController | null>((done) => {
      resolve = done;
    });
    this.mount = { controllerReady, resolve, started: false, life: new OwnerLife() };
    // The host starts from the creation parameters again, so the copies do too.
    this.options = this.initial.options;
    this.markers = this.initial.markers;
    this.polylines = this.initial.polylines;
    this.polygons = this.initial.polygons;
    naviLog("initState AMapWidget");
  }

  /** The host created the platform view: ready its map, then make the controller. */
  async created(): Promise<void> {
    const mount = this.mount;
    if (!mount || mount.started || mount.life.ended) return;
    mount.started = true;
    let controller: MapController;
    try {
      controller = await MapController.create(
        this.viewId,
        { callbacks: () => this.callbacks(), markerCopy: (markerId) => copyOfId(this.markers, markerId) },
        mount.life.signal,
      );
    } catch (error) {
      mount.resolve(null);
      // A view that left the screen before its map was ready stopped waiting: nothing failed.
      if (mount.life.ended) return;
      naviLog(`AMapWidget map not ready, mapId: ${this.viewId}: ${String(error)}`);
      this.props.onMapCreateFailed?.(error);
      return;
    }
    mount.resolve(controller);
    if (!mount.life.ended) this.props.onMapCreated(controller);
  }

  callbacks(): MapViewCallbacks {
    return this.props;
  }

  /**
   * New parameters from the page. The differences wait for the controller and are taken from the
   * parameters of the moment they resume, so of several waiting changes only the first sends any.
   */
  async receive(props: MapViewProps): Promise<void> {
    this.props = props;
    const mount = this.mount;
    if (!mount) return;
    const controller = await mount.controllerReady;
    if (!controller || mount.life.ended) return;
    const current = this.props;
    const options = configOf(current);
    const changed = MapViewConfig.changedKeys(this.options, options);
    if (Object.keys(changed).length > 0) {
      void controller.updateOptions(changed);
      this.options = options;
    }
    const markers = MarkerUpdates.between(this.markers, current.markers ?? []);
    void controller.updateMarkers(markers);
    this.markers = markers.copies;
    const polylines = PolylineUpdates.between(this.polylines, current.polylines ?? []);
    void controller.updatePolylines(polylines);
    this.polylines = polylines.copies;
    const polygons = PolygonUpdates.between(this.polygons, current.polygons ?? []);
    void controller.updatePolygons(polygons);
    this.polygons = polygons.copies;
  }

  /** The view left the screen: dispose the controller once it exists; without one, drop the channel. */
  async stop(): Promise<void> {
    const mount = this.mount;
    if (!mount) return;
    this.mount = null;
    mount.life.end("the map view left the screen");
    if (!mount.started) return;
    const controller = await mount.controllerReady;
    // On screen again meanwhile (a parked page shown again): the host made the view anew under the
    // same id, and the channel belongs to the newer mount.
    if (this.mount) controller?.unsubscribe();
    else if (controller) controller.dispose();
    else mapChannelRegistry().remove(this.viewId);
    naviLog(`dispose AMapWidget with mapId: ${this.viewId}`);
  }
}
