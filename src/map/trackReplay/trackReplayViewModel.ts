import { OwnerLife } from "../../core/async";
import { Store, type ReadableStore } from "../../core/store";
import { showToast } from "../../ui/toast/showToast";
import { LocationService } from "../location/locationService";
import { BitmapDescriptor } from "../view/bitmapDescriptor";
import { CameraUpdate } from "../view/cameraUpdate";
import { LatLng } from "../view/latLng";
import { LatLngBounds } from "../view/latLngBounds";
import type { MapController } from "../view/mapController";
import { MapMarker } from "../view/mapMarker";
import { MapPolyline } from "../view/mapPolyline";
import { MapReadiness } from "../view/mapReadiness";
import { DriverKeyPointType } from "./driverKeyPointType";
import { fetchRouteAllSegment, NO_TRACKS, type RouteTracks, type TrackKeyPoint } from "./routeAllSegment";
import type { RecordedPoint } from "./trackReplayPlayer";

export interface TrackLegendItem {
  readonly label: string;
  readonly selected: boolean;
  /** Only an enabled entry shows its chip. */
  readonly enabled: boolean;
}

export const DRIVER_TRACK_COLOUR = 0xff00c18e;
export const PASSENGER_TRACK_COLOUR = 0xffff8533;
const TRACK_WIDTH = 10;
/** Room left for the back button at the top and the playback panel at the bottom. */
export const FIT_INSETS = { left: 50, top: 90, right: 50, bottom: 250 } as const;
const FALLBACK_START = new LatLng(39.909187, 116.397455);
const ORIGIN_SORT = 0;
const DESTINATION_SORT = 100;

const IMAGES = "packages/business_asset/assets/images/";
const ORIGIN_ICON = `${IMAGES}ic_origin_point_orange.png`;
const DESTINATION_ICON = `${IMAGES}ic_dest_point.png`;
const WAY_POINT_ICON = `${IMAGES}ic_way_point.png`;
const EVENT_ICONS: Record<DriverKeyPointType, string> = {
  [DriverKeyPointType.bubble]: "icon_order_bubble.png",
  [DriverKeyPointType.order]: "icon_order.png",
  [DriverKeyPointType.receive]: "icon_order_dispatch.png",
  [DriverKeyPointType.reply]: "icon_order_receive.png",
  [DriverKeyPointType.startService]: "icon_start_service.png",
  [DriverKeyPointType.arriveBoarding]: "icon_order_board.png",
  [DriverKeyPointType.aboard]: "icon_passenger_geton.png",
  [DriverKeyPointType.passingPoints]: "icon_order_way.png",
  [DriverKeyPointType.arriveDest]: "icon_order_dest.png",
  [DriverKeyPointType.freeRideArriveDest]: "icon_order_dest.png",
  [DriverKeyPointType.close]: "icon_order_close.png",
};

/** One empty list, so that a panel given no points sees the same list on every draw. */
const NO_POINTS: RecordedPoint[] = [];
const toLatLng = (point: { readonly latitude: number; readonly longitude: number }) => new LatLng(point.latitude, point.longitude);
const marker = (icon: string, position: LatLng) => new MapMarker({ icon: BitmapDescriptor.fromAsset(icon), position, anchor: [0.5, 1.0] });

/** The replay page's tracks, legend, markers and polylines, and its hand-over of segments to the map host. */
export class TrackReplayViewModel {
  tracks: RouteTracks = NO_TRACKS;
  legend: readonly TrackLegendItem[] = [];
  polylines: readonly MapPolyline[] = [];
  /** Built once per load: a marker built anew is a new marker to the host. */
  markers: readonly MapMarker[] = [];
  private readonly map = new MapReadiness();
  private readonly life = new OwnerLife();
  private readyController: MapController | null = null;
  private readonly changes = new Store(0);

  constructor(private readonly fetch: typeof fetchRouteAllSegment = fetchRouteAllSegment) {}

  get version(): ReadableStore<number> {
    return this.changes;
  }

  completeMap(controller: MapController): void {
    this.readyController = controller;
    this.map.complete(controller);
  }

  notify(): void {
    this.changes.update((version) => version + 1);
  }

  /** The points the panel replays: the driver's while its legend entry is on. */
  get driverTrackShown(): RecordedPoint[] {
    return (this.legend[0]?.selected ? this.tracks.driverPoints : null) ?? NO_POINTS;
  }

  get passengerTrackShown(): RecordedPoint[] {
    return (this.legend[1]?.selected ? this.tracks.passengerPoints : null) ?? NO_POINTS;
  }

  private routeKeyPoint(sort: number): LatLng | null {
    const point = (this.tracks.routeKeyPoints ?? []).find((keyPoint) => keyPoint.sort === sort);
    return point ? toLatLng(point) : null;
  }

