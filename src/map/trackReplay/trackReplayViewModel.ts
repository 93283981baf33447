import { Store, type ReadableStore } from "../../core/store";
import { showToast } from "../../ui/toast/showToast";
import { recentLocationOrNull } from "../location/recentLocation";
import { CameraUpdate } from "../view/cameraUpdate";
import { LatLng } from "../view/latLng";
import { LatLngBounds } from "../view/latLngBounds";
import type { MapController } from "../view/mapController";
import { MapPolyline } from "../view/mapPolyline";
import { MapReadiness } from "../view/mapReadiness";
import { fetchRouteAllSegment, NO_TRACKS, type RouteTracks } from "./routeAllSegment";
import type { RecordedPoint } from "./trackReplayPlayer";

export interface TrackLegendItem {
  readonly label: string;
  readonly selected: boolean;
  /** Only an enabled entry shows its chip. */
  readonly enabled: boolean;
}

export const DRIVER_TRACK_COLOUR = 0xff00c18e;
export const PASSENGER_TRACK_COLOUR = 0xffff8533;
/** Room left for the back button at the top and the playback panel at the bottom. */
export const FIT_INSETS = { left: 50, top: 90, right: 50, bottom: 250 } as const;
const FALLBACK_START = new LatLng(39.909187, 116.397455);

/** One empty list, so that a panel given no points sees the same list on every draw. */
const NO_POINTS: RecordedPoint[] = [];
const toLatLng = (point: RecordedPoint) => new LatLng(point.latitude, point.longitude);

/** The replay page's tracks, legend and polylines, and its hand-over of segments to the map host. */
export class TrackReplayViewModel {
  tracks: RouteTracks = NO_TRACKS;
  legend: readonly TrackLegendItem[] = [];
  polylines: readonly MapPolyline[] = [];
  private readonly map = new MapReadiness();
  private readonly changes = new Store(0);

  constructor(private readonly fetch: typeof fetchRouteAllSegment = fetchRouteAllSegment) {}

  get version(): ReadableStore<number> {
    return this.changes;
  }

  completeMap(controller: MapController): void {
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

  get startPoint(): LatLng {
    const fix = recentLocationOrNull();
    return fix ? new LatLng(fix.latitude, fix.longitude) : FALLBACK_START;
  }

  async load(routeId: string): Promise<void> {
    const answer = await this.fetch(routeId);
    if (!answer.success) showToast(answer.msg);
    this.tracks = answer.success && answer.data ? answer.data : NO_TRACKS;
    this.legend = [
      { label: "司机实际轨迹", selected: (this.tracks.driverPoints ?? []).length > 0, enabled: true },
      { label: "乘客实际轨迹", selected: false, enabled: (this.tracks.passengerPoints ?? []).length > 0 },
    ];
    this.polylines = this.buildTrackPolylines();
    this.notify();
    await this.fitCamera();
  }

  buildTrackPolylines(): MapPolyline[] {
    const lines: MapPolyline[] = [];
    if (this.driverTrackShown.length > 0) lines.push(new MapPolyline({ points: this.driverTrackShown.map(toLatLng), color: DRIVER_TRACK_COLOUR, closed: false }));
    if (this.passengerTrackShown.length > 0) lines.push(new MapPolyline({ points: this.passengerTrackShown.map(toLatLng), color: PASSENGER_TRACK_COLOUR, closed: false }));
    return lines;
  }

  toggleLegend(index: number): void {
    const entry = this.legend[index];
    if (!entry) return;
    this.legend = this.legend.map((item, at) => (at === index ? { ...item, selected: !item.selected } : item));
    this.polylines = this.buildTrackPolylines();
    this.notify();
    if (!entry.selected) void this.fitCamera();
  }

  /** Frames both whole tracks, whatever the legend shows. */
  async fitCamera(): Promise<void> {
    const points = [...(this.tracks.driverPoints ?? []), ...(this.tracks.passengerPoints ?? [])];
    const controller = await this.map.controller;
    if (points.length === 0) return;
    const bounds = LatLngBounds.enclosing(points.map(toLatLng));
    await controller.moveCamera(CameraUpdate.newLatLngBoundsWithEdgeInsets(bounds, FIT_INSETS));
  }

  /** The host animates the car along the segment; it takes whole seconds, so a segment under one second goes as 0. */
  async playSegment(points: readonly RecordedPoint[], durationMs: number): Promise<void> {
    const controller = await this.map.controller;
    if (points.length === 0) return;
    await controller.startTrackPlay(points.map(toLatLng), Math.trunc(durationMs / 1000));
  }

  async stopTrackPlay(): Promise<void> {
    await (await this.map.controller).stopTrackPlay();
  }
}
