/*
 * Reads and saves the auto-grab switch and keeps its state in an observable row. The row's source
 * has three states: true, false, and null for nothing set up, which blocks switching. Call refresh
 * before the first switch, since onSwitch decides by the source that the last read or save left.
 * The requests come in through a services object, so the class can run without a network.
 */
import { trackEvent } from "../../core/analytics";
import { sendRequest } from "../../core/http";
import { isJsonObject } from "../../core/parsing";
import { buildWebUrl } from "../../router/buildWebUrl";
import { openWebPage } from "../../router/webPage/openWebPage";
import { ObservableValue } from "../../ui/observable/observableValue";
import { showToast } from "../../ui/toast/showToast";
import { settingRequest } from "../service/settingRequest";
import { SettingItem } from "../sheet/settingItem";

const CARRIAGE = "/solution-carriage-api/";
export const FREE_RIDE_GRAB_SETTING_PATH = "/h5-hitchRide-recruitment/#/grabSetting";
export const FREE_RIDE_SET_UP_FIRST = "您还未进行自动抢单设置，请先点击‘自动抢单设置’进行操作";
export const FREE_RIDE_OPENED = "已为您开启顺风车自动抢单，您可调整自动抢单设置";

/** The driver's free-ride auto-grab: true or false, null while nothing is set up (or the read failed). */
export async function findFreeRideAutoGrab(driverId: string): Promise<boolean | null> {
  const answer = await sendRequest(settingRequest(CARRIAGE, "/trip/api/solution/driver/freeRide/driverAutoGrab/find", { driverId }));
  // A failed answer or a body that is no object becomes an empty map, so both end as null below
  // instead of throwing.
  const data = answer.success && isJsonObject(answer.data) ? answer.data : {};
  return typeof data.autoGrab === "boolean" ? data.autoGrab : null;
}

export async function enableFreeRideAutoGrab(enableType: 0 | 1, driverId: string): Promise<{ success: boolean; message: string }> {
  const answer = await sendRequest(settingRequest(CARRIAGE, "/trip/api/solution/driver/freeRide/driverAutoGrab/enable", { driverId, enableType }));
  return { success: answer.success, message: answer.msg };
}

export interface FreeRideServices {
  readonly find: (driverId: string) => Promise<boolean | null>;
  readonly enable: (enableType: 0 | 1, driverId: string) => Promise<{ success: boolean; message: string }>;
  readonly openGrabSetting: () => Promise<unknown>;
}

const DEFAULT_SERVICES: FreeRideServices = {
  find: findFreeRideAutoGrab,
  enable: enableFreeRideAutoGrab,
  openGrabSetting: () => openWebPage(buildWebUrl(FREE_RIDE_GRAB_SETTING_PATH)),
};

/** "顺风车自动抢单" of a driver with a free-ride identity; its rules are set up on an H5 page. */
export class FreeRideAutoGrab {
  /**
   * A null source is shown as off; the source itself keeps the difference between off and not set
   * up.
   */
  readonly row = new ObservableValue<boolean, SettingItem>((on) => new SettingItem({ switchValue: on ?? false }));

  constructor(
    private readonly driverId: string,
    private readonly services: FreeRideServices = DEFAULT_SERVICES,
  ) {}

  async refresh(): Promise<void> {
    // Without an identity there is nobody to ask for, and the source stays as it is.
    if (this.driverId === "") return;
    this.row.setSource(await this.services.find(this.driverId));
  }

  async onSwitch(on: boolean): Promise<void> {
    // A failed read leaves null too, so it leads to the same hint and no save is sent.
    if (this.row.source === null) {
      showToast(FREE_RIDE_SET_UP_FIRST);
      this.row.setSource(null);
      return;
    }
    const result = await this.services.enable(on ? 1 : 0, this.driverId);
    // A refused save puts back the opposite of what was asked: turning on and being refused gives
    // false again.
    this.row.setSource(result.success ? on : !on);
    // The event codes off as "2", while the request above sends 0 for it.
    trackEvent("B_OrderSettingHitchSwitchClick", { ext0: on ? "1" : "2" });
    if (!result.success) showToast(result.message);
    else if (on) showToast(FREE_RIDE_OPENED);
  }

  async openSetting(): Promise<void> {
    trackEvent("B_OrderSettingHitchAutoSettingClick");
    await this.services.openGrabSetting();
    // Runs only after the page's promise settles, so that a set-up made there is picked up and the
    // switch becomes usable.
    await this.refresh();
  }
}
