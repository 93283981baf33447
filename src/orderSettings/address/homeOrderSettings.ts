import { trackEvent } from "../../core/analytics";
import { sendAppEvent } from "../../core/events";
import type { ApiResponse } from "../../core/http";
import { logHome } from "../../core/log";
import { GO_HOME_ORDER_EVENT } from "../../home";
import { HOME_ADDRESS_TYPE, SettingAddressModel } from "../../map";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import type { OrderSettingModel } from "../model/orderSettingModel";
import type { ReservationSwitches } from "../model/reservationSwitches";
import { OrderSettingsApi } from "../service/orderSettingsApi";
import { REFRESH_ORDER_SETTING_EVENT } from "../service/orderSettingsEvents";
import { ExtraSettingType } from "../model/orderSettingEnums";
import { saveExtraSetting } from "../service/saveExtraSetting";
import { ADDRESS_SELECT_ROUTE, pickedAddressOf } from "./addressSelectResult";
import { saveHomeAddressByAccount } from "./saveHomeAddressByAccount";

export const EDIT_LIMIT_MESSAGE = "您今日的回家单地址修改次数已用完";

/** What the home-order settings reach outside themselves; tests hand in their own. */
export interface HomeOrderServices {
  saveAppointSetting(switches: ReservationSwitches): Promise<ApiResponse<unknown>>;
  saveExtraSetting: typeof saveExtraSetting;
  saveByAccount(address: SettingAddressModel, add: boolean): Promise<ApiResponse<unknown>>;
  /** Opens the address picker in its by-way kind and yields its result. */
  pickAddress(): Promise<unknown>;
  /** A two-button dialog; true when the driver confirmed. */
  ask(title: string, confirmText: string): Promise<boolean>;
  toast(message: string): void;
  sendEvent(name: string, args?: Record<string, unknown>): void;
  track(event: string, properties: Record<string, string>): void;
  log(message: string): void;
}

/**
 * Turns the popover's callbacks into one boolean: only the right button gives true, while the left
 * button and a dismissal both give false.
 */
function ask(title: string, confirmText: string): Promise<boolean> {
  return new Promise((resolve) => {
    const builder = new PopoverBuilder(new PopoverConfig({ title, cancelText: "取消", confirmText }), UniversalRouter.topRoute());
    builder.onRight = () => resolve(true);
    builder.onLeft = () => resolve(false);
    builder.onDismiss = () => resolve(false);
    // A promise keeps its first resolution, so this false counts only when no callback has
    // resolved it before; it keeps the caller from waiting on a dialog that ended without an
    // answer.
    void builder.show().then(() => resolve(false));
  });
}

export const homeOrderServices: HomeOrderServices = {
  saveAppointSetting: (switches) => OrderSettingsApi.saveAppointSetting(switches),
  saveExtraSetting,
  saveByAccount: saveHomeAddressByAccount,
  pickAddress: () => UniversalRouter.push(ADDRESS_SELECT_ROUTE, { arguments: { pageKind: 1 } }),
  ask,
  toast: showToast,
  // An event without arguments is sent with an empty options object rather than with an undefined
  // `args` key.
  sendEvent: (name, args) => sendAppEvent(name, args ? { args } : {}),
  track: trackEvent,
  log: logHome,
};

/**
 * The part of the loaded settings that `changeAddress` reads to decide whether the address may be
 * edited.
 */
type EditLimits = Pick<OrderSettingModel, "addressEditLimit" | "addressRestNumV2" | "addressTotalNum" | "canSetBackHomeNewV2" | "canNotSetMsgNewV2" | "noticeMsg">;

/**
 * The home-order card's state and saves. The state is taken from the loaded settings once; after
 * that only the card's own saves change it. `backOffLast` picks the server interfaces.
 */
export class HomeOrderSettings {
  isOn: boolean;
  homeType: number;
  homeAddress: SettingAddressModel | null;
  readonly typeSwitch: number;
  /**
   * Does nothing until the owner of the card assigns it; it is called after a field has changed,
   * so a redraw reads the new value.
   */
  refresh: () => void = () => undefined;
  private readonly limits: EditLimits;
  private readonly storedAddress: SettingAddressModel | null;

  constructor(
    model: OrderSettingModel,
    private readonly backOffLast: boolean,
    private readonly services: HomeOrderServices = homeOrderServices,
  ) {
    this.isOn = model.appointHomeOn === 1;
    this.typeSwitch = model.appointHomeTypeSwitch;
    // A type switch of 1 forces type 1 whatever type was loaded; otherwise the loaded type is
    // used, with 0 for a missing one. So switch 1 with type 0 gives 1, and switch 0 with type null
    // gives 0.
    this.homeType = model.appointHomeTypeSwitch === 1 ? 1 : (model.appointHomeType ?? 0);
    this.homeAddress = model.driverAddress;
    this.storedAddress = model.driverAddress;
    this.limits = model;
  }

