import { addCommonHeaders, buildCommonHeaders } from "../../src/core/http/commonHeaders";
import { Prefs, writePreference } from "../../src/core/preferences/preferenceKeys";
import { SANDBOX_DRIVER_RECORD } from "../driverRecord/sandboxDriverRecord";
import { sandboxTokens } from "./sandboxTokens";

export const SANDBOX_DRIVER_UUID = SANDBOX_DRIVER_RECORD.uuid;

/** Stores a token pair the sandbox gateway issued and the sandbox driver's uuid, as the login flow does after a login. */
export async function signInSandboxDriver(): Promise<void> {
  const pair = sandboxTokens.issuePair();
  await writePreference(Prefs.token, pair.accessToken);
  await writePreference(Prefs.refreshToken, pair.refreshToken);
  await writePreference(Prefs.driverUuid, SANDBOX_DRIVER_UUID);
  addCommonHeaders(buildCommonHeaders());
}
