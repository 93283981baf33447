import { Prefs, readPreference } from "../../../core/preferences";

/** The navigation voice mode; `value` is its preference code. */
export enum BroadcastMode {
  mute = -1,
  detail = 0,
  concise = 1,
}

/** Day and night mode of the navigation view. */
export enum MapViewMode {
  auto = 0,
  day = 1,
  night = 2,
}

export enum NaviDirectionType {
  car = 0,
  north = 1,
}

export interface NaviPreferences {
  /** Null when the stored code names no mode. */
  readonly dayNightMode: MapViewMode | null;
  readonly naviDirection: NaviDirectionType;
  readonly broadcastMode: BroadcastMode;
}

export function dayNightModeFromCode(code: number): MapViewMode | null {
  return code === 0 || code === 1 || code === 2 ? (code as MapViewMode) : null;
}

export function mapOrientationFromCode(code: number): NaviDirectionType {
  return code === 1 ? NaviDirectionType.north : NaviDirectionType.car;
}

export function broadcastModeFromCode(code: number): BroadcastMode {
  if (code === 1) return BroadcastMode.concise;
  if (code === -1) return BroadcastMode.mute;
  return BroadcastMode.detail;
}

/** The driver's navigation settings; an absent preference reads as 0. */
export function readNaviPreferences(): NaviPreferences {
  return {
    dayNightMode: dayNightModeFromCode(readPreference(Prefs.navigationMode) ?? 0),
    naviDirection: mapOrientationFromCode(readPreference(Prefs.naviDirectionMode) ?? 0),
    broadcastMode: broadcastModeFromCode(readPreference(Prefs.navigationBroadcastMode) ?? 0),
  };
}
