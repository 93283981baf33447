/** The unit words of a distance text: the Chinese ones of most cards, or "m" and "km". */
export interface DistanceUnits {
  readonly metres: string;
  readonly kilometres: string;
}

export const CHINESE_DISTANCE_UNITS: DistanceUnits = { metres: "米", kilometres: "公里" };
export const LATIN_DISTANCE_UNITS: DistanceUnits = { metres: "m", kilometres: "km" };

/** A distance in whole metres as the cards show it: up to 1000 in metres, beyond in kilometres with two decimals; 0 as nothing. */
export function formatDistance(metres: number, units: DistanceUnits = CHINESE_DISTANCE_UNITS): string {
  const whole = Math.trunc(metres);
  if (whole <= 0) return "";
  return whole <= 1000 ? `${whole}${units.metres}` : `${(whole / 1000).toFixed(2)}${units.kilometres}`;
}
