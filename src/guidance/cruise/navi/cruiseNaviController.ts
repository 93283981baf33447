import { OwnerLife } from "../../../core/async";
import { logHome } from "../../../core/log";
import { isPermissionGranted, PermissionRationale } from "../../../core/permission";
import { AudioReportEvent, TtsPlayer } from "../../../media";
import {
  distanceBetween,
  NaviPoint,
  NaviRoutePlanType,
  NaviSceneType,
  NaviSessionController,
  naviRoutePlanTypeOf,
  reportNaviRoute,
  StopNaviReason,
  type NaviInfo,
  type NaviLocation,
  type NaviManagerCallbacks,
  type NaviRoutePlan,
  type NaviRouteUpdate,
  naviLog,
} from "../../../map";
import { ARRIVED_TASK_STATUS, COMPENSATION_TASK_TYPE, type DispatchTask } from "../dispatchTask";
import { DispatchTaskPoint } from "../dispatchTaskPoint";
import { reportDeviation } from "./cruiseNaviRequests";
import { reopenAiOrderTaskPage } from "../openAiOrderTaskPage";
import { arriveAsCruise } from "./dispatchArrival";
import { reportCruiseArrival } from "./reportCruiseArrival";

export const CRUISE_STATUS_TEXT = "智慧巡游中...";
export const CRUISE_STATUS_SUBTITLE = "按照规划路径行驶，接单概率最高";
export const DEVIATION_TEXT = "您已偏航，请按导航路线行驶，按照导航路线行驶，接单概率将大幅提升";
const ORDINARY_CRUISE_TYPE = 1;
/** The engine's change reason of a route that follows the driver off the planned one. */
const DEVIATION_REASON = 3;

/**
 * The navigation of one smart-cruise task to its dispatch point through its way points: it plans
 * and guides, follows the engine's progress, reports each way point and the arrival once, and
 * ends with its task page. Each task kind is a variant with its own texts, deadline and exit.
 */
export abstract class CruiseNaviController extends NaviSessionController {
  task: DispatchTask | null = null;
  showStatus = true;
  /** Cancels the variant's arrival deadline, while one runs. */
  deadlineTimer: (() => void) | null = null;
  statusText = CRUISE_STATUS_TEXT;
  statusSubtitle = CRUISE_STATUS_SUBTITLE;
  statusIcon = "";
  tipText = "";
  /** Straight-line metres from the first navigation fix to the dispatch point; none until both are known. */
  startDirectDistance: number | null = null;
  exitDirectDistance: number | null = null;
  plannedRouteDistance: number | null = null;
  /** Metres left on the route as the engine last said; none until it said so. */
  remainingRouteDistance: number | null = null;
  locationSeen = false;
  /** The location was refused at the last asking: the page shows its refusal state until it is allowed. */
  locationRefused = false;
  routeReady = false;
  arrived = false;
  lastNaviLocation: NaviLocation | null = null;
  taskWayPoints: DispatchTaskPoint[] = [];
  /** The controller's requests and timers end with it. */
  readonly life = new OwnerLife();
  private firstRouteReported = false;
  private recovering = false;

  /** Closes the task page; the page hands in how. */
  closeTaskPage: () => void = () => undefined;

  /** Opens the task page again for the task as it now is, in place of this controller's page. */
  openTaskPage: (task: DispatchTask) => void = reopenAiOrderTaskPage;

  /** The variant's targets and texts; the compensation variant starts its deadline here. */
  protected abstract setTask(task: DispatchTask): void;

  /** The exit button: the variant's confirmation. */
  abstract onExitPressed(): void;

  /** Takes the task, plans the route through its way points and reads the driver's settings and position. */
  updateTask(task: DispatchTask): void {
    this.task = task;
    // A task whose point was reached is reported once: its page, opened again, never reports it twice.
    this.arrived = task.taskStatus === ARRIVED_TASK_STATUS;
    this.naviScene = NaviSceneType.dispatch;
    this.setTask(task);
    this.exitButtonTitle = task.taskType === COMPENSATION_TASK_TYPE ? "退出" : "退出\n巡游";
    // Without the location there is no start: the route is planned once it is allowed.
    this.life.deliver(Promise.all([this.createManager(), this.prepare()]), ([, allowed]) => {
      if (allowed) this.planRoute();
    });
  }

  override async prepare(): Promise<boolean> {
    const allowed = await super.prepare();
    if (this.life.ended) return allowed;
    this.locationRefused = !allowed;
    this.notifyPage();
    return allowed;
  }

  /**
   * After a refusal, the location allowed at last: the start is read and the route planned. `ask`
   * asks the driver again (the refusal state's button); without it only a permission granted
   * elsewhere meanwhile (the system settings) counts. One recovery at a time.
   */
  async recoverLocation(ask: boolean): Promise<void> {
    if (!this.locationRefused || this.recovering) return;
    this.recovering = true;
    try {
      if (!ask && !(await isPermissionGranted(PermissionRationale.location))) return;
      if ((await this.prepare()) && !this.life.ended) this.planRoute();
    } finally {
      this.recovering = false;
    }
  }

