import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";
import { RemoteConfigHolder } from "./remoteConfigHolder";

/**
 * Sets the scopes of the remote configuration to the stored login account, the driver's uuid and
 * the stored city code, in that order, so an override for the account wins over one for the driver,
 * which wins over one for the city. The start-up passes no uuid (the driver information is not
 * loaded yet); the login and driver-information flows call this again with theirs.
 */
export function bindRemoteConfigScopes(driverUuid = ""): void {
  RemoteConfigHolder.clearScopes();
  RemoteConfigHolder.addScopes([readPreference(Prefs.loginAccount) ?? "", driverUuid, readPreference(Prefs.cityCode) ?? ""]);
}

/** After a logout no driver's or city's override applies: every key falls back to its default. */
export function resetRemoteConfigScopes(): void {
  RemoteConfigHolder.clearScopes();
}
