/*
 * Keeps the driven and the planned route, decides which one is shown and moves the map's camera to
 * it. A load with points stores them as shown and cached, bumps the version for observers and
 * schedules a camera move; overlays are rebuilt lazily when someone asks for them. Camera work
 * waits one second on timers owned by life, and the map itself may arrive before or after the
 * points. Disposal ends the timers and makes late answers count for nothing.
 */
import { OwnerLife } from "../../../core/async";
import { Store, type ReadableStore } from "../../../core/store";
import { tripLog } from "../../../core/log";
import { BitmapDescriptor, CameraUpdate, LatLng, LatLngBounds, LocationService, MapMarker, MapPolyline, recentLocationOrNull, type MapController } from "../../../map";
import { fetchOrderRouteTrack, fetchPlannedRoute } from "../api/fareRequests";
import type { TrackPoint } from "../records/advanceDutyModel";

/** Where the review map looks when nothing better is known. */
export const DEFAULT_REVIEW_POINT = new LatLng(39.909187, 116.397455);
export const TRACK_COLOR = 0xff00c18e;
export const ORIGIN_ICON = "packages/business_asset/assets/images/ic_origin_point.png";
export const DEST_ICON = "packages/business_asset/assets/images/ic_dest_point.png";
/** The map view lays out before the camera moves. */
const CAMERA_DELAY_MS = 1000;

type Insets = { left: number; top: number; right: number; bottom: number };
const INSETS: Insets = { left: 80, top: 80, right: 80, bottom: 80 };
const COMPACT_INSETS: Insets = { left: 80, top: 40, right: 80, bottom: 10 };

const originIcon = BitmapDescriptor.fromAsset(ORIGIN_ICON);
const destIcon = BitmapDescriptor.fromAsset(DEST_ICON);

/** A point at 0.0 is drawn but says nothing about where the trip went. */
const framable = (point: LatLng): boolean => point.latitude !== 0 && point.longitude !== 0;

/** The judgement page's map of the driven and the planned route, and its camera. */
export class TripReviewMapController {
  mapController: MapController | null = null;
  compact = false;
  shownPoints: readonly TrackPoint[] = [];
  actualPoints: readonly TrackPoint[] = [];
  plannedPoints: readonly TrackPoint[] = [];
  /**
   * Resolved by onMapCreated; a wait on it stays open for as long as no map is created.
   */
  readonly mapReady: Promise<MapController>;
  private resolveReady: (controller: MapController) => void = () => undefined;
  private readonly changes = new Store(0);
  private readonly life = new OwnerLife();
  private pendingPlanned: Promise<readonly TrackPoint[] | null> | null = null;
  private pendingActual: Promise<readonly TrackPoint[] | null> | null = null;
  /**
   * Starts as null and not as the empty list, so the first refresh runs even without points and
   * creates the origin marker.
   */
  private overlaysOf: readonly TrackPoint[] | null = null;
  private polyline: MapPolyline | null = null;
  private markers: MapMarker[] = [];
  private disposed = false;

  /** `lastFix`: the driver's last known place, where the origin marker stands without points. */
  constructor(private readonly lastFix: () => LatLng | null = () => LocationService.instance.currentLatLng()) {
    this.mapReady = new Promise((resolve) => {
      this.resolveReady = resolve;
    });
  }

  /** Bumps on every change of what is shown or of the compact flag. */
  get version(): ReadableStore<number> {
    return this.changes;
  }

  notify(): void {
    this.changes.set(this.changes.getSnapshot() + 1);
  }

  onMapCreated(controller: MapController): void {
    tripLog("初始化地图成功");
    this.mapController = controller;
    this.resolveReady(controller);
  }

  setCompact(compact: boolean): void {
    this.compact = compact;
    this.notify();
  }

  loadActualTrack(orderId: string): Promise<readonly TrackPoint[] | null> {
    // A call during a running load joins it, and the joining call's id is not used for the result.
    // Clearing the field at the end lets a later call fetch again.
    this.pendingActual ??= this.load(fetchOrderRouteTrack(orderId), (points) => (this.actualPoints = points)).finally(() => (this.pendingActual = null));
    return this.pendingActual;
  }