  get originPoint(): LatLng | null {
    return this.routeKeyPoint(ORIGIN_SORT);
  }

  get destinationPoint(): LatLng | null {
    return this.routeKeyPoint(DESTINATION_SORT);
  }

  /** Every route key point that is neither the origin nor the destination; one without a sort too. */
  get wayPoints(): LatLng[] {
    return (this.tracks.routeKeyPoints ?? []).filter((point) => point.sort !== ORIGIN_SORT && point.sort !== DESTINATION_SORT).map(toLatLng);
  }

  /** The replay is drawn around where the driver was last seen, however old that fix: any place beats the fixed one. */
  get startPoint(): LatLng {
    return this.originPoint ?? LocationService.instance.currentLatLng() ?? FALLBACK_START;
  }

  async load(routeId: string): Promise<void> {
    const answer = await this.fetch(routeId);
    if (this.life.ended) return;
    if (!answer.success) showToast(answer.msg);
    this.tracks = answer.success && answer.data ? answer.data : NO_TRACKS;
    this.legend = this.buildTrackLegend();
    this.polylines = this.buildTrackPolylines();
    this.markers = this.buildMarkers();
    this.notify();
    await this.fitCamera();
  }

  buildTrackLegend(): TrackLegendItem[] {
    return [
      { label: "司机实际轨迹", selected: (this.tracks.driverPoints ?? []).length > 0, enabled: true },
      { label: "乘客实际轨迹", selected: false, enabled: (this.tracks.passengerPoints ?? []).length > 0 },
    ];
  }

  buildTrackPolylines(): MapPolyline[] {
    const lines: MapPolyline[] = [];
    if (this.driverTrackShown.length > 0) lines.push(new MapPolyline({ points: this.driverTrackShown.map(toLatLng), color: DRIVER_TRACK_COLOUR, width: TRACK_WIDTH, closed: false }));
    if (this.passengerTrackShown.length > 0) lines.push(new MapPolyline({ points: this.passengerTrackShown.map(toLatLng), color: PASSENGER_TRACK_COLOUR, width: TRACK_WIDTH, closed: false }));
    return lines;
  }

  /** The origin at the start point, the destination, the way points, then one marker per order event of a known kind. */
  buildMarkers(): MapMarker[] {
    const origin = this.originPoint;
    const destination = this.destinationPoint;
    const events = (this.tracks.driverKeyPoints ?? []).flatMap((point: TrackKeyPoint) => (point.type === null ? [] : [marker(`${IMAGES}${EVENT_ICONS[point.type]}`, toLatLng(point))]));
    return [
      ...(origin ? [marker(ORIGIN_ICON, this.startPoint)] : []),
      ...(destination ? [marker(DESTINATION_ICON, destination)] : []),
      ...this.wayPoints.map((point) => marker(WAY_POINT_ICON, point)),
      ...events,
    ];
  }

  toggleLegend(index: number): void {
    const entry = this.legend[index];
    if (!entry) return;
    this.legend = this.legend.map((item, at) => (at === index ? { ...item, selected: !item.selected } : item));
    this.polylines = this.buildTrackPolylines();
    this.notify();
    if (!entry.selected) void this.fitCamera();
  }

  /** Frames both whole tracks and the route's key points, whatever the legend shows. */
  async fitCamera(): Promise<void> {
    const tracks = [...(this.tracks.driverPoints ?? []), ...(this.tracks.passengerPoints ?? [])];
    await this.withMap(async (controller) => {
      const route = [this.originPoint, this.destinationPoint, ...this.wayPoints].filter((point): point is LatLng => point !== null);
      const points = [...tracks.map(toLatLng), ...route];
      // Without any point the box stays inverted and the camera has nothing to frame.
      if (points.length === 0) return;
      await controller.moveCamera(CameraUpdate.newLatLngBoundsWithEdgeInsets(LatLngBounds.enclosing(points), FIT_INSETS));
    });
  }

  /** The host animates the car along the segment; it takes whole seconds, so a segment under one second goes as 0. */
  async playSegment(points: readonly RecordedPoint[], durationMs: number): Promise<void> {
    await this.withMap(async (controller) => {
      if (points.length > 0) await controller.startTrackPlay(points.map(toLatLng), Math.trunc(durationMs / 1000));
    });
  }

  async stopTrackPlay(): Promise<void> {
    await this.withMap((controller) => controller.stopTrackPlay());
  }

  /** The page closes: the host's animation stops now, and no action still waiting for the map reaches it afterwards. */
  dispose(): void {
    if (this.life.ended) return;
    void this.readyController?.stopTrackPlay();
    this.life.end("track replay page closed");
  }

  /** Every map action waits for the map; one that resumes after the page closed sends nothing. */
  private async withMap(action: (controller: MapController) => Promise<void>): Promise<void> {
    const controller = await this.map.controller;
    if (!this.life.ended) await action(controller);
  }
}
