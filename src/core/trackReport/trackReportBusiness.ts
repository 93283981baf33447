/*
 * Turns login, work, order and permission commands into two outputs, the report strategy and the
 * compensation setting. Commands reach react(), which updates the stored statuses and often sets
 * the outputs at once; a timer also evaluates the same statuses again to pick up what no command
 * announces, such as the end of a quiet period. Both paths end in setStrategy() and
 * setCompensation(), which pass on changes through the callbacks and hold back repeated values.
 * start() must run for the periodic part, while react() works without it.
 */
import { OwnerLife } from "../async/ownerLife";
import type { IsolateEventType } from "./isolateEventType";
import type { LocationUploadConfig } from "./locationUploadConfig";
import { isInQuietPeriod } from "./offlineQuietPeriod";
import { readTrackOrder } from "./trackOrder";
import {
  CLOSED_COMPENSATION,
  compensationFrom,
  compensationText,
  sameCompensation,
  tripStatusOf,
  type CompensationSetting,
  type TrackReportStrategy,
  type TrackTripStatus,
  type TrackWorkStatus,
} from "./trackStrategy";
import type { TrackWorkerContext } from "./trackWorkerContext";

/**
 * The two ask methods return nothing; an answer has to come back later as a command to react(),
 * such as login or locationPermissionGranted.
 */
export interface TrackBusinessCallbacks {
  /**
   * Also called with an unchanged strategy when the permission returns, so the receiver has to
   * apply it again rather than skip a repeat.
   */
  onStrategyChanged(strategy: TrackReportStrategy): void;
  onCompensationChanged(setting: CompensationSetting): void;
  askLoginStatus(): void;
  askPermissionStatus(): void;
}

/**
 * Also the longest delay with which a login or a quiet period boundary takes effect: going offline
 * at 21:59:30 with a period from 22:00 means the boundary is noticed at the next tick.
 */
export const EVALUATION_PERIOD_MS = 60_000;

/** Decides what the worker reports (the strategy) and how often it re-sends stored points. */
export class TrackReportBusiness {
  /**
   * Starts as "none", so a first decision for "none" causes no callback.
   */
  private strategyValue: TrackReportStrategy = "none";
  private compensationValue: CompensationSetting = CLOSED_COMPENSATION;
  private workStatus: TrackWorkStatus = "offline";
  /**
   * Kept apart from workStatus, so an order in progress still asks for trip reporting when an
   * evaluation finds the driver offline.
   */
  private tripStatus: TrackTripStatus = "normal";
  /**
   * Checked by evaluate() alone; commands such as online change the strategy without it.
   */
  private loggedIn = false;
  private permissionLost = false;
  /** The evaluations since the last start: its end stops their timer. */
  private running: OwnerLife | null = null;

  constructor(
    private readonly config: LocationUploadConfig,
    private readonly context: TrackWorkerContext,
    private readonly callbacks: TrackBusinessCallbacks,
  ) {}

  get strategy(): TrackReportStrategy {
    return this.strategyValue;
  }

  get compensation(): CompensationSetting {
    return this.compensationValue;
  }

  /** Evaluates once now, then every 60 s. */
  start(): void {
    // Runs before the check for a running timer, so a repeated start() evaluates again at once but
    // does not add a second timer.
    this.evaluate();
    if (this.running) return;
    this.running = new OwnerLife();
    this.running.interval(() => this.tick(), EVALUATION_PERIOD_MS);
  }

  stop(): void {
    // Ends the timer only. Statuses and both outputs stay as they are, and a later start()
    // continues from them.
    this.running?.end("track evaluation stopped");
    this.running = null;
  }

  react(command: IsolateEventType, payload: unknown): void {
    switch (command) {
      case "logout":
        this.context.log("轨迹上报-退出登录事件");
        this.loggedIn = false;
        this.workStatus = "offline";
        // Resetting both statuses keeps the evaluation after the next login from resuming an old
        // order or online state.
        this.tripStatus = "normal";
        this.setStrategy("none");
        this.setCompensation(CLOSED_COMPENSATION);
        return;
      case "login":
        this.context.log("轨迹上报-登录成功事件");
        // Nothing is decided here; the next evaluation applies the stored statuses.
        this.loggedIn = true;
        return;
      case "online":
        this.context.log("上线--开启轨迹上报");
        this.workStatus = "online";
        this.setStrategy("cruise");
        this.setCompensation(compensationFrom(this.config.cruiseCompensationInterval));
        return;
      case "offline":
        this.workStatus = "offline";
        return this.applyOffline("下线-开启轨迹上报", "下线-关闭轨迹上报");
      case "initOrder":
      case "carsharingDoing": {
        const status = tripStatusOf(readTrackOrder(payload)?.status ?? null);
        // An order that yields no trip status leaves the current one in place.
        if (status) this.changeTripStatus(status);
        return;
      }
      case "appointmentServiced":
        return this.changeTripStatus("pickup");
      case "goton":
        return this.changeTripStatus("onBoard");
      case "arrivedDestination":
      case "cancel":
        // Only a flag that is exactly true keeps the trip going. A payload without a readable
        // order ends it.
        if (readTrackOrder(payload)?.flag !== true) this.changeTripStatus("normal");
        return;
      case "completed":
        return this.changeTripStatus("normal");
      case "locationPermissionGranted":
        this.context.log("定位权限已开启");
        if (this.permissionLost) {
          this.permissionLost = false;
          this.context.log("定位权限已开启-强制刷新历史策略");
          // The strategy has not changed while the permission was missing, so without force
          // setStrategy() would return early and collection would not be started again.
          this.setStrategy(this.strategyValue, true);
        }
        return;
      case "locationPermissionNotGranted":
        // The strategy is left alone on purpose of the later grant, which repeats it; until then
        // tick() asks for the status.
        this.permissionLost = true;
        return;
      default:
        return;
    }
  }

