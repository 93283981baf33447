import { configurePermissions, resetPermissionEnvironmentForTests } from "../permissionEnvironment";
import { PermissionManager } from "../permissionManager";
import type { PermissionViews } from "../permissionViews";

/** Lets a feature's test play the banner and the dialogs of the permission flows (on a current device). */
export function showPermissionViewsForTests(views: PermissionViews): void {
  configurePermissions({ views, readSdkInt: async () => 33 });
}

/** Puts the permission flows back as tests found them: no views, no request in flight. */
export function resetPermissionsForTests(): void {
  resetPermissionEnvironmentForTests();
  PermissionManager.resetForTests();
}
