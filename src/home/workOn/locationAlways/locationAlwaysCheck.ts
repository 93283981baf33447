import { RemoteConfig } from "../../../app/remoteConfig/remoteConfig";
import { getSdkInt } from "../../../core/device";
import { isPermissionGranted, PermissionRationale } from "../../../core/permission";
import { Prefs, readPreference, writePreference } from "../../../core/preferences";
import { permissionComponentChannel } from "../../../platform/runtimePermissionService";
import { track } from "../../../router/popup/actions/popupTracking";

/** Below this system level precise location cannot be switched off. */
const FINE_LOCATION_FROM_LEVEL = 23;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Whether the system's precise location is on; an unknown level asks the host, whose null answer is no. */
export async function isFineLocationOpen(): Promise<boolean> {
  const level = await getSdkInt().catch(() => 0);
  if (level > 0 && level < FINE_LOCATION_FROM_LEVEL) return true;
  const answer = await permissionComponentChannel.invoke("fineLocationOpenStatus").catch(() => null);
  return answer === true;
}

/**
 * Whole days between the last showing and now (either way, so a clock set back does not hold the
 * dialog off) are at least the configured count; a count of 0 or less never holds it back.
 */
export function locationAlwaysDialogDue(nowMs: number, lastShownMs: number, dayCount: number): boolean {
  return dayCount <= 0 || Math.abs(Math.trunc((nowMs - lastShownMs) / DAY_MS)) >= dayCount;
}

/** Shows the dialog when it is due and notes the time it was shown. */
export async function showLocationAlwaysDialogIfDue(show: () => void, nowMs: number = Date.now()): Promise<boolean> {
  const last = readPreference(Prefs.locationAlwaysPermissionDialogTime) ?? 0;
  if (!locationAlwaysDialogDue(nowMs, last, RemoteConfig.instance.daysDifferenceConfigOfDialog)) return false;
  await writePreference(Prefs.locationAlwaysPermissionDialogTime, nowMs);
  show();
  track("B_LocationAlwaysPermissionDialog", { ext0: 0 });
  return true;
}

/** With location allowed, asks for always-location and precise location; either missing brings the dialog when due. */
export async function checkFullLocationPermission(show: () => void): Promise<void> {
  if (!(await isPermissionGranted(PermissionRationale.location).catch(() => false))) return;
  const always = await isPermissionGranted(PermissionRationale.locationAlways).catch(() => false);
  const fine = await isFineLocationOpen();
  if (!always || !fine) await showLocationAlwaysDialogIfDue(show);
  track("B_FullLocationEnable", { ext0: fine });
}
