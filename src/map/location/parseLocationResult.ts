import { readCoordinate } from "../coordinates/readCoordinate";
import type { LatLng } from "../view/latLng";
import { LocationResult } from "./locationResult";
import { locationTypeFromCode } from "./locationType";

type FixMap = Readonly<Record<string, unknown>>;

const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const optionalDouble = (value: unknown): number | null => (finite(value) ? value : null);

/** An integer or absent; a value of any other kind fails the whole fix. */
function optionalInteger(map: FixMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
}

/**
 * The fix's position: both halves JSON numbers (the host never writes them as text), within range,
 * and not the (0, 0) an engine sends when it has none.
 */
function positionOf(map: FixMap): LatLng | null {
  return finite(map.latitude) && finite(map.longitude) ? readCoordinate(map.latitude, map.longitude) : null;
}

/**
 * A fix from the host's map; the optional doubles default to absent. A fix without a readable
 * position throws, like a "time", "locationType" or "source" of another kind than an integer:
 * made a point at 0, it would replace the last good fix and put the car in the Atlantic.
 */
export function parseLocationResult(map: FixMap, options: { fromNavi?: boolean } = {}): LocationResult {
  const position = positionOf(map);
  if (!position) throw new TypeError(`a fix without a position: ${JSON.stringify([map.latitude, map.longitude])}`);
  const time = optionalInteger(map, "time");
  const typeCode = optionalInteger(map, "locationType") ?? 1;
  optionalInteger(map, "source");
  const satellites = map.satellites;
  return new LocationResult(
    {
      latitude: position.latitude,
      longitude: position.longitude,
      altitude: optionalDouble(map.altitude),
      bearing: optionalDouble(map.bearing),
      speed: optionalDouble(map.speed),
      accuracy: optionalDouble(map.accuracy),
      time,
      locationType: locationTypeFromCode(typeCode),
      fromMock: map.fromMock === true,
      satellites: typeof satellites === "number" && Number.isInteger(satellites) ? satellites : null,
    },
    options.fromNavi ?? false,
  );
}

/** A fix from the host's JSON text; throws for a text that is no JSON object. */
export function parseLocationText(text: unknown, options: { fromNavi?: boolean } = {}): LocationResult {
  if (typeof text !== "string") throw new TypeError(`a fix must be JSON text, got ${typeof text}`);
  const decoded: unknown = JSON.parse(text);
  if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) throw new TypeError("a fix must be a JSON object");
  return parseLocationResult(decoded as FixMap, options);
}
