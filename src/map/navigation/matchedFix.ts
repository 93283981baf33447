/*
 * Turns a decoded map into a position fix, lenient about every field but the time.
 */
import type { DecodedMap } from "../../core/parsing";

/** The matched position's fix, as the location decoder reads it with the navigation flag set. */
export interface MatchedFix {
  readonly latitude: number;
  readonly longitude: number;
  readonly bearing: number | null;
  readonly speed: number | null;
  readonly time: number | null;
  readonly fromNavi: true;
}

/**
 * A value of another type counts as missing: the text "12" gives the fallback.
 */
const numberOr = (value: unknown, fallback: number | null) => (typeof value === "number" ? value : fallback);

export function decodeMatchedFix(map: DecodedMap): MatchedFix {
  const time = map.time;
  // An absent or null time passes and ends as null; 12.5 or "12" throws.
  if (time !== undefined && time !== null && !(typeof time === "number" && Number.isInteger(time))) {
    throw new TypeError(`"time" is not an int: ${JSON.stringify(time)}`);
  }
  return {
    latitude: numberOr(map.latitude, 0) ?? 0,
    longitude: numberOr(map.longitude, 0) ?? 0,
    bearing: numberOr(map.bearing, null),
    speed: numberOr(map.speed, null),
    time: (time as number | undefined) ?? null,
    fromNavi: true,
  };
}
