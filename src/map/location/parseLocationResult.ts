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
 * A fix from the host's map. Coordinates default to 0 and the optional doubles to absent; a
 * "time", "locationType" or "source" of another kind than an integer throws.
 */
export function parseLocationResult(map: FixMap, options: { fromNavi?: boolean } = {}): LocationResult {
  const time = optionalInteger(map, "time");
  const typeCode = optionalInteger(map, "locationType") ?? 1;
  optionalInteger(map, "source");
  const satellites = map.satellites;
  return new LocationResult(
    {
      latitude: optionalDouble(map.latitude) ?? 0,
      longitude: optionalDouble(map.longitude) ?? 0,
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
