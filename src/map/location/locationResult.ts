import type { JsonMap } from "../../platform/hostMessages";
import { locationResultText, type TrackFix } from "../../core/trackReport";
import { LatLng } from "../view/latLng";
import { locationProviderText, locationTypeCode, locationTypeText, type LocationType } from "./locationType";

export interface LocationInfoFields {
  longitude: number;
  latitude: number;
  accuracy?: number | null;
  bearing?: number | null;
  /** km/h, as the host delivers it. */
  speed?: number | null;
  altitude?: number | null;
  /** Epoch milliseconds. */
  time?: number | null;
  locationType?: LocationType;
  fromMock?: boolean;
  satellites?: number | null;
}

const show = (value: number | null): string => (value === null ? "null" : String(value));

/** One location fix. Speeds stay km/h inside the app; the JSON of a fix carries m/s. */
export class LocationInfo {
  readonly longitude: number;
  readonly latitude: number;
  readonly accuracy: number | null;
  readonly bearing: number | null;
  readonly speed: number | null;
  readonly altitude: number | null;
  readonly time: number | null;
  readonly locationType: LocationType;
  readonly fromMock: boolean;
  readonly satellites: number | null;

  constructor(fields: LocationInfoFields) {
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.accuracy = fields.accuracy ?? null;
    this.bearing = fields.bearing ?? null;
    this.speed = fields.speed ?? null;
    this.altitude = fields.altitude ?? null;
    this.time = fields.time ?? null;
    this.locationType = fields.locationType ?? "gps";
    this.fromMock = fields.fromMock ?? false;
    this.satellites = fields.satellites ?? null;
  }

  /** The time an age is measured from: a fix without one counts as infinitely old. */
  get timeOrZero(): number {
    return this.time ?? 0;
  }

  get latLng(): LatLng {
    return new LatLng(this.latitude, this.longitude);
  }

  /** The app's JSON of a fix: the optional keys only when present, speed in m/s. */
  toJson(): JsonMap {
    const json: JsonMap = { longitude: this.longitude, latitude: this.latitude };
    if (this.accuracy !== null) json.accuracy = this.accuracy;
    if (this.bearing !== null) json.bearing = this.bearing;
    if (this.speed !== null) json.speed = this.speed / 3.6;
    if (this.altitude !== null) json.altitude = this.altitude;
    if (this.time !== null) json.time = this.time;
    json.provider = locationProviderText(this.locationType);
    if (this.satellites !== null) json.satellites = this.satellites;
    json.fromMock = this.fromMock;
    return json;
  }

  /** The host's own form (km/h, the integer "locationType"), which `parseLocationResult` reads back. */
  toHostJson(): JsonMap {
    const json: JsonMap = { latitude: this.latitude, longitude: this.longitude, locationType: locationTypeCode(this.locationType), fromMock: this.fromMock };
    const optional = { altitude: this.altitude, bearing: this.bearing, speed: this.speed, accuracy: this.accuracy, time: this.time, satellites: this.satellites };
    for (const [key, value] of Object.entries(optional)) if (value !== null) json[key] = value;
    return json;
  }

  equals(other: LocationInfo): boolean {
    return JSON.stringify(this.toHostJson()) === JSON.stringify(other.toHostJson()) && this.constructor === other.constructor;
  }

  toString(): string {
    return `{${locationTypeText(this.locationType)}, [${this.longitude},${this.latitude}], ${show(this.speed)}km/h, ${show(this.bearing)}, ${show(this.time)}}`;
  }
}

/** A fix with where it came from: fromNavi only for fixes inside a navigation location. */
export class LocationResult extends LocationInfo {
  readonly fromNavi: boolean;

  constructor(fields: LocationInfoFields, fromNavi = false) {
    super(fields);
    this.fromNavi = fromNavi;
  }

  override equals(other: LocationInfo): boolean {
    return super.equals(other) && other instanceof LocationResult && other.fromNavi === this.fromNavi;
  }

  /** As it crosses to the track worker: the host's form plus fromNavi. */
  toTrackFix(): TrackFix {
    const { latitude, longitude, speed, bearing, altitude, accuracy, time, fromMock, satellites, fromNavi } = this;
    return { latitude, longitude, speed, bearing, altitude, accuracy, time, locationType: locationTypeCode(this.locationType), fromMock, satellites, fromNavi };
  }

  /** The line the track and navigation logs print. */
  override toString(): string {
    return locationResultText(this.toTrackFix());
  }
}
