import { sendAppEvent } from "../../core/events/appEventBus";
import { Prefs, writePreference } from "../../core/preferences/preferenceKeys";

/**
 * Drops the stored login state of this device and tells the services, which reset themselves on
 * "onPreLoginReady" and "logoutSuccess". Resolves once every value is stored.
 */
export async function logOutLocally(): Promise<void> {
  const writes = [
    writePreference(Prefs.token, ""),
    writePreference(Prefs.refreshToken, ""),
    writePreference(Prefs.driverUuid, ""),
    writePreference(Prefs.vin, ""),
    writePreference(Prefs.idCard, ""),
    writePreference(Prefs.driverStatus, -1),
    writePreference(Prefs.agreeFacePolice, false),
    writePreference(Prefs.driverFaceAgreementInfo, ""),
    writePreference(Prefs.passengerUuid, ""),
    writePreference(Prefs.kindraTeamStatus, 0),
    writePreference(Prefs.driverAgentList, []),
    writePreference(Prefs.driverManagerUuid, ""),
    writePreference(Prefs.commonConfigModel, null),
  ];
  await Promise.all(writes);
  sendAppEvent("onPreLoginReady");
  sendAppEvent("logoutSuccess");
}
