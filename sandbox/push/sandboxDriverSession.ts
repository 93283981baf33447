import { getDeviceUid } from "../../src/core/device";
import { addCommonHeaders, buildCommonHeaders, readDriverUuid } from "../../src/core/http";
import { Prefs, readPreference, writePreference } from "../../src/core/preferences";
import { DriverInfoManager } from "../../src/login";
import { SocketManager } from "../../src/push";
import { SANDBOX_DRIVER_RECORD } from "../driverRecord/sandboxDriverRecord";
import { sandboxTokens } from "../gateway/sandboxTokens";

export const SANDBOX_DRIVER_UUID = SANDBOX_DRIVER_RECORD.uuid;

/** Stores a token the sandbox gateway issued and the sandbox driver's uuid, as a login would, then loads the driver's record. */
export async function signInSandboxDriver(): Promise<void> {
  await writePreference(Prefs.token, sandboxTokens.issuePair().accessToken);
  await writePreference(Prefs.driverUuid, SANDBOX_DRIVER_UUID);
  addCommonHeaders(buildCommonHeaders());
  await DriverInfoManager.instance.fetchBasicInfo();
}

/** The home shell's call once the driver's record is loaded. */
export function logSocketIn(): Promise<boolean> {
  return SocketManager.instance.login(getDeviceUid(), readPreference(Prefs.token) ?? "", readDriverUuid());
}

/** The app reads its environment once at start: a test environment (its "来单啦" toasts on) takes a reload. */
export async function switchToTestEnvironment(): Promise<void> {
  await writePreference(Prefs.environment, "TEST");
  globalThis.location.reload();
}
