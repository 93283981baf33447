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
}
