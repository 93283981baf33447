import { OwnerLife } from "../../../core/async";
import { sendAppEvent } from "../../../core/events";
import { logHome } from "../../../core/log";
import {
  BitmapDescriptor,
  boundsOfPoints,
  CameraUpdate,
  LocationPermissionMixin,
  type LatLng,
  MapMarker,
  MapPolyline,
  type LocatingDevice,
  type MapController,
} from "../../../map";
import { buildHeatPolygon, cellOutline, colourLevel, levelThresholds } from "../../heat/heatColouring";
import type { HeatMapDiffView } from "../../heat/supplyDemandGrid";
import { cellsOfType, mapTypeOfDiffView, metricOf } from "../../heat/supplyDemandMapType";
import { COMPENSATION_TASK_TYPE, DispatchTask } from "../dispatchTask";
import { DispatchTaskPoint } from "../dispatchTaskPoint";
import { saveAiOrderTask } from "../storedCruiseTask";
import type { AnswerCallbacks } from "../smartTourRequests";
import type { CruiseCardServices, PlannedRoute } from "./cruiseCardServices";
import type { CruiseCardHost } from "./cruiseCardHost";
import { defaultCardContent, type CruiseCardContent } from "./cruiseCardContent";
import { cruiseCardVariant, type CruiseCardVariant } from "./cruiseCardVariants";

export const ORIGIN_ASSET = "packages/business_asset/assets/images/ic_origin_point.png";
export const DESTINATION_ASSET = "packages/business_asset/assets/images/ic_dest_point.png";
export const ROUTE_COLOUR = 0xff229b72;
export const CAMERA_PADDING = 80;
export const CAMERA_FIT_DELAY_MS = 500;
export const RECENTRE_DELAY_MS = 1000;

export interface CruiseCardOptions {
  readonly task: DispatchTask;
  readonly countdownSeconds: number;
  readonly reopened: boolean;
  /** Rebuilds the card while it is shown. */
  readonly refresh: () => void;
  /** Closes this card; settles once it has gone. */
  readonly close: () => Promise<void>;
  readonly device?: LocatingDevice;
  readonly services: CruiseCardServices;
}

/**
 * The model of the smart-cruise card: the driver, the dispatch point, the planned route and the
 * heat grid on the card's map, the content block's texts, and the answers of its buttons, all by
 * the task type's variant. It lives as long as its card.
 */
export class CruiseTaskMapViewModel extends LocationPermissionMixin implements CruiseCardHost {
  task: DispatchTask;
  heatData: HeatMapDiffView | null = null;
  readonly countdownSeconds: number;
  readonly reopened: boolean;
  readonly content: CruiseCardContent = defaultCardContent();
  destination: LatLng | null = null;
  mapController: MapController | null = null;
  readonly services: CruiseCardServices;
  readonly close: () => Promise<void>;
  private readonly variant: CruiseCardVariant;
  /** The card's life: the route, the heat grid, the answers and the camera timers end with it. */
  private readonly life = new OwnerLife();

  private constructor(options: CruiseCardOptions, located: { hook: () => void }) {
    super(options.device, () => located.hook());
    located.hook = () => this.onFirstLocation();
    this.task = DispatchTask.copy(options.task);
    this.countdownSeconds = options.countdownSeconds;
    this.reopened = options.reopened;
    this.refresh = options.refresh;
    this.close = options.close;
    this.services = options.services;
    this.variant = cruiseCardVariant(this.task.taskType);
  }

  /** The card's model with its texts and markers; its map work begins with `start`. */
  static create(options: CruiseCardOptions): CruiseTaskMapViewModel {
    const model = new CruiseTaskMapViewModel(options, { hook: () => undefined });
    model.setTask();
    return model;
  }

  get isDisposed(): boolean {
    return this.life.ended;
  }

  /**
   * Locating, the route and the heat grid: the card starts them after its first frame, which
   * needs only the texts and markers.
   */
  start(): void {
    if (this.isDisposed) return;
    void this.startLocating({ askPermission: false });
    if (this.destination) this.planRoute(this.destination);
    this.life.deliver(this.services.fetchHeat(this.life.signal), (data) => {
      if (!data) return;
      this.heatData = data;
      this.drawHeatPolygons();
    });
  }

