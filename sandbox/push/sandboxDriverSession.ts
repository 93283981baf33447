import { getDeviceUid } from "../../src/core/device";
import { readDriverUuid } from "../../src/core/http";
import { Prefs, readPreference, writePreference } from "../../src/core/preferences";
import { DriverInfoManager } from "../../src/login";
import { SocketManager } from "../../src/push/socketManager";
import { signInSandboxDriver } from "../gateway/sandboxSignIn";

/** Signs the sandbox driver in as a login would, then loads the driver's record. */
export async function signInWithRecord(): Promise<void> {
  await signInSandboxDriver();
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
