import { parseDoubleText } from "../../core/parsing";
import { LatLng } from "../view/latLng";

const MAX_LATITUDE = 90;
const MAX_LONGITUDE = 180;

/** A finite number, or a decimal text the server sent in its place; anything else reads as nothing. */
function degreesOf(value: unknown): number | null {
  const degrees = typeof value === "number" ? value : typeof value === "string" ? parseDoubleText(value) : null;
  return degrees !== null && Number.isFinite(degrees) ? degrees : null;
}

/** A latitude in degrees, or nothing for an absent, unreadable or out-of-range (beyond ±90) value. */
export function readLatitude(value: unknown): number | null {
  const degrees = degreesOf(value);
  return degrees !== null && Math.abs(degrees) <= MAX_LATITUDE ? degrees : null;
}

/** A longitude in degrees, or nothing for an absent, unreadable or out-of-range (beyond ±180) value. */
export function readLongitude(value: unknown): number | null {
  const degrees = degreesOf(value);
  return degrees !== null && Math.abs(degrees) <= MAX_LONGITUDE ? degrees : null;
}

/**
 * The one reader of a position that came from a server, a push, a link or a page. Both halves must
 * read; (0, 0) is what senders put where they had no position, so it is no point either. A missing
 * position stays missing: drawing, framing or sending it as 0 would put the driver in the Atlantic.
 */
export function readCoordinate(latitude: unknown, longitude: unknown): LatLng | null {
  const lat = readLatitude(latitude);
  const lng = readLongitude(longitude);
  if (lat === null || lng === null || (lat === 0 && lng === 0)) return null;
  return new LatLng(lat, lng);
}
