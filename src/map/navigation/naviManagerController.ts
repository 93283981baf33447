import { MapTypes } from "../view/mapEnums";
import type { LatLng } from "../view/latLng";
import { naviLog } from "../view/naviLog";
import type { ClientSelectRouteResult } from "./clientSelectRouteResult";
import type { LaneInfo } from "./laneInfo";
import { nextManagerId } from "./managerId";
import { NaviEventObserve } from "./naviEventObserve";
import type { NaviInfo } from "./naviInfo";
import type { NaviLocation } from "./naviLocation";
import type { NaviRoutePlan } from "./naviRoutePlan";
import { uploadNaviEvent } from "./naviUploads";
import type { NaviRouteUpdate, RouteCalculationFailure, RouteCalculationResult } from "./routeCalculation";
import type { NaviRoutePlanType } from "./routeEnums";
import { sctxChannelRegistry, type SctxChannelRegistry } from "./sctxChannelRegistry";

/** The callbacks through which one navigation client follows its manager; each may be left out. */
export interface NaviManagerCallbacks {
  onRouteCalculated?: (type: NaviRoutePlanType | null, plan: NaviRoutePlan | null) => void;
  onRoutesCalculatedResult?: (result: RouteCalculationResult | null) => void;
  onRouteCalculationFailed?: (failure: RouteCalculationFailure) => void;
  onNaviDidStart?: () => void;
  onNaviDidEnd?: () => void;
  onArrivedWayPoint?: (index: number) => void;
  onPlayNaviSound?: (text: string) => void;
  onArrivedDestination?: () => void;
  onNaviRouteUpdated?: (update: NaviRouteUpdate | null) => void;
  onBackupRoutesUpdated?: (routes: NaviRoutePlan[] | null) => void;
  onNaviInfoUpdated?: (info: NaviInfo | null) => void;
  onNaviLocationUpdated?: (location: NaviLocation | null) => void;
  onLaneInfoShown?: (lane: LaneInfo | null) => void;
  onLaneInfoHidden?: () => void;
}

/** The shared-display controller's two slots more. */
export interface SCTXManagerCallbacks extends NaviManagerCallbacks {
  onPassengerPositionChanged?: (position: LatLng | null) => void;
  onClientSelectRouteResult?: (result: ClientSelectRouteResult | null) => void;
}

/**
 * The app's handle of one engine manager: its id (unique in the process), its map type, the
 * callbacks of its client and the reporter of its navigation. Whoever creates one releases it.
 */
export class NaviManagerController {
  readonly managerId: number;
  readonly mapType: MapTypes;
  readonly reporter: NaviEventObserve;
  private released = false;

  constructor(
    readonly callbacks: NaviManagerCallbacks = {},
    options: { mapType?: MapTypes } = {},
  ) {
    this.managerId = nextManagerId();
    this.mapType = options.mapType ?? MapTypes.amap;
    this.reporter = new NaviEventObserve(this.managerId, uploadNaviEvent);
  }

  /** A controller whose manager exists and whose callbacks are subscribed. */
  static async createAndAttach(callbacks: NaviManagerCallbacks = {}, options: { mapType?: MapTypes } = {}): Promise<NaviManagerController> {
    const controller = new NaviManagerController(callbacks, options);
    await controller.attach();
    return controller;
  }

  protected get registry(): SctxChannelRegistry {
    return sctxChannelRegistry();
  }

  /** Creates the engine's manager and subscribes the callbacks that are present. */
  async attach(): Promise<void> {
    await this.createManager();
    if (this.released) return;
    this.bindCallbacks(this.callbacks);
  }

  /** Ends the manager: the host disposes it, its subscriptions and the reporter's listeners go. */
  release(): void {
    if (this.released) return;
    this.released = true;
    naviLog("NaviManagerController 释放");
    this.registry.disposeManager(this.managerId);
    this.reporter.release();
  }

  get isReleased(): boolean {
    return this.released;
  }

  /** A navigation manager; the shared-display controller makes its own kind instead. */
  protected createManager(): Promise<void> {
    return this.registry.createNaviManager(this.managerId, this.mapType);
  }

  /** The engine's callbacks, kept by the registry under the manager's id and removed with it at `release`. */
  protected bindCallbacks(callbacks: SCTXManagerCallbacks): void {
    const registry = this.registry;
    const id = this.managerId;
    const c = callbacks;
    if (c.onNaviDidStart) registry.onNaviDidStart(id, c.onNaviDidStart);
    if (c.onNaviDidEnd) registry.onNaviDidEnd(id, c.onNaviDidEnd);
    registry.onCalculateRoutesSuccess(id, c.onRouteCalculated, c.onRoutesCalculatedResult);
    if (c.onRouteCalculationFailed) registry.onCalculateRouteFailure(id, c.onRouteCalculationFailed);
    if (c.onArrivedWayPoint) registry.onArrivedWayPoint(id, c.onArrivedWayPoint);
    if (c.onPlayNaviSound) registry.onPlayNaviSound(id, c.onPlayNaviSound);
    if (c.onArrivedDestination) registry.onArrivedDestination(id, c.onArrivedDestination);
    if (c.onNaviRouteUpdated) registry.onUpdateNaviRoute(id, c.onNaviRouteUpdated);
    if (c.onBackupRoutesUpdated) registry.onUpdateBackupRoutes(id, c.onBackupRoutesUpdated);
    if (c.onNaviInfoUpdated) registry.onUpdateNaviInfo(id, c.onNaviInfoUpdated);
    if (c.onNaviLocationUpdated) registry.onUpdateNaviLocation(id, c.onNaviLocationUpdated);
    if (c.onLaneInfoShown) registry.onShowLaneBackInfo(id, c.onLaneInfoShown);
    if (c.onLaneInfoHidden) registry.onHideLaneInfo(id, c.onLaneInfoHidden);
    if (c.onPassengerPositionChanged) registry.onPassengerPositionChanged(id, c.onPassengerPositionChanged);
    if (c.onClientSelectRouteResult) registry.onClientSelectRouteResult(id, c.onClientSelectRouteResult);
  }
}
