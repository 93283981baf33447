import { Prefs, readPreference, writePreference } from "../../../core/preferences";
import { MapViewMode } from "../../view/mapEnums";
import { BroadcastMode, broadcastModeOfCode, NaviDirectionType } from "../viewEnums";

/** 1 is north up; any other code follows the car. */
export function naviDirectionOfCode(code: number): NaviDirectionType {
  return code === NaviDirectionType.north ? NaviDirectionType.north : NaviDirectionType.car;
}

/** A code without a mode gives none: the navigation pages then show the view with `auto`. */
export function mapViewModeOfCode(code: number): MapViewMode | null {
  return Object.values(MapViewMode).find((mode) => mode === code) ?? null;
}

/** The driver's map orientation; absent, the map follows the car. */
export function readNaviDirectionMode(): NaviDirectionType {
  return naviDirectionOfCode(readPreference(Prefs.naviDirectionMode) ?? NaviDirectionType.car);
}

/** The driver's voice mode; absent, detail. */
export function readBroadcastMode(): BroadcastMode {
  return broadcastModeOfCode(readPreference(Prefs.navigationBroadcastMode) ?? BroadcastMode.detail);
}

/** The driver's day and night style; absent, auto; a code without a mode, none. */
export function readNavigationMode(): MapViewMode | null {
  return mapViewModeOfCode(readPreference(Prefs.navigationMode) ?? MapViewMode.auto);
}

/** Stores the voice mode as its code: 1 concise, 0 detail, -1 mute. */
export function storeBroadcastMode(mode: BroadcastMode): Promise<void> {
  return writePreference(Prefs.navigationBroadcastMode, mode);
}
