/*
 * Carries the by-way setting between its JSON and typed form, handing the destination and its
 * fences to SettingAddressModel both ways.
 */
import type { DecodedMap } from "../../core/parsing";
import { integerOrNull } from "../location/jsonValues";
import { SettingAddressModel, type SettingAddressJson } from "./settingAddressModel";

export interface BywayTypeSettingJson {
  bywayType: number | null;
  driverAddress: SettingAddressJson | null;
}

/** The driver's by-way setting: its kind and the destination with its fences. */
export class BywayTypeSetting {
  constructor(
    readonly bywayType: number | null,
    readonly driverAddress: SettingAddressModel | null,
  ) {}

  static fromJson(json: DecodedMap): BywayTypeSetting {
    return new BywayTypeSetting(integerOrNull(json.bywayType), SettingAddressModel.fromJsonOrNull(json.driverAddress));
  }

  toJson(): BywayTypeSettingJson {
    // An absent address is written as null. Left undefined, the key would vanish when the object
    // is turned into JSON text.
    return { bywayType: this.bywayType, driverAddress: this.driverAddress?.toJson() ?? null };
  }
}
