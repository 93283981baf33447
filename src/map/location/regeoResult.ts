import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { readCoordinate } from "../coordinates/readCoordinate";
import type { LatLng } from "../view/latLng";

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const finite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** A {"lat", "lng"} object of the map web service as a coordinate, when both are numbers in range. */
export function serviceLatLng(value: unknown): LatLng | null {
  if (!isJsonObject(value) || !finite(value.lat) || !finite(value.lng)) return null;
  return readCoordinate(value.lat, value.lng);
}

/** The answer of reverse geocoding: the coordinate, its short address, city, district and nearby places. */
export class RegeoResult {
  constructor(
    readonly location: LatLng,
    readonly address: string,
    readonly cityName: string,
    readonly cityCode: string,
    readonly adCode: string,
    /** The names of the nearby places that have a location, in the server's order. */
    readonly poiNames: readonly string[],
  ) {}

  /** Nothing for an answer without a complete "coord". */
  static fromJson(data: DecodedMap): RegeoResult | null {
    const location = serviceLatLng(data.coord);
    if (!location) return null;
    const pois = Array.isArray(data.pois) ? data.pois : [];
    const poiNames = pois.flatMap((poi: unknown) => (isJsonObject(poi) && serviceLatLng(poi.location) ? [text(poi.name)] : []));
    return new RegeoResult(location, text(data.saddress), text(data.cityName), text(data.cityCode), text(data.adCode), poiNames);
  }

  /** What a place is called: the nearest named place, else the short address. */
  get preferredLocation(): string {
    const first = this.poiNames[0];
    return first !== undefined && first !== "" ? first : this.address;
  }

  toString(): string {
    return `RegeoResult(${this.location}, ${this.address}, ${this.cityName}, ${this.cityCode}, ${this.adCode}, [${this.poiNames.join(", ")}])`;
  }
}
