import { readTrackFix, type TrackFix } from "./trackFix";

/** A matched navigation location, as plain data. */
export interface TrackNaviLocation {
  readonly fix: TrackFix | null;
  readonly routeId: string | null;
  readonly pointIndex: number;
  readonly segmentIndex: number | null;
  readonly linkIndex: number | null;
  readonly inertiaGPS: boolean | null;
}

/** Navigation progress: the remaining distance (m) and time (s). */
export interface TrackNaviProgress {
  readonly destDistance: number | null;
  readonly destCostTime: number | null;
}

/** A calculated route as far as the collector reads it: the traffic status of each link of each segment. */
export interface TrackRoutePlan {
  readonly segments: readonly { readonly links: readonly { readonly trafficStatus: number | null }[] }[];
}

type Loose = Record<string, unknown>;
const isMap = (value: unknown): value is Loose => typeof value === "object" && value !== null && !Array.isArray(value);
const intOrNull = (value: unknown): number | null => (typeof value === "number" && Number.isInteger(value) ? value : null);
const numberOrNull = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);

export function readTrackNaviLocation(value: unknown): TrackNaviLocation | null {
  if (!isMap(value)) return null;
  return {
    fix: readTrackFix(isMap(value.fix) ? { ...value.fix, fromNavi: true } : null),
    routeId: typeof value.routeId === "string" ? value.routeId : null,
    pointIndex: intOrNull(value.pointIndex) ?? 0,
    segmentIndex: intOrNull(value.segmentIndex),
    linkIndex: intOrNull(value.linkIndex),
    inertiaGPS: typeof value.inertiaGPS === "boolean" ? value.inertiaGPS : null,
  };
}

export function readTrackNaviProgress(value: unknown): TrackNaviProgress | null {
  if (!isMap(value)) return null;
  return { destDistance: numberOrNull(value.destDistance), destCostTime: numberOrNull(value.destCostTime) };
}

export function readTrackRoutePlan(value: unknown): TrackRoutePlan | null {
  if (!isMap(value) || !Array.isArray(value.segments)) return null;
  return {
    segments: value.segments.map((segment: unknown) => ({
      links: isMap(segment) && Array.isArray(segment.links) ? segment.links.map((link: unknown) => ({ trafficStatus: isMap(link) ? intOrNull(link.trafficStatus) : null })) : [],
    })),
  };
}
