import { trackEvent } from "../../core/analytics";
import { driverSessionLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import type { ApiResponse } from "../../core/http";
import { log } from "../../core/log";
import type { DecodedMap } from "../../core/parsing";
import { SettingAddressModel, type BywayFenceStrategy } from "../../map";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { ObservableValue } from "../../ui/observable/observableValue";
import { showToast } from "../../ui/toast/showToast";
import { countText } from "../../ui/values/countText";
import { NO_POSITION_MESSAGE } from "../address/noPositionMessage";
import { withoutNullEntries } from "../model/nullEntries";
import { ByWayAddressCountType, BywayOrderMode, BywayOrderType } from "../model/orderSettingEnums";
import type { OrderSettingModel } from "../model/orderSettingModel";
import { REFRESH_ORDER_SETTING_EVENT } from "../service/orderSettingsEvents";
import { bywayOrderModeText, bywayOrderTypeFromCode, bywayOrderTypeText } from "./bywayOrderTexts";
import { EXTRA_INFO_SWITCH_OFF_CODES, LEGACY_BYWAY_ADDRESS_TYPE } from "./bywayRequests";
import { BYWAY_SAVE_REQUESTS, type BywaySaveRequests } from "./bywaySaveRequests";
import { BywayModeState } from "./bywayModeState";
import { buildBywaySettingItem, isFenceAreaEnabled, type BywaySettingItem } from "./bywaySettingItem";

/** Tells the listening home whether by-way listening is on and with which type. */
export const GO_HOME_ORDER_EVENT = "openOrCloseGoHomeOrder";
export const DESTINATION_CHECK_TOAST = "请设置顺路目的地，并选择\n一般顺路或超级顺路后即可\n正常听顺路单";
export const AREA_CHECK_TOAST = "设置顺路区域后，可正常听顺路单";

const TAG = "Home";

function onOff(on: boolean): string {
  return on ? "打开" : "关闭";
}

/** Work the by-way rules put after the current handler: a toast, a follow-up save, an event; none for a later driver. */
function later(task: () => void): void {
  driverSessionLife().timeout(task, 0);
}

export interface SetModeOptions {
  readonly refresh?: boolean;
  /** The switch to remember for the mode; none keeps what it remembers. */
  readonly switchOn?: boolean;
}

/**
 * The by-way part of the order settings: the switch, the mode with each mode's type and
 * remembered switch, the destination and the areas. It applies a change locally, sends it, turns
 * the switch on or off by itself when a mode requires it, and derives what the section shows.
 */
export class BywayModeController {
  readonly state: BywayModeState;
  private view: ObservableValue<BywayModeState, BywaySettingItem> | null = null;

  constructor(
    public settings: OrderSettingModel,
    readonly useLegacyApi: boolean,
    private readonly requests: BywaySaveRequests = BYWAY_SAVE_REQUESTS,
  ) {
    this.state = new BywayModeState(settings.superByWayOnItemId);
  }

  /** What the section observes. */
  get viewState(): ObservableValue<BywayModeState, BywaySettingItem> {
    this.view ??= new ObservableValue<BywayModeState, BywaySettingItem>(() => this.buildSettingItem(), this.state);
    return this.view;
  }

  get isFenceAreaEnabled(): boolean {
    return isFenceAreaEnabled(this.settings, this.useLegacyApi);
  }

  buildSettingItem(): BywaySettingItem {
    return buildBywaySettingItem(this.settings, this.state, this.useLegacyApi);
  }

  applyAndNotify(change: () => void = () => undefined): void {
    change();
    this.view?.setSource(this.state);
  }

  /** Fills the state from the settings; on replaced settings it runs on the existing state. */
  async initFromSettings(): Promise<void> {
    const settings = this.settings;
    const state = this.state;
    log(`开始初始化顺路单设置信息: 是否已开启顺路区域--${this.isFenceAreaEnabled ? "开启" : "未开启"}`, TAG);
    state.address = settings.driverAddress?.copy() ?? null;
    state.switchOn = settings.byWayOn === 1;
    const selected = state.selectedOption;
    if (selected) selected.switchOn = state.switchOn;
    log(`初始化顺路单设置信息：开关状态：${onOff(state.switchOn)}`, TAG);
    this.selectType(bywayOrderTypeFromCode(settings.appointHomeType));
    if (settings.appointHomeTypeSwitch === 1) {
      log("初始化顺路单设置信息: appointHomeTypeSwitch为1，只有普通顺路类型，不显示超级顺路类型", TAG);
      this.selectType(BywayOrderType.normalByway);
    }
    if (settings.byWayOn === 1) {
      const type = settings.appointHomeType;
      if (type === null) {
        log("初始化顺路单设置信息: 无顺路类型，设置默认普通顺路类型", TAG);
        this.selectType(BywayOrderType.normalByway);
        await this.setMode(BywayOrderMode.destination, { refresh: true, switchOn: true });
      } else if (type === 0 || type === 1) {
        await this.setMode(BywayOrderMode.destination, { refresh: true, switchOn: true });
      } else if (type === 2) {
        await this.setMode(BywayOrderMode.fence, { refresh: true, switchOn: true });
      }
      log(`初始化顺路单设置信息: 顺路模式--${bywayOrderModeText(state.selectedMode)}, 顺路类型--${bywayOrderTypeText(state.selectedBywayType)}`, TAG);
    }
    if (!this.isFenceAreaEnabled && settings.appointHomeType === 2) {
      this.selectType(BywayOrderType.normalByway);
      await this.setMode(BywayOrderMode.destination, { refresh: true, switchOn: false });
      log("初始化顺路单设置信息: 顺路区域灰度关闭，将顺路区域模式置为顺路目的地模式，同时将顺路单开关关闭，且默认为一般顺路类型", TAG);
    }
    this.applyAndNotify();
  }

  /** The page reloaded: the same state is brought up to the new settings. */
  replaceSettings(settings: OrderSettingModel): Promise<void> {
    this.settings = settings;
    return this.initFromSettings();
  }

  selectMode(mode: BywayOrderMode): void {
    for (const option of this.state.options) option.selected = option.mode === mode;
  }

  /** Stores the type into the option of its mode; the selection stays. */
  selectType(type: BywayOrderType): void {
    const mode =
      type === BywayOrderType.superByway || type === BywayOrderType.normalByway ? BywayOrderMode.destination : type === BywayOrderType.areaByway ? BywayOrderMode.fence : BywayOrderMode.none;
    this.state.optionOf(mode).type = type;
  }

  applySwitchState(on: boolean): void {
    this.applyAndNotify(() => {
      this.state.switchOn = on;
      const selected = this.state.selectedOption;
      if (selected) selected.switchOn = on;
    });
  }

  /** The local check before the switch may go on; a failure toasts on a later turn. */
  canEnableByway(): boolean {
    const state = this.state;
    if (state.isDestinationMode) {
      const typed = state.selectedBywayType === BywayOrderType.normalByway || state.selectedBywayType === BywayOrderType.superByway;
      if (!state.isAddressMissing && typed) return true;
      later(() => showToast(DESTINATION_CHECK_TOAST));
      log(`本地校验顺路目的地模式开关不能打开：${DESTINATION_CHECK_TOAST}，${state.isAddressMissing ? "目的地地址未设置" : "未选择一般顺路或超级顺路"}`, TAG);
      return false;
    }
    if (state.isFenceMode) {
      if (state.fenceCount !== 0) return true;
      later(() => showToast(AREA_CHECK_TOAST));
      log("本地校验顺路目的地模式开关不能打开：未选择顺路区域", TAG);
      return false;
    }
    log("未选择顺路模式（顺路目的地/顺路区域）情况进行了本地校验，允许通过校验", TAG);
    return true;
  }

  /**
   * Selects a mode. With refresh the section redraws and the mode's remembered switch is brought
   * to the server: a mode that was on turns the switch on again, one that cannot be on turns it off.
   */
  async setMode(mode: BywayOrderMode, { refresh = false, switchOn }: SetModeOptions = {}): Promise<void> {
    const modeText = bywayOrderModeText(mode);
    log(`开始更改顺路模式：设置模式--${modeText},是否刷新顺路单开关视图--${refresh ? "刷新" : "不刷新"}, 是否设置了开关状态：${switchOn === undefined ? "未设置" : onOff(switchOn)}`, TAG);
    const state = this.state;
    if (!refresh) {
      this.selectMode(mode);
      const selected = state.selectedOption;
      if (switchOn !== undefined && selected) {
        log(`设置${modeText}，同时设置该模式下的开关状态--${onOff(switchOn)}`, TAG);
        selected.switchOn = switchOn;
      }
      return;
    }
    this.applyAndNotify(() => {
      this.selectMode(mode);
      const selected = state.selectedOption;
      if (switchOn !== undefined && selected) selected.switchOn = switchOn;
    });
    if (mode === BywayOrderMode.none) return;
    log(`${modeText}开关状态--${onOff(state.selectedOptionSwitchOn)}, 之前开关状态--${onOff(state.switchOn)}`, TAG);
    if (this.canEnableByway()) {
      if (state.selectedOptionSwitchOn && !state.switchOn) {
        log(`${modeText}开关状态需要打开，自动调用接口打开`, TAG);
        await this.setBywaySwitch(true);
        return;
      }
    } else if (state.switchOn && !state.selectedOptionSwitchOn) {
      log(`${modeText}开关状态需要关闭，自动调用接口关闭`, TAG);
      await this.setBywaySwitch(false);
      return;
    }
    this.postGoHomeStatus();
  }

  /** A mode chosen in the section: its type is saved first, then the mode is selected. */
  async changeMode(mode: BywayOrderMode): Promise<void> {
    if (mode === this.state.selectedMode) {
      log("当前模式与点击的模式一致，无需切换", TAG);
      return;
    }
    if (mode === BywayOrderMode.none) {
      log("不允许通过点击设置为none模式", TAG);
      return;
    }
    trackEvent("B_ClickBywayMode", { ext0: mode });
    const modeText = bywayOrderModeText(mode);
    log(`开始保存顺路单模式:${modeText}`, TAG);
    const saveTracking = () => ({ ext0: mode, ext1: this.settings.appointHomeTypeSwitch !== 1, ext2: this.state.selectedBywayType });
    await this.saveBywayType(
      this.state.optionOf(mode).type,
      async () => {
        log(`保存顺路单模式成功:${modeText}`, TAG);
        await this.setMode(mode, { refresh: true });
        trackEvent("B_SaveBywayMode", { ...saveTracking(), result: "1" });
      },
      (message) => trackEvent("B_SaveBywayMode", { ...saveTracking(), result: "0", reason: message }),
    );
  }

  /** The switch request; success sets the switch, failure leaves it opposite to the request. */
  async setBywaySwitch(on: boolean): Promise<ApiResponse<unknown>> {
    const state = this.state;
    const describe = () => `顺路模式：${bywayOrderModeText(state.selectedMode)}，顺路类型：${bywayOrderTypeText(state.selectedBywayType)}`;
    log(`开始设置顺路单开关状态，与服务交互：${onOff(on)}, ${describe()}`, TAG);
    const typeCode = state.selectedBywayType;
    const response = this.useLegacyApi
      ? await this.requests.saveAppointSetting({ appointHomeType: typeCode, byWayOn: on ? 1 : 0 })
      : await this.requests.saveOrderConfig({ switchItemId: this.settings.byWayOnItemId, bizType: this.settings.bizType, configValue: on ? 1 : 0, appointHomeType: typeCode, valueLabels: null });
    if (!response.success) {
      this.applySwitchState(!on);
      log(`设置顺路单开关状态失败, ${describe()}`, TAG);
      return response;
    }
    log(`设置顺路单开关状态成功，与服务交互：${onOff(on)}, ${describe()}, 原因：${response.msg}`, TAG);
    this.applySwitchState(on);
    this.postGoHomeStatus();
    if (this.settings.bywayOpenOtherSwitchOpenFlag) {
      log("顺路单状态改变且开启/关闭其他指派开关-true, 通知刷新开关", TAG);
      later(() => sendAppEvent(REFRESH_ORDER_SETTING_EVENT));
    }
    log(`发送回家单状态事件. goHomeStatus: ${String(state.switchOn)}`, TAG);
    return response;
  }

  /** The extra-info save behind the loading overlay; an accepted 300012-300014 turns a switch that is on off afterwards. */
  async submitBywayExtraInfo(body: Readonly<Record<string, unknown>>): Promise<ApiResponse<unknown>> {
    void showLoading();
    const response = await this.requests.saveExtraInfo(body);
    void dismissLoading();
    later(() => {
      if (EXTRA_INFO_SWITCH_OFF_CODES.includes(response.code) && this.state.switchOn) void this.setBywaySwitch(false);
    });
    return response;
  }

  async saveBywayType(code: BywayOrderType, onSuccess?: () => void | Promise<void>, onFailure?: (message: string) => void): Promise<void> {
    const state = this.state;
    const type = bywayOrderTypeFromCode(code);
    const response = this.useLegacyApi
      ? await this.requests.saveAppointSetting({ appointHomeType: code, byWayOn: state.switchOn ? 1 : 0 })
      : await this.submitBywayExtraInfo(this.extraInfoBody({ appointHomeType: code, superByWayOnItemId: state.superByWayOnItemId }));
    if (!response.success) {
      log(`保存顺路单类型失败：${bywayOrderTypeText(type)}, 原因：${response.msg}`, TAG);
      showToast(response.msg);
      onFailure?.(response.msg);
      return;
    }
    this.applyAndNotify(() => this.selectType(type));
    showToast(state.switchOn && response.code === 200 ? `开始听${bywayOrderTypeText(type)}单` : "设置成功");
    log(`保存顺路单类型成功：${bywayOrderTypeText(type)}, 当前顺路单开关状态：${onOff(state.switchOn)}`, TAG);
    await onSuccess?.();
  }

  /** The picked destination, saved with type 5; only in destination mode. */
  async saveDestination(addressJson: DecodedMap, onFailure?: (message: string) => void, onSuccess?: () => void): Promise<void> {
    const state = this.state;
    if (!state.isDestinationMode) {
      log("当前不是顺路目的地模式，无法设置地址", TAG);
      return;
    }
    if (state.selectedBywayType === BywayOrderType.none) {
      log("设置目的地未设置顺路单类型，默认选择一般顺路", TAG);
      this.applyAndNotify(() => this.selectType(BywayOrderType.normalByway));
    }
    const address = SettingAddressModel.fromJson(addressJson).withType(LEGACY_BYWAY_ADDRESS_TYPE);
    if (!address.position) {
      log("设置目的地失败--所选地点缺少位置信息", TAG);
      showToast(NO_POSITION_MESSAGE);
      onFailure?.(NO_POSITION_MESSAGE);
      return;
    }
    const { byWayFenceArea: _fences, ...place } = address.toJson();
    const response = this.useLegacyApi
      ? await this.requests.saveAddressLegacy(address)
      : await this.submitBywayExtraInfo(this.extraInfoBody({ appointHomeType: state.optionOf(BywayOrderMode.destination).type, superByWayOnItemId: state.superByWayOnItemId, ...place }));
    const typeText = bywayOrderTypeText(state.selectedBywayType);
    if (!response.success) {
      log(`设置目的地失败--顺路类型：${typeText}，原因：${response.msg}`, TAG);
      showToast(response.msg);
      onFailure?.(response.msg);
      return;
    }
    log(`设置目的地成功--顺路类型：${typeText}`, TAG);
    this.applyAndNotify(() => {
      if (state.address) state.address = state.address.withPlaceOf(address);
    });
    sendAppEvent(REFRESH_ORDER_SETTING_EVENT);
    showToast("设置成功");
    onSuccess?.();
  }

  /** The chosen areas, always through the extra-info save. */
  async saveFenceArea(strategy: BywayFenceStrategy, onFailure?: (message: string) => void, onSuccess?: () => void): Promise<void> {
    const state = this.state;
    const fenceArea = { fenceStrategyId: strategy.fenceStrategyId, fenceSize: strategy.fenceSize, fenceList: strategy.fenceList.map((fence) => fence.toJson()) };
    const response = await this.submitBywayExtraInfo(
      this.extraInfoBody({ appointHomeType: state.optionOf(BywayOrderMode.fence).type, superByWayOnItemId: state.superByWayOnItemId, bywayFenceArea: fenceArea }),
    );
    if (!response.success) {
      showToast(response.msg);
      onFailure?.(response.msg);
      return;
    }
    this.applyAndNotify(() => {
      if (state.address) state.address = state.address.withFenceArea(strategy.copy());
    });
    showToast("设置成功");
    sendAppEvent(REFRESH_ORDER_SETTING_EVENT);
    onSuccess?.();
  }

  /** No change limit applies: a count is missing or the type says so. */
  get hasNoChangeLimit(): boolean {
    const settings = this.settings;
    return settings.byWayAddressCountTotal === null || settings.byWayAddressCountRest === null || settings.byWayAddressCountType === ByWayAddressCountType.noLimit;
  }

  /** The changes are used up (toasted); false while any remain. */
  isChangeExhausted(): boolean {
    if (this.settings.byWayAddressCountRest !== 0) return false;
    const type = this.settings.byWayAddressCountType;
    showToast(
      type === ByWayAddressCountType.month ? "您这个月的顺路单地址修改次数已用完" : type === ByWayAddressCountType.day ? "您今日的顺路单地址修改次数已用完" : "您的顺路单地址修改次数已用完",
    );
    return true;
  }

  get countRuleText(): string {
    const total = countText(this.settings.byWayCountTotal);
    return this.settings.byWayCountType === 1 ? `每月有${total}次顺路单机会，仅限当月使用` : `每日有${total}次顺路单机会，仅限当日使用`;
  }

  /** Switching on first asks for a mode. */
  get needsModeChoice(): boolean {
    return !this.state.switchOn && this.state.selectedMode === BywayOrderMode.none;
  }

  private postGoHomeStatus(): void {
    sendAppEvent(GO_HOME_ORDER_EVENT, { args: { goHomeStatus: this.state.switchOn, appointHomeType: this.state.selectedBywayType } });
  }

  /** An extra-info save: "type" 7 and the JSON text of the fields it sets. */
  private extraInfoBody(data: Record<string, unknown>): Record<string, unknown> {
    return { type: this.state.extraInfoType, data: JSON.stringify(withoutNullEntries(data)) };
  }
}
