/** A distance in whole metres as the cards show it: up to 1000 in metres, beyond in kilometres with two decimals; 0 as nothing. */
export function formatDistance(metres: number): string {
  const whole = Math.trunc(metres);
  if (whole <= 0) return "";
  return whole <= 1000 ? `${whole}米` : `${(whole / 1000).toFixed(2)}公里`;
}
