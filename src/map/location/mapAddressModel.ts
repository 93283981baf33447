import { StrictFields, type DecodedMap } from "../../core/parsing";
import { integerOrNull, realOrNull, textOrNull } from "./jsonValues";
import type { RegeoResult } from "./regeoResult";

export interface MapAddressFields {
  mapType: number;
  lat: number;
  lng: number;
  poiID: string;
  addressTitle: string;
  address: string;
  adCode: string;
  cityCode: string;
  cityName: string;
  distance: number;
}

const NO_DATA = "无数据";

const textOr = (value: unknown, fallback: string): string => textOrNull(value) ?? fallback;
const numberOr = (value: unknown, fallback: number): number => realOrNull(value) ?? fallback;
const integerOr = (value: unknown, fallback: number): number => integerOrNull(value) ?? fallback;

/** An address chosen on a map or in a list. */
export class MapAddressModel implements MapAddressFields {
  readonly mapType: number;
  readonly lat: number;
  readonly lng: number;
  readonly poiID: string;
  readonly addressTitle: string;
  readonly address: string;
  readonly adCode: string;
  readonly cityCode: string;
  readonly cityName: string;
  readonly distance: number;

  constructor(fields: MapAddressFields) {
    this.mapType = fields.mapType;
    this.lat = fields.lat;
    this.lng = fields.lng;
    this.poiID = fields.poiID;
    this.addressTitle = fields.addressTitle;
    this.address = fields.address;
    this.adCode = fields.adCode;
    this.cityCode = fields.cityCode;
    this.cityName = fields.cityName;
    this.distance = fields.distance;
  }

  /** Missing or mistyped keys take their defaults; the city name falls back to "city". */
  static fromJson(json: DecodedMap): MapAddressModel {
    return new MapAddressModel({
      mapType: integerOr(json.mapType, 2),
      lat: numberOr(json.lat, 0),
      lng: numberOr(json.lng, 0),
      poiID: textOr(json.poiID, ""),
      addressTitle: textOr(json.addressTitle, NO_DATA),
      address: textOr(json.address, NO_DATA),
      adCode: textOr(json.adCode, ""),
      cityCode: textOr(json.cityCode, ""),
      cityName: textOr(json.cityName, textOr(json.city, "")),
      distance: integerOr(json.distance, 0),
    });
  }

  /**
   * The server's form: the same defaults, but a present value of the wrong kind (a number where a
   * text belongs, a text where an integer belongs) throws, so that the answer reads as failed.
   */
  static parse(json: DecodedMap): MapAddressModel {
    const fields = new StrictFields(json);
    return new MapAddressModel({
      mapType: fields.int("mapType") ?? 2,
      lat: numberOr(json.lat, 0),
      lng: numberOr(json.lng, 0),
      poiID: fields.text("poiID") ?? "",
      addressTitle: fields.text("addressTitle") ?? NO_DATA,
      address: fields.text("address") ?? NO_DATA,
      adCode: fields.text("adCode") ?? "",
      cityCode: fields.text("cityCode") ?? "",
      cityName: fields.text("cityName") ?? fields.text("city") ?? "",
      distance: fields.int("distance") ?? 0,
    });
  }

  /** A geocoded place: its address serves as title and address. */
  static fromRegeo(result: RegeoResult): MapAddressModel {
    return new MapAddressModel({
      mapType: 0,
      lat: result.location.latitude,
      lng: result.location.longitude,
      poiID: "",
      addressTitle: result.address,
      address: result.address,
      adCode: result.adCode,
      cityCode: result.cityCode,
      cityName: result.cityName,
      distance: 0,
    });
  }

  /** The ten keys, and the same values again under the names other pages read. */
  toJson(): Record<string, string | number> {
    return {
      mapType: this.mapType,
      lat: this.lat,
      lng: this.lng,
      poiID: this.poiID,
      addressTitle: this.addressTitle,
      address: this.address,
      adCode: this.adCode,
      cityCode: this.cityCode,
      cityName: this.cityName,
      distance: this.distance,
      areaCode: this.adCode,
      addressDesc: this.addressTitle,
      addressDetail: this.address,
    };
  }

  equals(other: MapAddressModel): boolean {
    return JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  toString(): string {
    return `MapAddressModel(${JSON.stringify(this.toJson())})`;
  }
}
