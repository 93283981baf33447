import { StrictFields, type DecodedMap } from "../../core/parsing";

/** The real-time grab's mileage filter; none of its fields has a default. */
export interface MileageFilterSetting {
  readonly isOpen: boolean | null;
  readonly axisUpperLimit: number | null;
  readonly mileage: number | null;
}

export const MileageFilterSetting = {
  fromJson(map: DecodedMap): MileageFilterSetting {
    const f = new StrictFields(map);
    return { isOpen: f.bool("isOpen"), axisUpperLimit: f.int("axisUpperLimit"), mileage: f.int("mileage") };
  },
  toJson(setting: MileageFilterSetting): Record<string, unknown> {
    return { isOpen: setting.isOpen, axisUpperLimit: setting.axisUpperLimit, mileage: setting.mileage };
  },
};

/** The driver's grab preferences; without "realTimeAutoGrab" the settings show no grab-mode section. */
export interface DriverPreference {
  readonly realTimeAutoGrab: MileageFilterSetting | null;
}

export const DriverPreference = {
  fromJson(map: DecodedMap): DriverPreference {
    return { realTimeAutoGrab: new StrictFields(map).record("realTimeAutoGrab", MileageFilterSetting.fromJson) };
  },
};