  private onFirstLocation(): void {
    this.life.timeout(() => this.recentre(), RECENTRE_DELAY_MS);
  }

  putMarker(marker: MapMarker): void {
    this.markers.set(marker.id, marker);
  }

  private setTask(): void {
    this.destination = DispatchTaskPoint.position(this.task.targetCoordinate);
    this.variant.fill(this);
    this.putMarker(new MapMarker({ icon: BitmapDescriptor.fromAsset(ORIGIN_ASSET), position: this.centre, clickable: false, name: "起点" }));
    if (this.destination) this.putMarker(new MapMarker({ icon: BitmapDescriptor.fromAsset(DESTINATION_ASSET), position: this.destination, clickable: false, name: "终点" }));
  }

  private planRoute(destination: LatLng): void {
    this.life.deliver(this.services.planRoute(destination, this.centre), (route) => {
      if (route) this.onRouteReady(route);
    });
  }

  private onRouteReady(route: PlannedRoute): void {
    if (route.distance !== null) this.task.cruiseDistance = route.distance;
    if (!this.reopened && this.task.taskType !== COMPENSATION_TASK_TYPE) {
      sendAppEvent("aiOrderTaskRouteAsync", { args: { route: route.points.map((point) => [point.latitude, point.longitude]) } });
    }
    this.polylines = [...this.polylines, new MapPolyline({ points: route.points, width: 10, color: ROUTE_COLOUR, closed: false })];
    this.variant.routeReady(this, route);
    this.refresh();
  }

  private drawHeatPolygons(): void {
    const data = this.heatData;
    if (!data) return;
    const type = mapTypeOfDiffView(data);
    const cells = cellsOfType(data, type);
    if (cells.length === 0) {
      logHome("热力图数据为空");
      return;
    }
    const thresholds = levelThresholds(cells, type);
    for (const cell of cells) {
      const polygon = buildHeatPolygon(cellOutline(data, cell.gridId), colourLevel(metricOf(cell, type), thresholds));
      this.polygons.set(polygon.id, polygon);
    }
    this.refresh();
    this.notifyListeners();
  }

  /** The map view is up: recentre on the driver, then frame the route. */
  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    this.recentre();
    this.fitCamera();
  }

  recentre(): void {
    if (!this.isDisposed) this.centreOnLocation(this.mapController);
  }

  /** Frames the driver, the dispatch point and the way points that have a position, half a second later. */
  fitCamera(): void {
    const destination = this.destination;
    if (!destination) return;
    // A way point on the equator or the prime meridian is one the server had no place for.
    const wayPoints = this.task.wayCoordinates.filter((point) => point.lat !== 0 && point.lng !== 0).flatMap((point) => DispatchTaskPoint.position(point) ?? []);
    const update = CameraUpdate.newLatLngBounds(boundsOfPoints([this.centre, destination, ...wayPoints]), CAMERA_PADDING);
    this.life.timeout(() => void this.mapController?.moveCamera(update), CAMERA_FIT_DELAY_MS);
  }

  /** Callbacks of an accept request: success runs the after-accept steps, failure closes the card; a late answer changes nothing. */
  answerCallbacks(): AnswerCallbacks {
    return { signal: this.life.signal, onSuccess: this.life.guard(() => void this.afterAccept()), onFailure: this.life.guard(() => void this.close()) };
  }

  private async afterAccept(): Promise<void> {
    this.task.taskStatus = 1;
    saveAiOrderTask(this.task);
    this.services.resetInvitation();
    const accepted = DispatchTask.copy(this.task);
    await this.close();
    this.services.openTaskPage(accepted);
  }

  onAccept(): void {
    if (!this.isDisposed) this.variant.accept(this);
  }

  onCancel(): void {
    if (!this.isDisposed) this.variant.cancel(this);
  }

  onTimeOut(): void {
    if (!this.isDisposed) this.variant.timeOut(this);
  }

  override dispose(): void {
    this.life.end("card closed");
    this.mapController?.dispose();
    this.mapController = null;
    super.dispose();
  }
}
