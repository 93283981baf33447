import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { realOrNull, textOrNull } from "../location/jsonValues";

/** One destination of the station search: the place's names and its position, with the distance as a text. */
export interface PoiKeywordResult {
  readonly name: string;
  /** The district's name, shown before the address. */
  readonly adName: string;
  readonly address: string;
  /** The service's distance as it came, until the app measures its own. */
  readonly distanceText: string;
  /** Null when the service gave no complete position. */
  readonly latitude: number | null;
  readonly longitude: number | null;
}

function distanceTextOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

export function readPoiKeywordResult(map: DecodedMap): PoiKeywordResult {
  const location = isJsonObject(map.location) ? map.location : {};
  return {
    name: textOrNull(map.name) ?? "",
    adName: textOrNull(map.adName) ?? "",
    address: textOrNull(map.address) ?? "",
    distanceText: distanceTextOf(map.distance),
    latitude: realOrNull(location.lat),
    longitude: realOrNull(location.lng),
  };
}

/** The places of a keyword answer's "pois"; an element that is not an object is skipped. */
export function readPoiKeywordResults(data: unknown): PoiKeywordResult[] {
  const pois = isJsonObject(data) ? data.pois : undefined;
  return Array.isArray(pois) ? pois.filter(isJsonObject).map(readPoiKeywordResult) : [];
}
