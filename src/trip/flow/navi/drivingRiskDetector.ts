import { log } from "../../../core/log";
import type { NaviLocation } from "../../../map";
import { RiskLocationSampler } from "./riskLocationSampler";

let single: DrivingRiskDetector | null = null;

/**
 * The navigation's driving-risk detector, one for the app: it reads the sampled and the latest
 * navigation fixes of its sampler, and its latest location, which every update replaces.
 */
export class DrivingRiskDetector {
  readonly sampler = new RiskLocationSampler();
  latestLocation: NaviLocation | null = null;
  /** The over-speed rule, installed by the speeding warning's owner; none until it is. */
  private overSpeedCheck: (() => void) | null = null;
  /** A missing rule is said once, not at every fix of a trip. */
  private missingCheckLogged = false;

  static get instance(): DrivingRiskDetector {
    single ??= new DrivingRiskDetector();
    return single;
  }

  static resetForTests(): void {
    single = null;
  }

  /** While off, the sampler keeps nothing. */
  get enabled(): boolean {
    return this.sampler.enabled;
  }

  set enabled(on: boolean) {
    this.sampler.enabled = on;
  }

  onLocation(update: NaviLocation): void {
    this.sampler.onLocation(update);
    this.latestLocation = update;
  }

  /** Every navigation fix: kept for the checks, then the speed is checked while the detector is on. */
  onUpdate(update: NaviLocation): void {
    this.onLocation(update);
    if (this.enabled) this.checkOverSpeed();
  }

  setOverSpeedCheck(check: (() => void) | null): void {
    this.overSpeedCheck = check;
  }

  checkOverSpeed(): void {
    if (this.overSpeedCheck) {
      this.overSpeedCheck();
      return;
    }
    if (this.missingCheckLogged) return;
    this.missingCheckLogged = true;
    log("未接入: checkOverSpeed", "Trip");
  }
}
