import { Prefs, readPreference } from "../../../core/preferences";
import { BroadcastMode, broadcastModeOfCode, MapViewMode, NaviDirectionType } from "../../../map";

export { BroadcastMode, MapViewMode, NaviDirectionType };

export interface NaviPreferences {
  /** Null when the stored code names no mode. */
  readonly dayNightMode: MapViewMode | null;
  readonly naviDirection: NaviDirectionType;
  readonly broadcastMode: BroadcastMode;
}

export function dayNightModeFromCode(code: number): MapViewMode | null {
  return Object.values(MapViewMode).find((mode) => mode === code) ?? null;
}

export function mapOrientationFromCode(code: number): NaviDirectionType {
  return code === NaviDirectionType.north ? NaviDirectionType.north : NaviDirectionType.car;
}

/** The driver's navigation settings; an absent preference reads as 0. */
export function readNaviPreferences(): NaviPreferences {
  return {
    dayNightMode: dayNightModeFromCode(readPreference(Prefs.navigationMode) ?? 0),
    naviDirection: mapOrientationFromCode(readPreference(Prefs.naviDirectionMode) ?? 0),
    broadcastMode: broadcastModeOfCode(readPreference(Prefs.navigationBroadcastMode) ?? 0),
  };
}
