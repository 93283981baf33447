/*
 * Holds the accepted types of the current model and carries out what the section's taps ask for.
 * onAction finds the option by group and index, then opens a guide, shows a tip, or starts a
 * switch or level change. Changes run through a queue keyed by type, which looks the option up
 * again when its turn comes, sends the complete config, and writes the result back by the same
 * key. Each write replaces the groups, raises the revision and sets the observable's source, from
 * which AcceptAssignOptions builds the rows.
 */
import { trackEvent } from "../../core/analytics";
import type { ApiResponse } from "../../core/http";
import { log } from "../../core/log";
import { openWebPage } from "../../router/webPage/openWebPage";
import { ObservableValue } from "../../ui/observable/observableValue";
import { AcceptTypeOption } from "../model/acceptTypeOption";
import type { ChooseOrderLevel } from "../model/chooseOrderLevel";
import type { HomeOrderConfig } from "../model/homeOrderConfig";
import type { OrderSettingModel } from "../model/orderSettingModel";
import { AcceptedSettingType } from "../model/orderSettingEnums";
import { OrderSettingsApi } from "../service/orderSettingsApi";
import { askCloseReminder } from "../sheet/closeReminder";
import { saveSettingChange } from "../sheet/saveSettingChange";
import { SerialSaves } from "../sheet/serialSaves";
import { showTipBubble } from "../sheet/tipBubble";
import { AcceptAssignOptions } from "./acceptAssignOptions";
import { groupAcceptTypes, LEVEL_CHIPS, levelChangeLog, nextLevels, sortedLevelCodes, type AcceptTypeGroups } from "./acceptTypeRules";

/**
 * The action type selects the plain or the leveled group, and index is a position within that
 * group. wasSelected is the chip's mark at the time of the tap, which may differ from the held
 * levels once earlier saves have finished.
 */
export type AcceptTypeAction =
  | { readonly type: typeof AcceptedSettingType.guide; readonly url: string | null }
  | { readonly type: typeof AcceptedSettingType.enableCheckBox | typeof AcceptedSettingType.enableCheckBoxAndLevel; readonly index: number; readonly value: boolean }
  | { readonly type: typeof AcceptedSettingType.guidCheckBox; readonly index: number }
  | {
      readonly type: typeof AcceptedSettingType.tipCheckBox | typeof AcceptedSettingType.tipCheckBoxAndLevel | typeof AcceptedSettingType.tipLevelCheckBoxAndLevel;
      readonly index: number;
      readonly anchor: Element | null;
    }
  | { readonly type: typeof AcceptedSettingType.levelCheckBoxAndLevel; readonly index: number; readonly chip: number; readonly wasSelected: boolean };

/** What the section does outside itself; tests hand in their own. */
export interface AcceptTypeServices {
  readonly saveOrderConfig: (config: HomeOrderConfig) => Promise<ApiResponse<unknown>>;
  /**
   * Called with the type's closeHint as the title; true means the driver agreed to switch the type
   * off.
   */
  readonly askCloseReminder: (title: string) => Promise<boolean>;
}

const DEFAULT_SERVICES: AcceptTypeServices = { saveOrderConfig: (config) => OrderSettingsApi.saveOrderConfig(config), askCloseReminder };

/** A type's key across reloads: its switch item and its order type. */
function typeIdOf(option: AcceptTypeOption): string {
  // Item 11 with order type 1 gives "11/1", and a null order type gives "11/". Title and position
  // are left out, so a type renamed or moved by a reload is still found.
  return `${option.switchItemId}/${option.acceptType ?? ""}`;
}

/** Tracking never stops a switch or a level change. */
function trackQuietly(event: string, properties: Record<string, unknown>): void {
  try {
    trackEvent(event, properties);
  } catch {
    // The change goes on.
  }
}

/**
 * The accepted order types with their preference levels. Every change is one order-config save,
 * one at a time per type; an option changes only when the server took it, its answer is applied
 * to the type it was sent for, and each change recomputes the rows.
 */
export class AcceptTypeSettings {
  readonly options: ObservableValue<AcceptTypeGroups, AcceptAssignOptions>;
  private model: OrderSettingModel;
  private groups: AcceptTypeGroups;
  /**
   * Rows carry this number, so even an update that leaves an option's values as they were gives
   * the check boxes something new to redraw on.
   */
  private revision = 0;
  /**
   * Keyed by typeIdOf: changes of the same type wait for each other, those of different types do
   * not.
   */
  private readonly saves = new SerialSaves<string>();

