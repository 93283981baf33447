import {
  BitmapDescriptor,
  CameraPosition,
  CameraUpdate,
  DashLineType,
  isPointInPolygon,
  LatLng,
  LatLngBounds,
  LocationPermissionMixin,
  MapMarker,
  MapPolygon,
  MapPolyline,
  planDrivingRoute,
  recentLocationOrNull,
  type LocatingDevice,
  type MapController,
} from "../../map";
import { PermissionRationale } from "../../core/permission";
import { track } from "../../router/popup/actions/popupTracking";
import type { FenceTask } from "./fenceTask";
import { fenceMapLocationHook } from "./fenceMapLocationHook";
import { renderRedPacketIcon } from "./redPacketLabel";

export const FENCE_MAP_SHOWN_EVENT = "B_109901900100301";
export const TASK_END_ASSET = "packages/business_asset/assets/images/task_fence_end.png";
export const ORIGIN_ASSET = "packages/business_asset/assets/images/ic_origin_point.png";
export const SELECTED_FENCE_FILL = 0x335a9ffa;
const UNSELECTED_FENCE_FILL = 0x00000000;
const FENCE_LINE_COLOUR = 0xff3289fa;
const ROUTE_COLOUR = 0xff229b72;
const CAMERA_PADDING = 80;
/** Marker names, numbered by task from 1. */
export const END_MARKER_NAME = "围栏终点";
export const RED_PACKET_MARKER_NAME = "围栏红包";
const ORIGIN_MARKER_NAME = "司机位置";
/** Where a task without an end point has its markers. */
const NO_POINT = new LatLng(0, 0);

/** What the fence map needs beside the device's locating; tests hand in their own. */
export interface FenceTaskMapServices {
  /** The last fix while it is younger than 60 s, else none. */
  recentPosition(): LatLng | null;
  /** The points of the first driving route, or none when planning failed or found no route. */
  planRoute(destination: LatLng, origin: LatLng): Promise<readonly LatLng[] | null>;
  /** The red-packet label of a reward as a marker icon; none when it could not be drawn. */
  renderRedPacket(reward: string): Promise<BitmapDescriptor | null>;
}

export const fenceTaskMapServices: FenceTaskMapServices = {
  recentPosition: () => recentLocationOrNull()?.latLng ?? null,
  async planRoute(destination, origin) {
    const answer = await planDrivingRoute(destination, origin, { onePath: true });
    const first = answer.success ? answer.data?.routes?.[0] : undefined;
    return first ? first.points : null;
  },
  renderRedPacket: renderRedPacketIcon,
};

/**
 * The map of the fence dialog: the tasks' fences, end points and red packets, the selected
 * task's filled area and the driving route to it from outside, and the driver's own marker.
 */
export class FenceTaskMapModel extends LocationPermissionMixin {
  mapController: MapController | null = null;
  tasks: readonly FenceTask[] = [];
  selectedTask: FenceTask | null = null;
  originMarker: MapMarker | null = null;
  taskMarkers: MapMarker[] = [];
  fenceLines: MapPolyline[] = [];
  routeLines: MapPolyline[] = [];
  /** Counts route plans, so that an answer for an earlier selection or position is dropped. */
  private routePlan = 0;
  private disposed = false;
  private stopLocationHook: (() => void) | null = null;

  constructor(
    device?: LocatingDevice,
    private readonly services: FenceTaskMapServices = fenceTaskMapServices,
  ) {
    super(device);
  }

  /** The dialog's rebuild, which every change of the overlays or the selection calls. */
  bindRefresh(rebuild: () => void): void {
    this.refresh = rebuild;
  }

  get mapReady(): boolean {
    return this.mapController !== null;
  }

  /** Always tracks; with tasks, starts locating, draws them one after another and selects the first. */
  async setTasks(tasks: readonly FenceTask[]): Promise<void> {
    track(FENCE_MAP_SHOWN_EVENT);
    if (tasks.length === 0) return;
    void this.startLocating({ askPermission: false });
    this.stopLocationHook?.();
    this.stopLocationHook = this.device.onLocationUpdate(fenceMapLocationHook(this, () => this.device.lastFix()));
    void this.askForFix();
    this.tasks = tasks;
    for (const [index, task] of tasks.entries()) {
      this.fenceLines.push(fenceLine(task));
      const position = task.endPoint ?? NO_POINT;
      const number = index + 1;
      this.taskMarkers.push(new MapMarker({ icon: BitmapDescriptor.fromAsset(TASK_END_ASSET), position, anchor: [0.5, 0.0], clickable: false, name: `${END_MARKER_NAME}${number}` }));
      const redPacket = await this.services.renderRedPacket(task.reward);
      if (this.disposed) return;
      if (redPacket) this.taskMarkers.push(new MapMarker({ icon: redPacket, position, anchor: [0.5, 1.0], clickable: false, name: `${RED_PACKET_MARKER_NAME}${number}` }));
    }
    this.rebuildMarkers();
    this.rebuildPolylines();
    this.selectTask(tasks[0] as FenceTask);
    this.refreshView();
  }

