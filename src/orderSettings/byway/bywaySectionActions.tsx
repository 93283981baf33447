/*
 * Turns taps in the by-way section into work for the controller. onAction picks the path by the
 * kind of tap: the main switch runs through enable to toggleSwitch, while edits pass the change
 * limit, open a selection page and hand its result to the controller to save. No state is kept
 * here; mode, type and switch are read from the controller when needed. Dialogs, pages and bubbles
 * go through the ports, whereas toasts, logs and tracking are called directly.
 */
import type { ReactNode } from "react";
import { trackEvent } from "../../core/analytics";
import { log } from "../../core/log";
import { isJsonObject } from "../../core/parsing";
import { BywayFenceStrategy } from "../../map";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { placeTipPopover } from "../../ui/bubble/placeTipPopover";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import { ByWayAddressCountType, BywayOrderMode, BywayOrderSettingType, BywayOrderType } from "../model/orderSettingEnums";
import { BYWAY_HIGHLIGHT, openModeDialog } from "./BywayModeDialog";
import type { BywayModeController } from "./bywayModeController";
import { bywayOrderTypeText } from "./bywayOrderTexts";

export const ADDRESS_SELECT_ROUTE = "/address-select";
export const AREAS_SELECT_ROUTE = "/areas-select";
export const BYWAY_COUNT_ROUTE = "/how-to-add-byway-count-page";

/** What the section does outside itself: dialogs, pages, bubbles. Tests hand in their own. */
export interface BywaySectionPorts {
  /**
   * Whether to go on is told through the continuation, not through the returned promise.
   */
  openModeDialog(controller: BywayModeController, continuation: (proceed: boolean) => void): Promise<void>;
  /**
   * Resolves with what the page hands back; the two pick methods expect an object with a "data"
   * object inside.
   */
  push(route: string, args?: Record<string, unknown>): Promise<unknown>;
  /** The change-limit confirmation; true on "确定". */
  confirm(content: ReactNode): Promise<boolean>;
  showBubble(text: string, anchor: Element | null): void;
  openWebPage(url: string): void;
}

/**
 * A promise settles once, so the first of these calls decides and later ones are ignored. Only the
 * right button gives true. The call after show() makes sure that the waiting edit ends even if no
 * button callback came.
 */
function confirmWithPopover(content: ReactNode): Promise<boolean> {
  return new Promise((resolve) => {
    const builder = new PopoverBuilder(new PopoverConfig({ confirmText: "确定", cancelText: "再想一下" }), UniversalRouter.topRoute());
    builder.contentView(content);
    builder.onRight = () => resolve(true);
    builder.onLeft = () => resolve(false);
    builder.onClose = () => resolve(false);
    void builder.show().then(() => resolve(false));
  });
}

export const BYWAY_SECTION_PORTS: BywaySectionPorts = {
  openModeDialog: (controller, continuation) => openModeDialog(controller, continuation),
  // Without args the options carry no "arguments" key at all.
  push: (route, args) => UniversalRouter.push(route, args ? { arguments: args } : {}),
  confirm: confirmWithPopover,
  showBubble: placeTipPopover,
  openWebPage: (url) => void openWebPage(url),
};

export type BywayActionValue = boolean | number | string | Element | null;

/** The by-way section's taps, each turned into the controller's work with its feedback and tracking. */
export class BywaySectionActions {
  constructor(
    readonly controller: BywayModeController,
    private readonly ports: BywaySectionPorts = BYWAY_SECTION_PORTS,
  ) {}