  loadPlannedRoute(routePlanUuid: string): Promise<readonly TrackPoint[] | null> {
    this.pendingPlanned ??= this.load(fetchPlannedRoute(routePlanUuid), (points) => (this.plannedPoints = points)).finally(() => (this.pendingPlanned = null));
    return this.pendingPlanned;
  }

  private async load(request: Promise<TrackPoint[] | null>, keep: (points: readonly TrackPoint[]) => void): Promise<readonly TrackPoint[] | null> {
    const points = await request;
    // The answer can arrive after the page is gone; nothing may be stored or announced then.
    if (this.disposed) return null;
    if (points !== null && points.length > 0) {
      this.shownPoints = points;
      keep(points);
      this.notify();
      this.showRoute();
      return points;
    }
    // Scheduled before the points are cleared, but it runs a second later and so frames the
    // markers of that moment.
    this.later(() => void this.fitToEndpoints());
    // A new array each time, so refreshOverlays sees a change after another empty answer and asks
    // lastFix again.
    this.shownPoints = [];
    keep([]);
    this.notify();
    this.showRoute();
    return null;
  }

  /** Switches the shown route, loading it the first time. */
  showTrack(planned: boolean, id: string): void {
    const cached = planned ? this.plannedPoints : this.actualPoints;
    // An empty cache means not loaded yet or answered without points, and both cases request the
    // route again; the load then makes it the shown one.
    if (cached.length === 0) {
      void (planned ? this.loadPlannedRoute(id) : this.loadActualTrack(id));
      return;
    }
    this.shownPoints = cached;
    this.notify();
  }

  buildTrackPolyline(): MapPolyline | null {
    this.refreshOverlays();
    return this.polyline;
  }

  buildEndpointMarkers(): readonly MapMarker[] {
    this.refreshOverlays();
    return this.markers;
  }

  /** Overlays are kept while the shown points stay, so the map view sees the same ids. */
  private refreshOverlays(): void {
    const points = this.shownPoints;
    // Compares the array itself, not its contents, so shownPoints has to be replaced and not
    // edited in place.
    if (this.overlaysOf === points) return;
    this.overlaysOf = points;
    const path = points.map((point) => new LatLng(point.latitude, point.longitude));
    const first = path[0];
    const last = path.at(-1);
    this.polyline = first === undefined ? null : new MapPolyline({ color: TRACK_COLOR, points: path, closed: false });
    const origin = new MapMarker({ icon: originIcon, position: first ?? this.lastFix() ?? DEFAULT_REVIEW_POINT });
    this.markers = last === undefined ? [origin] : [origin, new MapMarker({ icon: destIcon, position: last })];
  }

  private get insets(): Insets {
    return this.compact ? COMPACT_INSETS : INSETS;
  }

  /** Frames the shown route, or the driver's place when there is none. */
  showRoute(): void {
    const polyline = this.buildTrackPolyline();
    if (polyline === null) {
      this.fitToLocation();
      return;
    }
    const points = [...polyline.points, ...this.buildEndpointMarkers().map((marker) => marker.position)].filter(framable);
    // When the filter leaves nothing, the camera stays where it is.
    if (points.length === 0) return;
    // The insets are fixed here, so a setCompact during the following second does not affect this
    // move.
    this.moveLater(CameraUpdate.newLatLngBoundsWithEdgeInsets(LatLngBounds.enclosing(points), this.insets));
  }

  fitToLocation(): void {
    const point = recentLocationOrNull()?.latLng ?? DEFAULT_REVIEW_POINT;
    this.moveLater(CameraUpdate.newLatLngBoundsWithEdgeInsets(LatLngBounds.enclosing([point]), this.insets));
  }

  async fitToEndpoints(): Promise<void> {
    const controller = await this.mapReady;
    // Disposal may have happened while waiting for the map, a wait that ending the timers does not
    // cancel.
    if (this.disposed) return;
    const bounds = LatLngBounds.enclosing(this.buildEndpointMarkers().map((marker) => marker.position));
    await controller.moveCamera(CameraUpdate.newLatLngBoundsWithEdgeInsets(bounds, this.insets));
  }

  private moveLater(update: CameraUpdate): void {
    // The controller is looked up when the timer fires: a map created within that second still
    // gets the move, and without one it is skipped.
    this.later(() => void this.mapController?.moveCamera(update));
  }

  private later(run: () => void): void {
    this.life.timeout(run, CAMERA_DELAY_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.life.end("review map gone");
  }
}
