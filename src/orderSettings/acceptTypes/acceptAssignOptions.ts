import type { AcceptTypeOption } from "../model/acceptTypeOption";
import { SettingItem } from "../sheet/settingItem";
import { addPercentText, LEVEL_CHIPS, type AcceptTypeGroups } from "./acceptTypeRules";

/** One accepted type's card. */
export class AcceptTypeRow extends SettingItem {
  readonly selected: boolean;
  readonly showSelected: boolean;
  readonly hasTips: boolean;
  readonly addPercentText: string | null;
  readonly limitMsg: string;
  readonly rowGuideUrl: string | null;

  /** A leveled card has neither the guide arrow nor the red line. */
  constructor(option: AcceptTypeOption, leveled = false) {
    super({ title: option.acceptTitle });
    this.selected = option.selected;
    this.showSelected = option.showSelected;
    this.hasTips = option.tips !== "";
    this.addPercentText = addPercentText(option.orderAddPercent);
    this.limitMsg = leveled ? "" : option.limitMsg;
    this.rowGuideUrl = leveled ? null : option.guideUrl;
  }
}

/** A level chip of a leveled card. */
export class LevelChip extends SettingItem {
  constructor(
    title: string,
    readonly color: number,
    readonly selected: boolean,
    readonly enabled: boolean,
  ) {
    super({ title });
  }
}

/** A card with preference levels: the "接单偏好" chips, locked until the driver unlocked them. */
export class LeveledAcceptTypeRow extends AcceptTypeRow {
  readonly levelLabel = "接单偏好";
  readonly levelChips: LevelChip[];
  readonly orderDescription: string | null;
  readonly unlockChooseOrder: boolean;
  readonly minMeritLevelTip: string | null;

  constructor(option: AcceptTypeOption) {
    super(option, true);
    this.levelChips = LEVEL_CHIPS.map((chip) => new LevelChip(chip.text, chip.color, option.selectedChooseOrderLevel.includes(chip.level), option.unlockChooseOrder));
    this.orderDescription = option.orderDescription;
    this.unlockChooseOrder = option.unlockChooseOrder;
    this.minMeritLevelTip = option.minMeritLevelTip;
  }
}

/**
 * The whole "接收指派" section. `revision` grows with every recomputation, so a card whose mark
 * the driver flipped is drawn again from its option even when the option did not change.
 */
export class AcceptAssignOptions extends SettingItem {
  readonly plainRows: AcceptTypeRow[];
  readonly leveledRows: LeveledAcceptTypeRow[];

  constructor(
    groups: AcceptTypeGroups,
    guideUrl: string | null,
    readonly revision: number,
  ) {
    super({ title: "接收指派", guideUrl: guideUrl ?? "" });
    this.plainRows = groups.plainTypes.map((option) => new AcceptTypeRow(option));
    this.leveledRows = groups.leveledTypes.map((option) => new LeveledAcceptTypeRow(option));
  }
}