  /**
   * What value means depends on the kind: the anchor element for the tip, the link for the guide,
   * the segment's index for a segment tap, and for the two type rows just a figure for tracking. A
   * value of the wrong kind becomes a null anchor or an empty link.
   */
  async onAction(kind: BywayOrderSettingType, value: BywayActionValue = null): Promise<void> {
    const controller = this.controller;
    switch (kind) {
      case BywayOrderSettingType.enable:
        return this.enable();
      case BywayOrderSettingType.tip:
        log("点击查看剩余次数", "Home");
        this.ports.showBubble(controller.countRuleText, value instanceof Element ? value : null);
        return;
      case BywayOrderSettingType.guide: {
        const url = typeof value === "string" ? value : "";
        log(`点击查看秒懂链接：${url}`, "Home");
        if (url === "") {
          log("秒懂链接为空", "Home");
          return;
        }
        this.ports.openWebPage(url);
        trackEvent("B_BywayGuideClick");
        return;
      }
      // ext0 is 0 for the destination and 1 for areas, here and in the save tracking. It does not
      // steer the edit: editAddressOrArea goes by the current mode, not by which of the two kinds
      // was tapped.
      case BywayOrderSettingType.editAddress:
        log("点击设置顺路目的地", "Home");
        trackEvent("B_ClickSettingDestination", { ext0: 0 });
        return this.editAddressOrArea();
      case BywayOrderSettingType.editArea:
        log("点击设置顺路区域", "Home");
        trackEvent("B_ClickSettingDestination", { ext0: 1 });
        return this.editAddressOrArea();
      case BywayOrderSettingType.superByway:
        log("点击设置超级顺路", "Home");
        trackEvent("B_onway_switch_click", { ext0: 1, ext1: value });
        return this.chooseDestinationType(BywayOrderType.superByway);
      case BywayOrderSettingType.normalByway:
        log("点击设置普通顺路", "Home");
        trackEvent("B_onway_switch_click", { ext0: 2, ext1: value });
        return this.chooseDestinationType(BywayOrderType.normalByway);
      case BywayOrderSettingType.clickSegment:
        // Only the number 0 means the destination; every other value, null included, selects the
        // fence mode.
        if (value === 0) {
          log("点击顺路目的地模式选项", "Home");
          return controller.changeMode(BywayOrderMode.destination);
        }
        log("点击顺路区域模式选项", "Home");
        return controller.changeMode(BywayOrderMode.fence);
      case BywayOrderSettingType.clickBywayCount:
        log(`顺路单接单设置--点击次数详情,剩余次数--${String(controller.settings.byWayCountRest)}`, "Home");
        trackEvent("B_ClickBywayNumber");
        await this.ports.push(BYWAY_COUNT_ROUTE);
        return;
    }
  }

  /** The switch request with its toast and tracking; a switch turned off leaves no mode. */
  async toggleSwitch(on: boolean): Promise<void> {
    const controller = this.controller;
    trackEvent("B_ClickBywaySwitch", { ext0: on });
    // A failed request ends with the toast and leaves the mode alone. With normalByway selected, a
    // successful switch-on shows "开始听一般顺路单". Only a successful switch-off goes on to clear the
    // mode.
    const response = await controller.setBywaySwitch(on);
    if (!response.success) showToast(response.msg);
    else if (on) showToast(`开始听${bywayOrderTypeText(controller.state.selectedBywayType)}单`);
    else await controller.setMode(BywayOrderMode.none, { refresh: true });
    // Comes last, so after a switch-off it is sent once the mode change has finished.
    trackEvent("B_set_onway_switch", { ext0: on, result: response.success, reason: response.success ? null : response.msg });
  }

  /** Saves a destination type; the type already chosen, or another mode, only logs why not. */
  private async chooseDestinationType(type: typeof BywayOrderType.superByway | typeof BywayOrderType.normalByway): Promise<void> {
    const state = this.controller.state;
    // Both conditions are needed: the type belongs to the destination mode, and saving the same
    // type again would be a request without effect on the choice.
    if (state.isDestinationMode && state.selectedBywayType !== type) return this.controller.saveBywayType(type);
    const [name, current] = type === BywayOrderType.superByway ? ["超级顺路", "当前已是超级顺路类型"] : ["普通顺路", "当前已是普通顺路类型"];
    log(`设置${name}类型失败: ${state.isDestinationMode ? current : "不是顺路目的地模式"}`, "Home");
  }

