import {
  BroadcastMode,
  MapViewMode,
  mapViewModeOfCode,
  NaviDirectionType,
  naviDirectionOfCode,
  readBroadcastMode,
  readNaviDirectionMode,
  readNavigationMode,
} from "../../../map";

export { BroadcastMode, MapViewMode, NaviDirectionType };
export { mapViewModeOfCode as dayNightModeFromCode, naviDirectionOfCode as mapOrientationFromCode };

export interface NaviPreferences {
  /** Null when the stored code names no mode. */
  readonly dayNightMode: MapViewMode | null;
  readonly naviDirection: NaviDirectionType;
  readonly broadcastMode: BroadcastMode;
}

/** The driver's navigation settings, read with the map's codes. */
export function readNaviPreferences(): NaviPreferences {
  return { dayNightMode: readNavigationMode(), naviDirection: readNaviDirectionMode(), broadcastMode: readBroadcastMode() };
}
