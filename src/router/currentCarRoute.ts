import { isJsonObject } from "../core/parsing/decodedValue";
import { Prefs } from "../core/preferences/preferenceKeys";
import { PreferenceStore } from "../core/preferences/preferenceStore";

/** The vehicle list when the common configuration switches the car manager on, else the current car. */
export function currentCarRoute(): string {
  const carManagerOn = PreferenceStore.readJson(Prefs.commonConfigModel.key, (config) => {
    const switches = config.driverGlobalSwitchInfo;
    return isJsonObject(switches) && switches.carManagerSwitch === true;
  });
  return carManagerOn === true ? "/car-list" : "/current-car";
}
