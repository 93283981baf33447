import { addAppLifecycleListener, removeAppLifecycleListener, type AppLifecycleListener } from "../../platform/appLifecycle";
import { PermissionChannel } from "./permissionChannel";
import type { PermissionRationale } from "./permissionRationale";
import type { PermissionState } from "./permissionState";
import { checkPermissionStatus } from "./permissionStatus";

/** Runs its callback on the next foreground event only, removing itself first. */
export class ForegroundOnceListener implements AppLifecycleListener {
  callback: (() => void) | null = null;

  onForeground(): void {
    removeAppLifecycleListener(this);
    const callback = this.callback;
    this.callback = null;
    callback?.();
  }

  onBackground(): void {}
}

/**
 * One visit to a settings page: the answer is the permission's state read when the app comes
 * back to the foreground; if it never comes back the answer stays pending.
 */
export class SettingsReturnWaiter {
  private readonly listener = new ForegroundOnceListener();

  private constructor(private readonly rationale: PermissionRationale) {}

  static openAppSettings(rationale: PermissionRationale): Promise<PermissionState> {
    return new SettingsReturnWaiter(rationale).visit(() => PermissionChannel.openAppSettingsPage());
  }

  static openLocationSettings(rationale: PermissionRationale): Promise<PermissionState> {
    return new SettingsReturnWaiter(rationale).visit(() => PermissionChannel.openLocationSourceSettings());
  }

  private visit(open: () => void): Promise<PermissionState> {
    const result = new Promise<PermissionState>((resolve, reject) => {
      addAppLifecycleListener(this.listener);
      this.listener.callback = () => {
        checkPermissionStatus(this.rationale).then(resolve, reject);
      };
    });
    open();
    return result;
  }
}