  /** The switch: turning on without a home address offers to set one first. */
  async toggle(value: boolean): Promise<void> {
    // Only turning on needs an address; turning off goes straight to the request. This branch ends
    // the call without sending the switch, whether or not an address gets set.
    if (value && this.homeAddress === null) {
      if (await this.services.ask("您还未设置家庭地址", "设置")) await this.changeAddress();
      return;
    }
    // The current order type travels with the switch, so the request carries both values together.
    const answer = await this.services.saveAppointSetting({ appointHomeOn: value ? 1 : 0, appointHomeType: this.homeType });
    if (!answer.success) {
      this.services.toast(answer.msg);
      return;
    }
    this.services.sendEvent(GO_HOME_ORDER_EVENT, { goHomeStatus: value });
    this.services.log(`发送回家单状态事件. goHomeStatus: ${value}`);
    this.isOn = value;
    this.refresh();
  }

  /** One order home (0) or several orders towards home (1). */
  async changeHomeType(type: number): Promise<void> {
    // Both requests carry the same key and answer in the same shape, so the handling below serves
    // either one.
    const answer = this.backOffLast
      ? await this.services.saveAppointSetting({ appointHomeType: type })
      : await this.services.saveExtraSetting(ExtraSettingType.oneOrMoreOrder, { appointHomeType: type });
    if (!answer.success) {
      this.services.toast(answer.msg);
      return;
    }
    this.homeType = type;
    this.services.track("B_HomeOrderTypeClick", { type: String(type) });
    this.refresh();
  }

  /** The address row: the day's edit limit may refuse it, or a notice may ask first. */
  async changeAddress(): Promise<void> {
    const limits = this.limits;
    if (limits.addressEditLimit) {
      // Any one of these conditions refuses the edit: with 2 edits left of 3, a false
      // `canSetBackHomeNewV2` is still enough. A null remainder counts as used up.
      const usedUp = limits.addressRestNumV2 === null || limits.addressRestNumV2 < 1 || limits.addressTotalNum < 1 || !limits.canSetBackHomeNewV2;
      if (usedUp) {
        // The message from the settings comes first; the constant fills in when there is none.
        this.services.toast(limits.canNotSetMsgNewV2 ?? EDIT_LIMIT_MESSAGE);
        return;
      }
      // The notice is asked only while an edit limit applies and edits remain. Declining it opens
      // no picker and changes nothing.
      if (limits.noticeMsg !== null) {
        if (await this.services.ask(limits.noticeMsg, "确定")) await this.pickAddress();
        return;
      }
    }
    await this.pickAddress();
  }

  async pickAddress(): Promise<void> {
    // A picker result without a usable address ends here: it is logged, nothing is saved and no
    // reload event goes out.
    const picked = pickedAddressOf(await this.services.pickAddress());
    if (!picked) {
      this.services.log("获取地址失败");
      return;
    }
    const address = SettingAddressModel.fromJson(picked);
    // The address is rebuilt so that its type is the home type whatever the picker supplied; the
    // other values are carried over.
    await this.saveHomeAddressSetting(new SettingAddressModel(address.adCode, address.address, address.addressTitle, address.lat, address.lng, HOME_ADDRESS_TYPE, address.byWayFenceArea));
  }

  /**
   * Saves the picked home address. Only a saved address replaces the shown one; a refusal is toasted.
   * Either way the page is asked to load the settings again.
   */
  async saveHomeAddressSetting(address: SettingAddressModel): Promise<boolean> {
    let answer: ApiResponse<unknown>;
    if (this.backOffLast) {
      // The account interface has separate add and edit requests. A loaded address that is null,
      // or whose text is null or empty, counts as none, so the save becomes an add; any other text
      // makes it an edit.
      const add = this.storedAddress === null || (this.storedAddress.address ?? "") === "";
      answer = await this.services.saveByAccount(address, add);
    } else {
      answer = await this.services.saveExtraSetting(ExtraSettingType.homeAddress, { ...address.toJson() });
    }
    if (answer.success) {
      this.homeAddress = address;
      this.refresh();
    } else if (answer.msg !== "") {
      this.services.toast(answer.msg);
    }
    this.services.sendEvent(REFRESH_ORDER_SETTING_EVENT);
    return answer.success;
  }
}