  /** Plans the route again (also when the driver asks on the view); a host that refuses the plan leaves the page on its map. */
  planRoute(): void {
    this.startNavigation(NaviSceneType.dispatch).catch((error: unknown) => naviLog(`巡游算路失败: ${String(error)}`));
  }

  /**
   * The targets every variant shares: the dispatch point and the way points in order. A point
   * without a place is no target; the engine numbers the way points it was given, so the kept
   * task points stay in step with them.
   */
  protected setTargets(task: DispatchTask): void {
    this.destination = DispatchTaskPoint.position(task.targetCoordinate);
    this.taskWayPoints = task.wayCoordinates.filter((point) => DispatchTaskPoint.position(point) !== null);
    this.wayPoints = this.taskWayPoints.flatMap((point) => {
      const position = DispatchTaskPoint.position(point);
      return position ? [new NaviPoint(position)] : [];
    });
  }

  /** The straight-line metres from a navigation fix to the dispatch point; none when either is unknown. */
  directDistanceFrom(location: NaviLocation | null): number | null {
    const at = location?.location;
    const to = this.destination;
    if (!at || !to) return null;
    return distanceBetween(at.longitude, at.latitude, to.longitude, to.latitude);
  }

  /** Within the task's range of the dispatch point, once, after a route: the arrival. */
  checkArrival(): void {
    const task = this.task;
    const remaining = this.remainingRouteDistance;
    if (!task || this.arrived || !this.routeReady || remaining === null || remaining > task.pointRange) return;
    this.arrived = true;
    logHome(`巡游到达调度点 taskId: ${task.taskId}`);
    this.arriveAtDispatchPoint(task);
  }

  /** The arrival of the ordinary and first-online kinds; the compensation kind reports through its own service. */
  protected arriveAtDispatchPoint(task: DispatchTask): void {
    arriveAsCruise(this, task);
  }

  /** The page goes: the deadline, the requests and the guidance end with it. */
  dispose(): void {
    this.deadlineTimer?.();
    this.deadlineTimer = null;
    this.life.end("CruiseNaviController dispose");
    void this.stop(StopNaviReason.userExit);
  }

  protected override callbacks(): NaviManagerCallbacks {
    return {
      ...super.callbacks(),
      onRouteCalculated: (type, plan) => this.onCruiseRoute(plan),
      onRouteCalculationFailed: () => {
        this.routeReady = false;
        this.firstRouteReported = false;
      },
      onNaviInfoUpdated: (info) => this.onNaviInfo(info),
      onNaviLocationUpdated: (location) => this.onNaviLocation(location),
      onArrivedWayPoint: (index) => this.onWayPoint(index),
      onNaviRouteUpdated: (update) => this.onRouteUpdated(update),
    };
  }

  protected override onArrivedDestination(): void {
    super.onArrivedDestination();
    this.remainingRouteDistance = 0;
    this.checkArrival();
    this.notifyPage();
  }

  private onCruiseRoute(plan: NaviRoutePlan | null): void {
    if (!this.firstRouteReported) {
      this.firstRouteReported = true;
      void reportNaviRoute(plan, NaviRoutePlanType.common, 1);
    }
    this.routeReady = plan !== null;
    if (plan) this.plannedRouteDistance = plan.length;
    this.onRouteCalculated(NaviRoutePlanType.common, plan);
  }

  private onNaviInfo(info: NaviInfo | null): void {
    // An update without a distance says nothing about the arrival: the last known distance stays.
    if (info?.leftDistance !== null && info?.leftDistance !== undefined) this.remainingRouteDistance = info.leftDistance;
    this.checkArrival();
  }

  private onNaviLocation(location: NaviLocation | null): void {
    if (!location) return;
    this.lastNaviLocation = location;
    if (this.locationSeen) return;
    this.locationSeen = true;
    this.startDirectDistance = this.directDistanceFrom(location);
  }

  private onWayPoint(index: number): void {
    const task = this.task;
    const point = this.taskWayPoints[index];
    if (!task || !point || index < 0) return;
    reportCruiseArrival({ taskId: task.taskId, taskType: task.taskType, preEndTime: task.preEndTime, pointId: point.pointId, pointType: 1 }, task.cruiseBuff2);
  }

  private onRouteUpdated(update: NaviRouteUpdate | null): void {
    if (!update) return;
    const task = this.task;
    if (task && update.changeReason === DEVIATION_REASON && (task.taskType === ORDINARY_CRUISE_TYPE || task.taskType === COMPENSATION_TASK_TYPE)) {
      const source = task.taskType === COMPENSATION_TASK_TYPE ? "local-betting" : "local-ai";
      TtsPlayer.speak(DEVIATION_TEXT, source, AudioReportEvent.cruise);
      reportDeviation(task);
    }
    void reportNaviRoute(update.route, naviRoutePlanTypeOf(update.changeReason), 2);
  }

  notifyPage(): void {
    this.refresh?.();
  }
}
