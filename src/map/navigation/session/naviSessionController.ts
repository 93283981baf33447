import { isNaviEmulatorEnabled } from "../../../app/testerTools/debugToolActions";
import { OwnerLife } from "../../../core/async";
import { logHome } from "../../../core/log";
import { ensurePermission, PermissionRationale } from "../../../core/permission";
import { LocationService } from "../../location/locationService";
import { LatLng } from "../../view/latLng";
import type { MapViewMode } from "../../view/mapEnums";
import { naviLog } from "../../view/naviLog";
import type { StopNaviReason } from "../managerEnums";
import { startCalculateRoute, startCarNavi, stopCarNavi } from "../naviCommands";
import { NaviManagerController, type NaviManagerCallbacks } from "../naviManagerController";
import { NaviPoint } from "../naviPoint";
import type { NaviRoutePlan } from "../naviRoutePlan";
import { NaviSession } from "../naviSession";
import type { NaviRoutePlanType } from "../routeEnums";
import { NaviSceneType } from "../routeEnums";
import { BroadcastMode, type NaviDirectionType } from "../viewEnums";
import { isInChina } from "./isInChina";
import { readBroadcastMode, readNaviDirectionMode, readNavigationMode, storeBroadcastMode } from "./naviPreferences";
import { speakNaviPrompt } from "./naviPromptSpeaker";
import { reportGuidanceArrival } from "./reportGuidanceArrival";

/** A fix at most this old is where a navigation starts. */
export const ORIGIN_MAX_AGE_SECONDS = 60;
/** After a stop the engine reports the end, which the reporter uploads; a silent engine is released after this long. */
export const END_REPORT_WAIT_MS = 3000;
export const DESTINATION_ERROR_LOG = "终点位置有误";
export const NO_LOCATION_LOG = "获取定位失败";

/** The engine's prompts are concise unless the driver chose detail. */
const playModeOf = (mode: BroadcastMode) => (mode === BroadcastMode.detail ? 0 : 1);

/** A destination the engine can go to: given, not the (0, 0) of an unknown point, inside China. */
export function destinationProblem(destination: LatLng | null): string | null {
  if (!destination || (destination.latitude === 0 && destination.longitude === 0)) return DESTINATION_ERROR_LOG;
  return isInChina(destination.latitude, destination.longitude) ? null : DESTINATION_ERROR_LOG;
}

/**
 * Drives one in-app navigation that belongs to no order: the driver's preferences, the start at
 * the driver's position, the engine's manager, guidance once a route is calculated and the
 * engine's prompts. Its page stops it; the stop also releases the manager once the engine has
 * reported the end, so each navigation uploads its start and end once.
 */
export class NaviSessionController {
  manager: NaviManagerController | null = null;
  sessionId = "";
  origin: LatLng | null = null;
  destination: LatLng | null = null;
  wayPoints: NaviPoint[] = [];
  naviScene: NaviSceneType = NaviSceneType.normal;
  recommendId = "";
  exitButtonTitle = "";
  refresh: (() => void) | null = null;
  private cachedBroadcastMode: BroadcastMode | null = null;
  private attachment: Promise<NaviManagerController> | null = null;
  private guiding = false;
  private stopped = false;
  private endReported: (() => void) | null = null;

  get directionMode(): NaviDirectionType {
    return readNaviDirectionMode();
  }

  get broadcastMode(): BroadcastMode {
    this.cachedBroadcastMode ??= readBroadcastMode();
    return this.cachedBroadcastMode;
  }

  /** The day and night style; none for a stored code without a mode. */
  get navigationMode(): MapViewMode | null {
    return readNavigationMode();
  }

  saveBroadcastMode(mode: BroadcastMode): void {
    this.cachedBroadcastMode = mode;
    void storeBroadcastMode(mode);
  }

  get originPoint(): NaviPoint {
    return new NaviPoint(this.origin ?? new LatLng(0, 0));
  }

