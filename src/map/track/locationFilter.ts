import { BoundedLogBuffer, debugLog } from "../../core/log";
import { distanceBetween } from "../view/distanceBetween";
import { LocationResult } from "../location/locationResult";

/** Metres between two fixes; 0 when they share their coordinates. */
function distanceOf(a: LocationResult, b: LocationResult): number {
  if (a.latitude === b.latitude && a.longitude === b.longitude) return 0;
  return distanceBetween(a.longitude, a.latitude, b.longitude, b.latitude);
}

/** How far a car can have gone between two fixes: at least 20 m/s for at least 2 s. */
export function plausibleDistance(point: LocationResult, earlier: LocationResult): number {
  const metresPerSecond = (fix: LocationResult) => (fix.speed === null ? -1 : fix.speed / 3.6);
  const speed = Math.max(metresPerSecond(point), metresPerSecond(earlier), 20);
  const seconds = Math.max(Math.trunc((point.timeOrZero - earlier.timeOrZero) / 1000), 2);
  return speed * seconds;
}

const CANDIDATE_CAPACITY = 30;
const CANDIDATE_GAP_MS = 60_000;

export interface FilterOutcome {
  readonly accepted: boolean;
  /** The point as it goes on: a standing GPS fix takes the last bearing. */
  readonly point: LocationResult;
}

/**
 * Keeps jumps of network fixes out of the track: GPS fixes always pass; a network fix passes when
 * it is within reach of the last accepted fix, or once 30 candidates in a row agree.
 */
export class LocationFilter {
  private readonly candidates = new BoundedLogBuffer<LocationResult>(CANDIDATE_CAPACITY);
  private lastAccepted: LocationResult | null = null;
  private lastBearing = 0;

  filter(raw: LocationResult): FilterOutcome {
    const point = raw.locationType === "gps" ? this.withBearing(raw) : raw;
    const accepted = point.locationType === "gps" || this.acceptsNetworkPoint(point);
    if (accepted) {
      this.lastAccepted = point;
      this.candidates.clear();
    }
    return { accepted, point };
  }

  private withBearing(point: LocationResult): LocationResult {
    if (point.bearing === 0 && point.speed === 0) return new LocationResult({ ...point, bearing: this.lastBearing }, point.fromNavi);
    if (point.bearing !== null) this.lastBearing = point.bearing;
    return point;
  }

  private acceptsNetworkPoint(point: LocationResult): boolean {
    const lastCandidate = this.candidates.last;
    if (lastCandidate && point.timeOrZero - lastCandidate.timeOrZero >= CANDIDATE_GAP_MS) {
      this.candidates.clear();
      this.lastAccepted = null;
      return false;
    }
    const last = this.lastAccepted;
    if (last) {
      if (distanceOf(point, last) <= plausibleDistance(point, last)) return true;
      if (last.locationType === "gps") return false;
    }
    const accepted = this.candidateTest(point);
    this.candidates.add(point);
    return accepted;
  }

  private candidateTest(point: LocationResult): boolean {
    const lastCandidate = this.candidates.last;
    if (!lastCandidate) return false;
    const distance = distanceOf(point, lastCandidate);
    const plausible = plausibleDistance(point, lastCandidate);
    if (this.candidates.length < CANDIDATE_CAPACITY) {
      debugLog(`wsd lineDis:${distance} ,estDis:${plausible}`);
      if (distance > plausible) this.candidates.clear();
      return false;
    }
    debugLog(`wsd lineDis:${distance}, ,estDis:${plausible}`);
    return distance <= plausible;
  }
}
