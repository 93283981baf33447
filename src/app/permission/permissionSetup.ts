import { getSdkIntList } from "../../core/device/deviceInfo";
import { configurePermissions } from "../../core/permission/permissionEnvironment";
import { permissionOverlay } from "../../ui/permission/permissionOverlayStore";

/** Gives the permission flows the views they show and the Android API level (photos or storage). */
export function installPermissionViews(): void {
  configurePermissions({ views: permissionOverlay(), readSdkInt: async () => (await getSdkIntList())[0] ?? null });
}
