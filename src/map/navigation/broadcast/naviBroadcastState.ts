import type { LaneInfo } from "../laneInfo";
import type { NaviLocation } from "../naviLocation";
import type { NaviRoutePlan } from "../naviRoutePlan";
import type { BroadcastEnvironment } from "./broadcastEnvironment";
import { BroadcastRuleState } from "./broadcastRuleState";
import { CrossroadRecorder } from "./crossroadRecorder";

/**
 * The crossroad reminders and passage records of the trip in service. Between `start` and
 * `stop` it follows the navigation; outside that every call but `stop` is ignored.
 */
export class NaviBroadcastState {
  routeId = "";
  active = false;
  readonly recorder: CrossroadRecorder;
  readonly rules: BroadcastRuleState;
  /**
   * The trip's first route is calculated before the trip reports its order: that plan is kept
   * until the start takes it, and dropped by a stop, so no plan reaches another trip.
   */
  private planBeforeStart: NaviRoutePlan | null = null;

  constructor(environment: BroadcastEnvironment) {
    this.recorder = new CrossroadRecorder(environment);
    this.rules = new BroadcastRuleState(environment);
  }

  /** A start while active only takes the new route id, for the over-speed reports. */
  start(routeId: string): void {
    this.routeId = routeId;
    if (this.active) return;
    this.active = true;
    this.recorder.start(routeId);
    this.rules.start(routeId);
    const plan = this.planBeforeStart;
    this.planBeforeStart = null;
    this.setRoutePlan(plan);
  }

  stop(): void {
    this.routeId = "";
    this.planBeforeStart = null;
    if (!this.active) return;
    this.active = false;
    this.recorder.stop();
    this.rules.reset(false);
  }

  /** A new route forgets the links handled, but keeps how often the driver heard a reminder. */
  setRoutePlan(plan: NaviRoutePlan | null): void {
    if (!plan) return;
    if (!this.active) {
      this.planBeforeStart = plan;
      return;
    }
    this.recorder.routePlan = plan;
    this.recorder.recordedLinks.clear();
    this.rules.routePlan = plan;
    this.rules.reset(true);
  }

  onNaviLocation(location: NaviLocation | null): void {
    if (!this.active || !location) return;
    this.recorder.onNaviLocation(location);
    this.rules.location = location;
  }

  /** Lane info shown opens a record and arms the waiting reminder; null (hidden) closes both. */
  onLaneInfo(lane: LaneInfo | null): void {
    if (!this.active) return;
    if (lane) {
      this.recorder.laneShown(lane);
      this.rules.laneShown(lane);
    } else {
      this.recorder.laneHidden();
      this.rules.laneHidden();
    }
  }

  check(): void {
    if (!this.active) return;
    const spoken = this.rules.check();
    this.recorder.check(spoken);
  }
}
