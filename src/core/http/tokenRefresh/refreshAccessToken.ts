import type { OwnerLife } from "../../async";
import { Prefs, readPreference, writePreference } from "../../preferences/preferenceKeys";
import { ApiRequest } from "../apiRequest";
import { buildApiUrl } from "../buildApiUrl";
import { addCommonHeaders, buildCommonHeaders } from "../commonHeaders";
import type { JsonObject } from "../httpRequestOptions";
import { sendRequest } from "../sendRequest";

export const REFRESH_TOKEN_PATH = "api/driver/v4/refreshToken";
export const REFRESH_TOKEN_PREFIX = "/driver-core-app-api/";

/** The data of the renewal answer. */
export interface RefreshTokenResult {
  accessToken: string | null;
  refreshToken: string | null;
}

export function parseRefreshTokenResult(map: JsonObject): RefreshTokenResult {
  const text = (value: unknown) => (typeof value === "string" ? value : null);
  return { accessToken: text(map.accessToken), refreshToken: text(map.refreshToken) };
}

export function readRefreshToken(): string {
  return readPreference(Prefs.refreshToken) ?? "";
}

/**
 * Renews the token pair of the driver's session; true when new tokens were stored. The answer's
 * code is not looked at: only a pair of non-empty tokens counts. An answer that lands after the
 * session ended stores nothing: the tokens were the logged-out driver's.
 */
export async function refreshAccessToken(session: OwnerLife, onTokenRenewed: (token: string) => void): Promise<boolean> {
  const request = new ApiRequest(buildApiUrl(REFRESH_TOKEN_PATH, { prefix: REFRESH_TOKEN_PREFIX }), { signal: session.signal });
  request.putParam("refreshToken", readRefreshToken());
  const answer = await sendRequest(request, { mapParser: parseRefreshTokenResult });
  if (session.ended) return false;
  const accessToken = answer.data?.accessToken ?? "";
  const refreshToken = answer.data?.refreshToken ?? "";
  if (accessToken === "" || refreshToken === "") return false;
  await Promise.all([writePreference(Prefs.token, accessToken), writePreference(Prefs.refreshToken, refreshToken)]);
  addCommonHeaders(buildCommonHeaders());
  onTokenRenewed(accessToken);
  return true;
}
