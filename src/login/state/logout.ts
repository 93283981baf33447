import { driverSessionLife } from "../../core/async";
import { ApiFailure, ApiRequest, buildApiUrl, handleLogoutSuccess, sendRequestWithCallbacks, showApiErrorToast } from "../../core/http";
import { Prefs, readPreference } from "../../core/preferences";
import { LOGIN_SERVICE_PREFIX } from "../api/loginPaths";
import { goToLogin } from "./goToLogin";

const LOGOUT_PATH = "api/driver/login/logout";
/** The server's answer for a login that had already ended: logged out all the same. */
export const ALREADY_LOGGED_OUT_CODE = 50010;

/**
 * Ends the login on the server, then locally, and shows the login with the phone pre-filled.
 * A refused logout keeps the driver logged in and shows nothing.
 */
export function logout(phone: string | null = null): Promise<void> {
  return endLogin(phone, {}, () => undefined);
}

/**
 * The logout request; `body` carries what the caller reports with it (where the shift ended) and
 * `onRefused` what a refusal shows. The request belongs to the session it ends: when that session
 * ended meanwhile (a kick-out, a forced logout), its answer acts no more, so it can never end the
 * login of whoever logged in since.
 */
function endLogin(phone: string | null, body: Readonly<Record<string, unknown>>, onRefused: (failure: ApiFailure) => void): Promise<void> {
  const nextPhone = phone ?? undefined;
  if ((readPreference(Prefs.token) ?? "") === "") {
    goToLogin({ phone: nextPhone });
    return Promise.resolve();
  }
  const session = driverSessionLife();
  const request = new ApiRequest(buildApiUrl(LOGOUT_PATH, { prefix: LOGIN_SERVICE_PREFIX }), { successCodes: [ALREADY_LOGGED_OUT_CODE], signal: session.signal });
  request.addParams(body);
  return new Promise((resolve) => {
    sendRequestWithCallbacks(request, {
      onSuccess: () => {
        if (session.ended) return resolve();
        void handleLogoutSuccess().then(() => {
          goToLogin({ phone: nextPhone });
          resolve();
        });
      },
      onFailure: (_tag, code, msg) => {
        if (session.ended) return resolve();
        onRefused(new ApiFailure(code, msg));
        resolve();
      },
    });
  });
}

/** A position where the driver's shift ended; the login has no map code, so its caller hands it in. */
export interface ShiftEndFix {
  readonly longitude: number;
  readonly latitude: number;
}

/**
 * The logout that tells the server where the shift ended (the settings' "退出登录"): the
 * last fix the caller knows, or nulls without one (no fresh fix is asked for, so a logout never waits
 * for the location). The driver asked for it, so a refusal shows the server's message.
 */
export function logoutWithLocation(fix: ShiftEndFix | null): Promise<void> {
  return endLogin(null, { offWorkLng: fix?.longitude ?? null, offWorkLat: fix?.latitude ?? null }, (failure) => void showApiErrorToast(failure));
}

/** The long connection delivered a kick-out: the login ends here and the login shows. */
export async function onKickout(): Promise<void> {
  await handleLogoutSuccess();
  goToLogin();
}