  get destinationPoint(): NaviPoint {
    return new NaviPoint(this.destination ?? new LatLng(0, 0));
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  /** The engine's manager with this controller's callbacks, created once. */
  createManager(): Promise<NaviManagerController> {
    this.attachment ??= NaviManagerController.createAndAttach(this.callbacks()).then((manager) => {
      this.manager = manager;
      if (this.stopped) manager.release();
      return manager;
    });
    return this.attachment;
  }

  /** The voice mode from the preferences, the driver's position (when the permission is given) as the start; false when the location was refused. */
  async prepare(): Promise<boolean> {
    this.cachedBroadcastMode = readBroadcastMode();
    if (!(await ensurePermission(PermissionRationale.location)) || this.stopped) return false;
    const fix = await LocationService.instance.getLocation({ maxAge: ORIGIN_MAX_AGE_SECONDS });
    // A navigation stopped meanwhile (its page went) has nothing left to draw.
    if (this.stopped) return false;
    this.origin = fix ? fix.latLng : null;
    this.refresh?.();
    return true;
  }

  /** Plans a route from the driver's position to the destination; refused destinations and a missing fix are logged. */
  async startNavigation(scene: NaviSceneType): Promise<void> {
    const problem = destinationProblem(this.destination);
    if (problem) {
      logHome(problem);
      return;
    }
    const fix = await LocationService.instance.getLocation({ maxAge: ORIGIN_MAX_AGE_SECONDS });
    if (!fix) {
      logHome(NO_LOCATION_LOG);
      return;
    }
    this.origin = fix.latLng;
    const manager = this.manager;
    if (!manager || this.stopped) return;
    const session = new NaviSession(this.sessionId, scene, Date.now());
    await startCalculateRoute(manager, this.destinationPoint, session, this.originPoint, this.wayPoints.length > 0 ? this.wayPoints : undefined);
  }

  /**
   * Ends the navigation once (a later stop changes nothing): guidance under way is stopped for the
   * reason, and the manager goes once the engine reported the end, or after a silent wait.
   */
  async stop(reason: StopNaviReason): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    naviLog(`结束端内导航 reason: ${reason}`);
    const manager = this.attachment ? await this.attachment : null;
    if (!manager) return;
    if (this.guiding) {
      // The wait owns its deadline: the engine's report ends both.
      const waiting = new OwnerLife();
      const ended = new Promise<void>((resolve) => {
        waiting.timeout(resolve, END_REPORT_WAIT_MS);
        this.endReported = () => {
          waiting.end("navigation end reported");
          resolve();
        };
      });
      // A host that fails the stop still gets its manager released.
      await stopCarNavi(manager, reason).then(() => ended, (error: unknown) => naviLog(`stopCarNavi error: ${String(error)}`));
    }
    manager.release();
  }

  protected callbacks(): NaviManagerCallbacks {
    return {
      onRouteCalculated: (type, plan) => this.onRouteCalculated(type, plan),
      onNaviDidStart: () => {
        this.guiding = true;
      },
      onNaviDidEnd: () => this.onGuidanceEnded(),
      onPlayNaviSound: (text) => this.onPlaySound(text),
      onArrivedDestination: () => this.onArrivedDestination(),
    };
  }

  /** Guidance starts on the calculated route, unless the navigation was stopped meanwhile. */
  protected onRouteCalculated(_type: NaviRoutePlanType | null, plan: NaviRoutePlan | null): void {
    const routeId = plan?.routeId;
    const manager = this.manager;
    if (!routeId || !manager || this.stopped) return;
    startCarNavi(manager, isNaviEmulatorEnabled(), routeId).catch((error: unknown) => naviLog(`startCarNavi error: ${String(error)}`));
  }

  protected onPlaySound(text: string | null): void {
    if (!text) return;
    const mode = this.broadcastMode;
    if (mode === BroadcastMode.mute) return;
    speakNaviPrompt(text, playModeOf(mode));
  }

  protected onArrivedDestination(): void {
    naviLog(`端内导航到达终点 scene: ${this.naviScene}`);
    if (this.naviScene === NaviSceneType.orderGuidance) reportGuidanceArrival(this.recommendId);
  }

  private onGuidanceEnded(): void {
    this.guiding = false;
    this.endReported?.();
    this.endReported = null;
  }
}

