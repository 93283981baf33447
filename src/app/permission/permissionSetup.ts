import { configurePermissions } from "../../core/permission/permissionEnvironment";
import { permissionOverlay } from "../../ui/permission/permissionOverlayStore";

/**
 * Gives the permission flows the views they show. The Android API level (which picks photos or
 * storage) is unknown until the device information is wired in here as `readSdkInt`; until then
 * the flows take a current device.
 */
export function installPermissionViews(): void {
  configurePermissions({ views: permissionOverlay() });
}
