/*
 * Turns the host's JSON for a touched place into a typed object and back. Reading is strict: a
 * value that is not a map, or an id or name that is not a text, throws a TypeError, while null and
 * a missing key both become undefined.
 */
import type { JsonMap, JsonValue } from "../../platform/hostMessages";
import { LatLng } from "./latLng";
import { isJsonMap } from "./mapNumbers";

function optionalText(value: JsonValue | undefined, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`${what} is not a text`);
  return value;
}

/** A point of interest the driver touched on the map ("map#onPoiTouched"). */
export class TouchPOI {
  constructor(
    readonly latLng: LatLng,
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(value: JsonValue | undefined): TouchPOI {
    if (!isJsonMap(value)) throw new TypeError(`not a touched place: ${JSON.stringify(value ?? null)}`);
    return new TouchPOI(LatLng.requireJson(value.latLng, "latLng"), optionalText(value.id, "id"), optionalText(value.name, "name"));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Absent texts leave their key out instead of writing null; an empty text is still written.
    if (this.id !== undefined) json.id = this.id;
    if (this.name !== undefined) json.name = this.name;
    json.latLng = this.latLng.toJson();
    return json;
  }

  toString(): string {
    return `TouchPOI(id: ${this.id ?? "null"}, name: ${this.name ?? "null"}, latlng: ${this.latLng})`;
  }
}
