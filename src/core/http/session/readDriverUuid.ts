import { Prefs, readPreference } from "../../preferences/preferenceKeys";

/** The signed-in driver's uuid, as the login flows store it at login; empty when nobody signed in. */
export function readDriverUuid(): string {
  return readPreference(Prefs.driverUuid) ?? "";
}