  /** Makes the task the selected one; the selected task again changes nothing. */
  selectTask(task: FenceTask): void {
    if (task === this.selectedTask) return;
    this.selectedTask = task;
    if (this.mapReady) void this.refreshTaskMarkers();
    this.rebuildPolygons();
  }

  /**
   * Where the map opens: at the driver when his position is known, else at the first fence's
   * centre, so that the fences are on screen either way.
   */
  startCamera(tasks: readonly FenceTask[]): CameraPosition {
    const fenceCentre = tasks.find((task) => task.endPoint !== null)?.endPoint ?? null;
    if (this.device.lastFix() || !fenceCentre) return this.initialCamera;
    return new CameraPosition(fenceCentre, this.initialCamera.zoom, 0, 0);
  }

  /** The first task, in list order, whose fence holds the point; none outside every fence. */
  taskAt(point: LatLng): FenceTask | null {
    return this.tasks.find((task) => isPointInPolygon(point, task.fence)) ?? null;
  }

  /** The map view is up: the model may move its camera, and the selected task's route is drawn. */
  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    this.refreshView();
    if (this.selectedTask) void this.refreshTaskMarkers();
  }

  /** Whether the driver's recent position lies inside the selected fence (false without either). */
  driverInsideSelectedFence(): boolean {
    const here = this.services.recentPosition();
    return here !== null && this.selectedTask !== null && isPointInPolygon(here, this.selectedTask.fence);
  }

  /** Puts the driver's marker at the position (the first time, it is made). */
  placeOrigin(position: LatLng): void {
    if (this.originMarker) this.originMarker.position = position;
    else this.originMarker = new MapMarker({ icon: BitmapDescriptor.fromAsset(ORIGIN_ASSET), position, clickable: false, name: ORIGIN_MARKER_NAME });
  }

  rebuildPolygons(): void {
    this.polygons.clear();
    for (const task of this.tasks) {
      const area = new MapPolygon({
        points: task.fence,
        strokeWidth: 10,
        strokeColor: 0x00000000,
        fillColor: task === this.selectedTask ? SELECTED_FENCE_FILL : UNSELECTED_FENCE_FILL,
      });
      this.polygons.set(area.id, area);
    }
    this.refreshView();
  }

  rebuildMarkers(): void {
    this.markers.clear();
    for (const marker of [...(this.originMarker ? [this.originMarker] : []), ...this.taskMarkers]) this.markers.set(marker.id, marker);
  }

  rebuildPolylines(): void {
    this.polylines = [...this.routeLines, ...this.fenceLines];
  }

  /** Clears the route, then, from a recent position outside the selected fence, plans and draws it anew. */
  async refreshTaskMarkers(): Promise<void> {
    if (this.disposed) return;
    const plan = ++this.routePlan;
    this.routeLines = [];
    this.rebuildPolylines();
    this.refreshView();
    const task = this.selectedTask;
    const destination = task?.endPoint ?? null;
    if (!task || !destination) return;
    const here = this.services.recentPosition();
    if (!here || isPointInPolygon(here, task.fence)) return;
    void this.fitCameraToTask();
    const points = await this.services.planRoute(destination, here);
    if (points === null || plan !== this.routePlan || this.disposed) return;
    this.routeLines = [new MapPolyline({ points, width: 10, color: ROUTE_COLOUR, closed: false })];
    this.rebuildPolylines();
    this.refreshView();
  }

  /** Frames the driver and the selected task's end point, 80 px in from every side. */
  async fitCameraToTask(): Promise<void> {
    const destination = this.selectedTask?.endPoint ?? null;
    if (!destination) return;
    const position = (await this.device.getLocation())?.latLng ?? null;
    if (!position || this.disposed) return;
    await this.mapController?.moveCamera(CameraUpdate.newLatLngBounds(LatLngBounds.enclosing([position, destination]), CAMERA_PADDING));
  }

  /**
   * Locating runs for the dialog: with the permission already given (it is not asked for here),
   * one fix is asked for, whose update then places the driver and plans the route.
   */
  private async askForFix(): Promise<void> {
    if (await this.device.isPermissionGranted(PermissionRationale.location)) await this.device.getLocation();
  }

  override dispose(): void {
    this.disposed = true;
    this.stopLocationHook?.();
    this.stopLocationHook = null;
    this.mapController = null;
    super.dispose();
  }

  private refreshView(): void {
    if (!this.disposed) this.refresh();
  }
}

function fenceLine(task: FenceTask): MapPolyline {
  return new MapPolyline({ points: task.fence, width: 3, color: FENCE_LINE_COLOUR, alpha: 1, dashLineType: DashLineType.circle, closed: true });
}
