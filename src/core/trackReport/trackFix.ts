import type { JsonMap } from "../../platform/hostMessages";

/**
 * A fix as it crosses to the worker: the host's form (km/h, the integer "locationType") plus
 * fromNavi. Messages are copied, so the worker gets plain data, never the app's classes.
 */
export interface TrackFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly speed: number | null;
  readonly bearing: number | null;
  readonly altitude: number | null;
  readonly accuracy: number | null;
  readonly time: number | null;
  readonly locationType: number;
  readonly fromMock: boolean;
  readonly satellites: number | null;
  readonly fromNavi: boolean;
}

const GPS = 1;

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const finiteOrNull = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);
const integerOrNull = (value: unknown): number | null => (typeof value === "number" && Number.isInteger(value) ? value : null);

/** Nothing for a payload of another shape: the worker ignores it. */
export function readTrackFix(value: unknown): TrackFix | null {
  if (!isObject(value)) return null;
  const latitude = finiteOrNull(value.latitude);
  const longitude = finiteOrNull(value.longitude);
  if (latitude === null || longitude === null) return null;
  return {
    latitude,
    longitude,
    speed: finiteOrNull(value.speed),
    bearing: finiteOrNull(value.bearing),
    altitude: finiteOrNull(value.altitude),
    accuracy: finiteOrNull(value.accuracy),
    time: integerOrNull(value.time),
    locationType: integerOrNull(value.locationType) ?? GPS,
    fromMock: value.fromMock === true,
    satellites: integerOrNull(value.satellites),
    fromNavi: value.fromNavi === true,
  };
}

export function trackFixJson(fix: TrackFix): JsonMap {
  return { ...fix };
}

export const isGpsFix = (fix: TrackFix): boolean => fix.locationType === GPS;

const show = (value: number | null): string => (value === null ? "null" : String(value));

/** The log line of a fix: its source word, place, time, speed, satellites and the mock mark. */
export function locationResultText(fix: Omit<TrackFix, "altitude" | "accuracy" | "bearing">): string {
  const source = fix.fromNavi ? "导航" : fix.locationType === GPS ? "GPS" : "LBS";
  const mocked = fix.fromMock ? ",mocked" : "";
  return `${source}点:[${fix.longitude}, ${fix.latitude}],${show(fix.time)},${show(fix.speed)}km/h,#${show(fix.satellites)}${mocked}`;
}
