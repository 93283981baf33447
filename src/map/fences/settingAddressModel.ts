import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { integerOrNull, realOrNull, textOrNull } from "../location/jsonValues";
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

  /** Nothing or no map gives a model with every field absent. */
  static fromJson(json: DecodedMap | null | undefined): SettingAddressModel {
    if (!json) return new SettingAddressModel();
    return new SettingAddressModel(
      textOrNull(json.adCode),
      textOrNull(json.address),
      textOrNull(json.addressTitle),
      realOrNull(json.lat),
      realOrNull(json.lng),
      integerOrNull(json.type),
      BywayFenceStrategy.fromJsonOrNull(json.byWayFenceArea),
    );
  }

  static fromJsonOrNull(value: unknown): SettingAddressModel | null {
    return isJsonObject(value) ? SettingAddressModel.fromJson(value) : null;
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
