/*
 * Maps a rationale to the platform permission for this device's SDK level and reads its state;
 * each later function builds on the one before.
 */
import { platformPermissionStatus, type PlatformPermission } from "../../platform/runtimePermissionService";
import { permissionSdkInt } from "./permissionEnvironment";
import { platformPermissionOf } from "./permissionKind";
import type { PermissionRationale } from "./permissionRationale";
import { isPermissionAllowed, permissionStateFromIndex, type PermissionState } from "./permissionState";

export async function platformPermissionFor(rationale: PermissionRationale): Promise<PlatformPermission> {
  return platformPermissionOf(rationale.kind, await permissionSdkInt());
}

/** The current state of the rationale's permission, without asking the driver. */
export async function checkPermissionStatus(rationale: PermissionRationale): Promise<PermissionState> {
  // An index outside 0 to 5 comes out as denied.
  return permissionStateFromIndex(await platformPermissionStatus(await platformPermissionFor(rationale)));
}

export async function isPermissionGranted(rationale: PermissionRationale): Promise<boolean> {
  // Limited and provisional give true as well, not just granted.
  return isPermissionAllowed(await checkPermissionStatus(rationale));
}