  /** Whether offline reporting is wanted now: switched on and outside the quiet period. */
  offlineReportWanted(): boolean {
    if (!this.config.offlineReportEnabled) return false;
    if (this.config.offlineQuietPeriod === "") return true;
    // Uses the context's clock, so the answer can differ from one evaluation to the next with the
    // same configuration.
    const quiet = isInQuietPeriod(this.config.offlineQuietPeriod, new Date(this.context.now()));
    this.context.log(`当前时间是否-[${quiet}]在无需上报时间段内`);
    return !quiet;
  }

  private tick(): void {
    // Asked before evaluate() and regardless of the login, because evaluate() may return early.
    if (this.permissionLost) this.callbacks.askPermissionStatus();
    this.evaluate();
  }

  private evaluate(): void {
    if (!this.loggedIn) {
      this.context.log("TrackReportBusiness-未登录");
      this.callbacks.askLoginStatus();
      return;
    }
    // While online, the commands themselves have set cruise or trip, so there is nothing to
    // correct here.
    if (this.workStatus === "online") return;
    if (this.tripStatus !== "normal") {
      this.context.log("当前服务订单过程中, 开启轨迹上报");
      this.setStrategy("trip");
      this.setCompensation(compensationFrom(this.config.tripCompensationInterval));
      return;
    }
    // Repeating this at each evaluation makes the quiet period work without a command: with
    // 22:00-06:00, 23:30 gives "none" and the first evaluation after 06:00 gives "offline".
    this.applyOffline("下线场景需要上报轨迹点", "下线无需上报位置");
  }

  /** Offline: report at the offline period when wanted, else nothing; compensation at its offline period. */
  private applyOffline(reportingLine: string, quietLine: string): void {
    const reporting = this.offlineReportWanted();
    this.context.log(reporting ? reportingLine : quietLine);
    this.setStrategy(reporting ? "offline" : "none");
    // Set whether or not reporting is wanted, so points stored earlier can still be sent again
    // under the offline interval.
    this.setCompensation(compensationFrom(this.config.offlineCompensationInterval));
  }

  private changeTripStatus(status: TrackTripStatus): void {
    // Repeated order commands stop here. A step from pickup to onBoard passes, but finds strategy
    // and compensation already set for the trip.
    if (status === this.tripStatus) return;
    this.tripStatus = status;
    if (status !== "normal") {
      this.setStrategy("trip");
      this.setCompensation(compensationFrom(this.config.tripCompensationInterval));
    } else if (this.workStatus === "online") {
      this.setStrategy("cruise");
      this.setCompensation(compensationFrom(this.config.cruiseCompensationInterval));
    } else {
      // Only the compensation changes here; the strategy is left for the next evaluation, which
      // decides it through applyOffline().
      this.setCompensation(compensationFrom(this.config.offlineCompensationInterval));
    }
  }

  private setStrategy(strategy: TrackReportStrategy, force = false): void {
    if (strategy === this.strategyValue && !force) return;
    // Stored before the callback, so a receiver that reads the strategy getter sees the new value.
    this.strategyValue = strategy;
    this.callbacks.onStrategyChanged(strategy);
  }

  private setCompensation(setting: CompensationSetting): void {
    // An equal setting is logged but not passed on, which keeps the compensation runner from being
    // restarted by each evaluation.
    if (sameCompensation(setting, this.compensationValue)) {
      this.context.log(`轨迹补传策略更新：${compensationText(setting)}，无需更新`);
      return;
    }
    this.context.log(`轨迹补传策略更新：${compensationText(setting)}`);
    this.compensationValue = setting;
    this.callbacks.onCompensationChanged(setting);
  }
}
