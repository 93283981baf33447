import { permissionComponentChannel } from "../../platform/runtimePermissionService";

/** The settings pages of the host's permission component. */
export const PermissionChannel = {
  /** Opens the system's location-source (location service) settings; not awaited. */
  openLocationSourceSettings(): void {
    permissionComponentChannel.send("openSettings", "location_source");
  },

  /** Opens the app's page in the system settings; not awaited. */
  openAppSettingsPage(): void {
    permissionComponentChannel.send("openAppSettings");
  },

  /** Opens the app's page in the system settings; whether it opened (null, or a failure, is false). */
  async openAppSettings(): Promise<boolean> {
    try {
      return (await permissionComponentChannel.invoke("openAppSettings")) === true;
    } catch {
      return false;
    }
  },
};
