import { OwnerLife } from "../../../core/async";
import { Store, type ReadableStore } from "../../../core/store";
import { BitmapDescriptor, CameraUpdate, LatLng, LatLngBounds, MapMarker, MapPolyline, MapReadiness, readCoordinate, type MapController } from "../../../map";
import type { CompletedOrderTripParts, OrderLinkVO, TrackPoint, TripDetailModel } from "../../../trip";

export const ORIGIN_MARKER_ASSET = "packages/business_asset/assets/images/ic_origin_point.png";
export const WAY_POINT_MARKER_ASSET = "packages/business_asset/assets/images/ic_way_point.png";
export const DEST_MARKER_ASSET = "packages/business_asset/assets/images/ic_dest_point.png";
/** Room left for the floating top bar and the order card at the bottom. */
export const FIT_INSETS = { left: 50, top: 90, right: 50, bottom: 250 } as const;
/** The camera waits this long so that the map has drawn its overlays before framing them. */
const FIT_DELAY_MS = 1000;
const TRACK_COLOUR = 0xff22b35e;
const TRACK_WIDTH = 8;

/** The order statuses whose driven track is worth drawing: the trip reached its end. */
const TRACK_STATUSES = ["waitPay", "waitEvaluate", "evaluated", "twiceEvaluated"];


/** The finished order's map: its detail, markers, driven track, camera framing and report status. */
export class OrderHistoryMapModel {
  readonly detail: TripDetailModel;
  /** True when the detail came from the trip view model that opened the page. */
  readonly prefilled: boolean;
  /** Every camera move waits for the page's map view. */
  private readonly map = new MapReadiness();
  trackPoints: readonly TrackPoint[] | null = null;
  reportStatus: OrderLinkVO | null = null;
  private readonly changes = new Store(0);
  private markers: readonly MapMarker[] | null = null;
  private polyline: MapPolyline | null = null;

  /** `life` is the page's: a camera fit still waiting when the page closes moves nothing. */
  constructor(
    private readonly trip: CompletedOrderTripParts,
    private readonly life: OwnerLife = new OwnerLife(),
  ) {
    const current = trip.currentTripDetail();
    this.detail = current ?? trip.emptyTripDetail();
    this.prefilled = current !== null;
  }

  /** Bumps on every change the views draw. */
  get version(): ReadableStore<number> {
    return this.changes;
  }

  completeMap(controller: MapController): void {
    this.map.complete(controller);
  }

  /** Nothing for an order without a readable origin: no marker stands at (0, 0). */
  get origin(): LatLng | null {
    const address = this.detail.tripPlanVO?.originAddress;
    return readCoordinate(address?.lat, address?.lng);
  }

  get destination(): LatLng | null {
    const address = this.detail.tripPlanVO?.destAddress;
    return readCoordinate(address?.lat, address?.lng);
  }

  get wayPoints(): LatLng[] {
    return (this.detail.tripPlanVO?.passingPointAddress ?? []).filter((point) => point.status === 0).flatMap((point) => readCoordinate(point.lat, point.lng) ?? []);
  }

  /** The same marker objects on every call, so the map view sends them once. */
  buildMarkers(): readonly MapMarker[] {
    if (this.markers !== null) return this.markers;
    const destination = this.destination;
    const originPosition = this.origin;
    const origin = originPosition ? [new MapMarker({ icon: BitmapDescriptor.fromAsset(ORIGIN_MARKER_ASSET), position: originPosition })] : [];
    this.markers =
      destination === null
        ? origin
        : [
            ...origin,
            ...this.wayPoints.map((position) => new MapMarker({ icon: BitmapDescriptor.fromAsset(WAY_POINT_MARKER_ASSET), position, anchor: [0.5, 1] })),
            new MapMarker({ icon: BitmapDescriptor.fromAsset(DEST_MARKER_ASSET), position: destination }),
          ];
    return this.markers;
  }

  /** The green line of the driven track; null without one. */
  trackPolyline(): MapPolyline | null {
    const points = this.trackPoints;
    if (points === null || points.length === 0) return null;
    this.polyline ??= new MapPolyline({ color: TRACK_COLOUR, width: TRACK_WIDTH, closed: false, points: points.map((point) => new LatLng(point.latitude, point.longitude)) });
    return this.polyline;
  }

  /** Loads the driven track of an order that reached its end and frames it with the markers; without a track the markers alone. */
  async showRoute(): Promise<readonly TrackPoint[] | null> {
    if (!TRACK_STATUSES.includes(this.trip.routeStatusOf(this.detail).name)) {
      this.scheduleFit();
      return null;
    }
    const track = await this.trip.fetchOrderRouteTrack(this.detail.routeId);
    if (track === null || track.length === 0) {
      this.scheduleFit();
      return null;
    }
    this.trackPoints = track;
    this.notify();
    const controller = await this.map.controller;
    const bounds = LatLngBounds.enclosing([...track.map((point) => new LatLng(point.latitude, point.longitude)), ...this.markerPositions()]);
    this.life.timeout(() => void controller.moveCamera(CameraUpdate.newLatLngBoundsWithEdgeInsets(bounds, FIT_INSETS)), FIT_DELAY_MS);
    return track;
  }

  /** The order's report status and its page; nothing when the query failed. */
  async loadReportStatus(): Promise<OrderLinkVO | null> {
    const answer = await this.trip.fetchOrderReportStatus(this.detail.routeId);
    this.reportStatus = answer.success ? answer.data : null;
    this.notify();
    return this.reportStatus;
  }

  async fitMarkers(): Promise<void> {
    const positions = this.markerPositions();
    if (positions.length === 0) return;
    const controller = await this.map.controller;
    await controller.moveCamera(CameraUpdate.newLatLngBoundsWithEdgeInsets(LatLngBounds.enclosing(positions), FIT_INSETS));
  }

  private scheduleFit(): void {
    this.life.timeout(() => void this.fitMarkers(), FIT_DELAY_MS);
  }

  private markerPositions(): LatLng[] {
    return this.buildMarkers().map((marker) => marker.position);
  }

  private notify(): void {
    this.changes.set(this.changes.getSnapshot() + 1);
  }
}