  constructor(
    model: OrderSettingModel,
    private readonly services: AcceptTypeServices = DEFAULT_SERVICES,
  ) {
    this.model = model;
    this.groups = groupAcceptTypes(model);
    // The function reads this.model and this.revision when it runs, not when it is created. Both
    // must therefore be assigned before setSource is called, as setModel and recompute do.
    this.options = new ObservableValue((groups) => (groups === null ? null : new AcceptAssignOptions(groups, this.model.orderAcceptGuideUrl, this.revision)), this.groups);
  }

  /** A reload's model: the groups are built anew from it. */
  setModel(model: OrderSettingModel): void {
    // The same reference means no reload. Regrouping from it would throw away changes saved since,
    // because those live in groups and are not written back to the model.
    if (model === this.model) return;
    this.model = model;
    this.groups = groupAcceptTypes(model);
    this.recompute();
  }

  get plainTypes(): readonly AcceptTypeOption[] {
    return this.groups.plainTypes;
  }

  get leveledTypes(): readonly AcceptTypeOption[] {
    return this.groups.leveledTypes;
  }

  async onAction(action: AcceptTypeAction): Promise<void> {
    switch (action.type) {
      case AcceptedSettingType.guide:
        if (action.url === null || action.url === "") return;
        trackEvent("B_OrderAcceptGuideClick");
        void openWebPage(action.url);
        return;
      case AcceptedSettingType.enableCheckBox:
        return this.withOption(this.groups.plainTypes, action.index, (option) => this.confirmClose(option, action.value));
      case AcceptedSettingType.enableCheckBoxAndLevel:
        return this.withOption(this.groups.leveledTypes, action.index, (option) => this.confirmClose(option, action.value));
      case AcceptedSettingType.tipCheckBox:
      case AcceptedSettingType.tipCheckBoxAndLevel: {
        const leveled = action.type === AcceptedSettingType.tipCheckBoxAndLevel;
        return this.withOption(leveled ? this.groups.leveledTypes : this.groups.plainTypes, action.index, async (option) => {
          if (option.tips === "") return;
          trackEvent("B_OrderAcceptTypeTipClick", { ext0: option.acceptTitle });
          // A leveled type's bubble also receives its tipUrl; a plain type's gets null.
          showTipBubble(option.tips, action.anchor, leveled ? option.tipUrl : null);
        });
      }
      case AcceptedSettingType.guidCheckBox:
        return this.withOption(this.groups.plainTypes, action.index, async (option) => {
          if (option.guideUrl === null || option.guideUrl === "") return;
          trackEvent("B_OrderAcceptTypeGuideClick", { ext0: option.acceptTitle });
          void openWebPage(option.guideUrl);
        });
      case AcceptedSettingType.tipLevelCheckBoxAndLevel:
        return this.withOption(this.groups.leveledTypes, action.index, async (option) => {
          if (option.orderDescription !== null && option.orderDescription !== "") showTipBubble(option.orderDescription, action.anchor);
        });
      case AcceptedSettingType.levelCheckBoxAndLevel:
        return this.withOption(this.groups.leveledTypes, action.index, (option) => this.changeLevel(option, action.chip, action.wasSelected));
    }
  }

  /** Switching on, or off a type without a close hint, saves at once; otherwise the reminder asks first. */
  async confirmClose(option: AcceptTypeOption, value: boolean): Promise<void> {
    // An example: value false with the hint "确定关闭预约单吗？" goes on to the reminder, while value true
    // with the same hint goes straight to toggle.
    if (option.closeHint === null || option.closeHint === "" || value) {
      await this.toggle(option, value);
      return;
    }
    trackEvent("B_OrderAcceptTypeCloseReminderDialogExposure", { ext0: option.acceptTitle, ext2: option.acceptType });
    const confirmed = await this.services.askCloseReminder(option.closeHint);
    trackEvent("B_OrderAcceptTypeCloseReminderDialogClick", { ext0: option.acceptTitle, ext1: confirmed ? "1" : "0", ext2: option.acceptType });
    if (confirmed) {
      await this.toggle(option, false);
      return;
    }
    // The driver kept the type on, but the check box may already show the flipped mark. Writing
    // selected back and raising the revision draws it on again; no request is sent.
    this.update(typeIdOf(option), (current) => ({ ...current, selected: true }));
  }

