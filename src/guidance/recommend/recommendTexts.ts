/** The texts of recommended areas and picked places: distances, driving times and rates. */

const METRES_PER_KILOMETRE = 1000;

/** An area's driving distance: below 1000 m in metres, else kilometres with one decimal; none without a distance. */
export function areaDistanceText(metres: number | null): string {
  if (metres === null) return "";
  if (metres === 0) return "0公里";
  if (metres < METRES_PER_KILOMETRE) return `${metres}米`;
  return `${(metres / METRES_PER_KILOMETRE).toFixed(1)}公里`;
}

/** A picked place's distance: up to 1000 m in metres, else kilometres with two decimals; none for 0 or without a distance. */
export function placeDistanceText(metres: number | null): string {
  if (metres === null || metres === 0) return "";
  if (metres <= METRES_PER_KILOMETRE) return `${metres}米`;
  return `${(metres / METRES_PER_KILOMETRE).toFixed(2)}公里`;
}

/** A driving time in whole minutes rounded up; above an hour as hours and the minutes left. */
export function areaEtaText(seconds: number | null): string {
  if (seconds === null) return "";
  const minutes = Math.floor((seconds + 59) / 60);
  if (minutes > 60) return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`;
  return `${minutes}分钟`;
}

/** A probability as an integer percentage; "--" when the server sent none. */
export function ratePercentText(rate: number | null): string {
  return rate === null ? "--" : `${Math.trunc(rate)}%`;
}