  /**
   * Takes one of three ways: the mode dialog if a choice is needed, a logged stop if switching on
   * is not allowed, or else the toggle at once.
   */
  private async enable(): Promise<void> {
    const controller = this.controller;
    const on = controller.state.switchOn;
    log(`开始点击顺路单开关：${on ? "关闭" : "打开"}`, "Home");
    const need = controller.needsModeChoice;
    log(`检查是否需要获取计价规则：${need ? "需要" : "不需要"}`, "Home");
    if (need) {
      await this.ports.openModeDialog(controller, (proceed) => {
        // Time passes while the dialog is open, so the permission and the switch are read again
        // here instead of using the earlier "on". The toggle is not awaited; enable may finish
        // before the switch request does.
        if (proceed && controller.canEnableByway()) void this.toggleSwitch(!controller.state.switchOn);
      });
      return;
    }
    // The permission only holds back switching on. A switch that is already on can be turned off
    // even when canEnableByway() gives false.
    if (!controller.canEnableByway() && !on) {
      log("本地校验开关状态：关闭状态", "Home");
      log("不允许更改顺路单开关状态", "Home");
      return;
    }
    await this.toggleSwitch(!on);
  }

  private async editAddressOrArea(): Promise<void> {
    const controller = this.controller;
    // Kept as a function so that the mode is read when the page is about to open, which may be
    // after the confirmation.
    const pick = () => (controller.state.isDestinationMode ? this.pickDestination() : this.pickFenceArea());
    // The order matters: without a limit neither the remaining count nor the driver is asked, and
    // with the changes used up the confirmation never appears.
    if (controller.hasNoChangeLimit) return pick();
    if (controller.isChangeExhausted()) return;
    if (await this.ports.confirm(this.changeLimitText())) await pick();
  }

  /**
   * For a monthly limit of 3 with 2 left in destination mode this reads
   * "顺路单地址每月可修改3次，当月还剩2次机会，确定修改吗？". A count type other than month is worded as daily.
   */
  private changeLimitText(): ReactNode {
    const settings = this.controller.settings;
    const monthly = settings.byWayAddressCountType === ByWayAddressCountType.month;
    const plain = regularTextStyle(0xff1d2232, 16);
    const number = regularTextStyle(BYWAY_HIGHLIGHT, 16);
    return (
      <div data-testid="byway-change-limit" style={{ ...plain, textAlign: "center" }}>
        {`顺路${this.controller.state.isDestinationMode ? "单地址" : "区域"}${monthly ? "每月" : "每日"}可修改`}
        <span style={number}>{String(settings.byWayAddressCountTotal)}</span>
        {`次，${monthly ? "当月" : "当日"}还剩`}
        <span style={number}>{String(settings.byWayAddressCountRest)}</span>
        <span style={mediumTextStyle(0xff1d2232, 20)}>次机会，确定修改吗？</span>
      </div>
    );
  }

  async pickDestination(): Promise<void> {
    log("开始调用地址选择", "Home");
    const result = await this.ports.push(ADDRESS_SELECT_ROUTE, { pageKind: 1, isExamineDistance: true });
    const data = isJsonObject(result) ? result.data : null;
    // A page closed without a choice gives no such object, so nothing is saved and the old
    // destination stays.
    if (!isJsonObject(data)) {
      log("未获取到顺路地址", "Home");
      return;
    }
    // The outcome is tracked through the two callbacks: result 1 for a save, result 0 with the
    // message as reason for a failure.
    await this.controller.saveDestination(
      data,
      (message) => trackEvent("B_SaveSettingDestination", { ext0: 0, result: 0, reason: message }),
      () => trackEvent("B_SaveSettingDestination", { ext0: 0, result: 1 }),
    );
  }

  /**
   * Works like pickDestination, but turns the page's data into a BywayFenceStrategy before the
   * save and returns without a log entry when there is none.
   */
  async pickFenceArea(): Promise<void> {
    const result = await this.ports.push(AREAS_SELECT_ROUTE, { viewScene: "bywayFenceSetting" });
    const data = isJsonObject(result) ? result.data : null;
    if (!isJsonObject(data)) return;
    await this.controller.saveFenceArea(
      BywayFenceStrategy.fromJson(data),
      (message) => trackEvent("B_SaveSettingDestination", { ext0: 1, result: 0, reason: message }),
      () => trackEvent("B_SaveSettingDestination", { ext0: 1, result: 1 }),
    );
  }
}
