import type { NaviLocation } from "../../../map";

/** A sample is replaced once the latest fix is more than this many milliseconds newer than it. */
export const RISK_SAMPLE_SPAN_MS = 1999;

const timeOf = (update: NaviLocation) => update.location?.time ?? 0;

/**
 * The two navigation fixes the driving-risk detector compares: the latest one and a sample taken at
 * most every 2 s, so a speed derived from them spans a stretch long enough to mean something.
 */
export class RiskLocationSampler {
  enabled = false;
  latestFix: NaviLocation | null = null;
  sampledFix: NaviLocation | null = null;

  onLocation(update: NaviLocation): void {
    if (!this.enabled) return;
    const latest = this.latestFix;
    const sampled = this.sampledFix;
    if (!latest || !sampled || timeOf(latest) - timeOf(sampled) > RISK_SAMPLE_SPAN_MS) this.sampledFix = update;
    this.latestFix = update;
  }
}