  /** Queued behind the type's earlier saves; the body carries the levels the type holds when it is sent. */
  toggle(option: AcceptTypeOption, value: boolean): Promise<void> {
    // Tracked at the tap, before queueing, so a switch that is later refused is counted too.
    trackQuietly("B_OrderAcceptNew_Click", { acceptType: option.acceptType, click_time: Date.now(), is_on: value ? 1 : 0 });
    const typeId = typeIdOf(option);
    return this.saves.run(typeId, async () => {
      // The option passed in may be out of date by now, through an earlier save or a reload.
      // Looking it up again makes the body carry current levels, and a type no longer listed sends
      // nothing.
      const sent = this.find(typeId);
      if (sent === null) return;
      const saved = await saveSettingChange({
        apply: () => undefined,
        // The held option was not changed beforehand, so the point of this write is the redraw: it
        // raises the revision, and the check box drops the mark the driver flipped.
        rollback: () => this.update(typeId, (current) => ({ ...current, selected: !value })),
        save: () => this.services.saveOrderConfig(this.configOf(sent, value, sent.selectedChooseOrderLevel)),
      });
      if (!saved) return;
      // Applied by key to whatever option is held when the answer arrives, so a reload during the
      // save keeps its other new fields. Null means the type was dropped meanwhile, and then no
      // success event is sent.
      const current = this.update(typeId, (held) => ({ ...held, selected: value }));
      if (current === null) return;
      trackEvent("B_OrderAccept", AcceptTypeOption.toJson(current));
      trackEvent("B_OrderAcceptTypeSwitchClick", { ext0: current.acceptTitle, ext2: current.acceptType, ext1: current.selected ? "1" : "0" });
    });
  }

  /** The chip's change is worked out when its turn comes, from the levels saved by then, and sent with the type's switch as it is then. */
  private changeLevel(option: AcceptTypeOption, chip: number, wasSelected: boolean): Promise<void> {
    // Chip positions 0, 1 and 2 give the levels 1, 2 and 3. A position outside the table does
    // nothing.
    const level = LEVEL_CHIPS[chip]?.level;
    if (level === undefined) return Promise.resolve();
    const typeId = typeIdOf(option);
    return this.saves.run(typeId, async () => {
      const sent = this.find(typeId);
      // With [1, 2] held, chip 2 gives [1, 2, 3], and a queued tap that removes chip 0 then gives
      // [2, 3]. Working this out at the tap would start both from [1, 2] and lose the first
      // change. Null, for the last remaining level, ends the turn before anything is logged,
      // tracked or sent.
      const levels = sent === null ? null : nextLevels(sent.selectedChooseOrderLevel, level, wasSelected);
      if (sent === null || levels === null) return;
      log(levelChangeLog(levels, sent.acceptTitle), "Home");
      trackQuietly("B_OrderAcceptNew_select", { acceptType: sent.acceptType, click_time: Date.now(), selectedChooseOrderLevel: sortedLevelCodes(levels) });
      const saved = await saveSettingChange({
        apply: () => undefined,
        // Nothing to undo: chips are drawn straight from the option, which still holds the old
        // levels after a refused save.
        rollback: () => undefined,
        save: () => this.services.saveOrderConfig(this.configOf(sent, sent.selected, levels)),
      });
      if (!saved) return;
      const current = this.update(typeId, (held) => ({ ...held, selectedChooseOrderLevel: levels }));
      if (current !== null) trackEvent("B_OrderAccept", AcceptTypeOption.toJson(current));
    });
  }

  private configOf(option: AcceptTypeOption, value: boolean, levels: readonly ChooseOrderLevel[]): HomeOrderConfig {
    // Switch and levels travel together in each save, so a level change must also state the switch
    // and a switch change must also state the levels. That is why both callers read the held
    // option just before sending.
    return { switchItemId: option.switchItemId, bizType: option.acceptType, configValue: value, appointHomeType: null, valueLabels: levels };
  }

  private withOption(list: readonly AcceptTypeOption[], index: number, run: (option: AcceptTypeOption) => Promise<void>): Promise<void> {
    const option = list[index];
    // An index past the end of the list, for instance after a reload with fewer types, resolves
    // without doing anything.
    return option === undefined ? Promise.resolve() : run(option);
  }

  /** The type's option as the rows hold it now (a reload may have replaced it, or dropped it). */
  private find(typeId: string): AcceptTypeOption | null {
    return [...this.groups.plainTypes, ...this.groups.leveledTypes].find((each) => typeIdOf(each) === typeId) ?? null;
  }

  /** Changes the type's option where it stands (in either group) and recomputes the rows; null when the type is no longer listed. */
  private update(typeId: string, change: (option: AcceptTypeOption) => AcceptTypeOption): AcceptTypeOption | null {
    let changed: AcceptTypeOption | null = null;
    const swap = (list: AcceptTypeOption[]) =>
      list.map((each) => {
        // Other options keep their identity. The matching one is replaced by a changed copy, which
        // is also what update returns.
        if (typeIdOf(each) !== typeId) return each;
        changed = change(each);
        return changed;
      });
    this.groups = { plainTypes: swap(this.groups.plainTypes), leveledTypes: swap(this.groups.leveledTypes) };
    this.recompute();
    return changed;
  }

  private recompute(): void {
    this.revision++;
    // Must follow the increment, since the rows built from this source take the revision as it
    // stands.
    this.options.setSource(this.groups);
  }
}
