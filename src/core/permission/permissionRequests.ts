import type { OwnerLife } from "../async/ownerLife";
import { PermissionChannel } from "./permissionChannel";
import { PermissionManager } from "./permissionManager";
import type { PermissionRationale } from "./permissionRationale";
import { isPermissionAllowed, type PermissionState } from "./permissionState";
import { SettingsReturnWaiter } from "./settingsReturnWaiter";

/** The whole flow (banner, system request, denied and service dialogs) without callbacks. */
export function requestPermissionStatus(rationale: PermissionRationale): Promise<PermissionState> {
  return PermissionManager.shared.request(rationale);
}

/**
 * The whole flow; the callbacks run when the driver taps the denied dialog's buttons. With the
 * asking page's life, nothing is shown once that page has gone and a dialog still up closes with it:
 * the request then ends as a cancel.
 */
export function requestPermissionWithExplanation(
  rationale: PermissionRationale,
  onCancel?: () => void,
  onOpenSettings?: () => void,
  owner?: OwnerLife,
): Promise<PermissionState> {
  return PermissionManager.shared.request(rationale, onCancel, onOpenSettings, owner);
}

/** True when the permission ends allowed and its device service (for location) is on. */
export async function ensurePermission(rationale: PermissionRationale): Promise<boolean> {
  const state = await requestPermissionStatus(rationale);
  return isPermissionAllowed(state) ? PermissionManager.shared.isLocationServiceEnabled(rationale) : false;
}

/** False only for a location kind whose location service is off. */
export function isLocationServiceEnabled(rationale: PermissionRationale): Promise<boolean> {
  return PermissionManager.shared.isLocationServiceEnabled(rationale);
}

export function openAppSettings(): Promise<boolean> {
  return PermissionChannel.openAppSettings();
}

/** Asks the system directly, with no banner and no dialog, one request at a time. */
export function requestSystemPermission(rationale: PermissionRationale): Promise<PermissionState> {
  return PermissionManager.shared.requestSystemPermission(rationale);
}

/** Opens the app's page in the system settings; the answer is the permission's state once the app is back. */
export function requestPermissionViaSettings(rationale: PermissionRationale): Promise<PermissionState> {
  return SettingsReturnWaiter.openAppSettings(rationale);
}

/** Opens the system's location settings; the answer is the permission's state once the app is back. */
export function requestLocationServiceViaSettings(rationale: PermissionRationale): Promise<PermissionState> {
  return SettingsReturnWaiter.openLocationSettings(rationale);
}
