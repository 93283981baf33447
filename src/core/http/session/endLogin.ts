import { endDriverSession } from "../../async";
import { sendAppEvent } from "../../events/appEventBus";
import { pendingSeamFills } from "../../seams/seamRegistry";
import { Prefs, readPreference, writePreference } from "../../preferences/preferenceKeys";
import { PreferenceStore } from "../../preferences/preferenceStore";
import { addCommonHeaders, buildCommonHeaders } from "../commonHeaders";
import { HttpService } from "../httpService";
import { logNetwork } from "../logNetwork";
import { logoutCollaborators } from "./logoutCollaborators";

/** Forgets the driver: stored tokens and identity, team data, the common configuration and the token headers. */
export async function clearLoginData(): Promise<void> {
  logoutCollaborators().dropDriverInfo();
  // Every write reaches the in-memory store at once, so a concurrent check already sees the driver gone.
  const writes = [
    ...[Prefs.token, Prefs.refreshToken, Prefs.driverUuid, Prefs.vin, Prefs.idCard].map((pref) => writePreference(pref, "")),
    writePreference(Prefs.driverStatus, -1),
    writePreference(Prefs.agreeFacePolice, false),
    writePreference(Prefs.driverFaceAgreementInfo, ""),
    writePreference(Prefs.passengerUuid, ""),
    writePreference(Prefs.kindraTeamStatus, 0),
    writePreference(Prefs.driverAgentList, []),
    writePreference(Prefs.driverManagerUuid, ""),
    // The task notice and the fast-order window were pushed to this driver, not to the next one.
    PreferenceStore.remove(Prefs.driverTask.key),
    PreferenceStore.remove(Prefs.orderFastCardEndTime.key),
  ];
  logoutCollaborators().dropCommonConfig();
  writes.push(PreferenceStore.remove(Prefs.commonConfigModel.key));
  const http = HttpService.instance();
  http.removeCommonHeader("token");
  http.removeCommonHeader("Authorization");
  addCommonHeaders(buildCommonHeaders());
  await Promise.all(writes);
}

/**
 * After a logout: the driver's session ends first, so that nothing started for the driver acts
 * while the rest runs; then login data cleared, "onPreLoginReady", the long connection closed,
 * recording stopped, "logoutSuccess".
 */
export async function handleLogoutSuccess(): Promise<void> {
  endDriverSession("退出登录");
  // A logout from the first page may come before the bodies that answer it (the long connection, the trip recorder) are in.
  await pendingSeamFills(["logoutCollaborators"]);
  await clearDriverState();
}

/** Logs the driver out and shows the login; a failed step of the logout is logged, and the login shows all the same. */
export async function logOutToLogin(): Promise<void> {
  try {
    await handleLogoutSuccess();
  } catch (error) {
    logNetwork(`退出登录失败: ${String(error)}`);
  }
  logoutCollaborators().goToLogin();
}

async function clearDriverState(): Promise<void> {
  const collaborators = logoutCollaborators();
  await clearLoginData();
  sendAppEvent("onPreLoginReady");
  collaborators.disconnectLongConnection();
  collaborators.stopTripRecording();
  sendAppEvent("logoutSuccess");
}

const isLoggedIn = () => (readPreference(Prefs.token) ?? "") !== "";

/** Ends the login from the HTTP layer (an account code, a failed renewal); does nothing when logged out already. */
export async function forceLogout(): Promise<void> {
  if (!isLoggedIn()) return;
  endDriverSession("token异常");
  // What answers a logout (the login page, the driver record, the long connection) may still be loading at start.
  await pendingSeamFills();
  if (!isLoggedIn()) return;
  logNetwork("token异常--退出登录");
  await clearDriverState();
  logoutCollaborators().goToLogin();
}
