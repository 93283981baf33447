const METRES_PER_KM = 1000;
const WHOLE_METRES = /^[0-9]+$/;

/**
 * A station's distance text in whole metres as a row shows it: "850m" below a kilometre, else
 * kilometres with one decimal ("1.2km"); empty when the text is no whole number.
 */
export function formatStationDistance(metresText: string): string {
  const trimmed = metresText.trim();
  if (!WHOLE_METRES.test(trimmed)) return "";
  const metres = Number(trimmed);
  if (metres < METRES_PER_KM) return `${metres}m`;
  // Whole tenths of a kilometre, rounded half up as the server's figures are, then one decimal.
  const tenths = Math.round(metres / 100);
  return `${Math.trunc(tenths / 10)}.${tenths % 10}km`;
}
