import { isJsonObject, toIntOrNull, toStringOrNull, type DecodedMap } from "../../core/parsing";
import { readCoordinate, readLatitude, readLongitude } from "../coordinates/readCoordinate";
import { realOrNull } from "../location/jsonValues";
import type { LatLng } from "../view/latLng";
import { BywayFenceStrategy, type BywayFenceStrategyJson } from "./bywayFenceStrategy";

export interface SettingAddressJson {
  adCode: string | null;
  address: string | null;
  addressTitle: string | null;
  lat: number | null;
  lng: number | null;
  type: number | null;
  byWayFenceArea: BywayFenceStrategyJson | null;
}

/** The by-way destination the driver set, with the fence strategy around it; every field may be absent. */
export class SettingAddressModel {
  constructor(
    readonly adCode: string | null = null,
    readonly address: string | null = null,
    readonly addressTitle: string | null = null,
    readonly lat: number | null = null,
    readonly lng: number | null = null,
    readonly type: number | null = null,
    readonly byWayFenceArea: BywayFenceStrategy | null = null,
  ) {}

  /**
   * Nothing or no map gives a model with every field absent. The texts and the type are read
   * tolerantly (a numeric area code is its text), since the address goes back to the server as read.
   */
  static fromJson(json: DecodedMap | null | undefined): SettingAddressModel {
    if (!json) return new SettingAddressModel();
    return new SettingAddressModel(
      toStringOrNull(json.adCode),
      toStringOrNull(json.address),
      toStringOrNull(json.addressTitle),
      // Only numbers: a text here is a mistyped field, dropped.
      readLatitude(realOrNull(json.lat)),
      readLongitude(realOrNull(json.lng)),
      toIntOrNull(json.type),
      BywayFenceStrategy.fromJsonOrNull(json.byWayFenceArea),
    );
  }

  static fromJsonOrNull(value: unknown): SettingAddressModel | null {
    return isJsonObject(value) ? SettingAddressModel.fromJson(value) : null;
  }

  /** Where the place stands; nothing when either half is missing or the pair is the (0, 0) stand-in. */
  get position(): LatLng | null {
    return readCoordinate(this.lat, this.lng);
  }

  /** A copy whose fence strategy is copied too, its fences unselected. */
  copy(): SettingAddressModel {
    return new SettingAddressModel(this.adCode, this.address, this.addressTitle, this.lat, this.lng, this.type, this.byWayFenceArea?.copy() ?? null);
  }

  withType(type: number): SettingAddressModel {
    return new SettingAddressModel(this.adCode, this.address, this.addressTitle, this.lat, this.lng, type, this.byWayFenceArea);
  }

  /** The place (code, texts, coordinate, type) of `place`, with this address's fence strategy. */
  withPlaceOf(place: SettingAddressModel): SettingAddressModel {
    return new SettingAddressModel(place.adCode, place.address, place.addressTitle, place.lat, place.lng, place.type, this.byWayFenceArea);
  }

  withFenceArea(strategy: BywayFenceStrategy | null): SettingAddressModel {
    return new SettingAddressModel(this.adCode, this.address, this.addressTitle, this.lat, this.lng, this.type, strategy);
  }

  toJson(): SettingAddressJson {
    return {
      adCode: this.adCode,
      address: this.address,
      addressTitle: this.addressTitle,
      lat: this.lat,
      lng: this.lng,
      type: this.type,
      byWayFenceArea: this.byWayFenceArea?.toJson() ?? null,
    };
  }
}
