import { trackEvent } from "../../core/analytics";
import { sendAppEvent } from "../../core/events";
import { isPermissionAllowed, isPermissionGranted, PermissionRationale, requestPermissionStatus } from "../../core/permission";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { ObservableValue } from "../../ui/observable/observableValue";
import { SettingItem, SettingRowKind } from "./settingItem";

/** The host shows or hides the listening floating window on this event. */
export const SET_FLOAT_BUTTON_EVENT = "setFloatButton";

/**
 * The listening floating window's switch: it shows what the overlay permission and the stored
 * choice allow, and switching asks for the permission first.
 */
export class FloatingWindowSetting {
  readonly row = new ObservableValue<boolean, SettingItem>((on) => new SettingItem({ switchValue: on ?? false, rowKind: SettingRowKind.arrowItem }), false);

  get on(): boolean {
    return this.row.source ?? false;
  }

  /** Without the permission the stored choice is dropped; a failing check leaves the switch off. */
  async check(): Promise<void> {
    try {
      if (await isPermissionGranted(PermissionRationale.overlay)) {
        this.row.setSource(readPreference(Prefs.floatSwitch) ?? true);
        return;
      }
      await writePreference(Prefs.floatSwitch, false);
    } catch {
      // The switch stays off.
    }
    this.row.setSource(false);
  }

  async change(on: boolean): Promise<void> {
    trackEvent("B_floating_window_switch", { ext0: on ? "1" : "2" });
    if (on && !(await this.permitted())) return;
    sendAppEvent(SET_FLOAT_BUTTON_EVENT, { args: { show: on } });
    await writePreference(Prefs.floatSwitch, on);
    this.row.setSource(on);
  }

  /** Granted already, or granted through the permission's guide; backing out of it stores nothing. */
  private async permitted(): Promise<boolean> {
    try {
      if (await isPermissionGranted(PermissionRationale.overlay)) return true;
      return isPermissionAllowed(await requestPermissionStatus(PermissionRationale.overlay));
    } catch {
      return false;
    }
  }
}
