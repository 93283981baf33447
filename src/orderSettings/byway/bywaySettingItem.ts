/*
 * Builds what the by-way section displays from the order settings and the current mode state,
 * without changing either. buildBywaySettingItem first settles whether fence mode is available,
 * then fills in texts and rows, with small helpers for the used-up notice and the segments. A null
 * item stands for a row that does not apply, an empty string for a text with nothing to say. The
 * result is a snapshot, so it has to be built again after a state change.
 */
import { countText } from "../../ui/values/countText";
import type { OrderSettingModel } from "../model/orderSettingModel";
import { BywayOrderMode, BywayOrderType } from "../model/orderSettingEnums";
import { SettingItem, SettingRowKind } from "../sheet/settingItem";
import type { BywayModeState } from "./bywayModeState";

export const DESTINATION_PLACEHOLDER = "请设置顺路目的地";
export const AREA_PLACEHOLDER = "请设置顺路区域";
export const DESTINATION_SEGMENT_TIP = "请设置顺路目的地，并选择一般顺路或超级顺路后即可正常听顺路单";
export const AREA_SEGMENT_TIP = "设置顺路区域后，可正常听顺路单";
export const NORMAL_ONLY_TIP = "多单到达目的地附近，接单概率高";

export interface BywaySettingItemFields {
  readonly switchOn: boolean;
  readonly guideUrl?: string;
  /**
   * Empty unless the remaining count is exactly 0.
   */
  readonly exhaustedText: string;
  readonly countText: string;
  readonly normalTip: string;
  /**
   * This and normalItem are set together or are both null.
   */
  readonly superItem: SettingItem | null;
  readonly normalItem: SettingItem | null;
  /**
   * At most one of this and areaItem is set, since each needs its own mode; in the none mode both
   * are null.
   */
  readonly destinationItem: SettingItem | null;
  readonly areaItem: SettingItem | null;
  /** The mode segments: title, selected flag (`switchValue`) and tip. */
  readonly segments: readonly SettingItem[];
  readonly selectedMode: BywayOrderMode;
  readonly showAddCount: boolean;
}

/** What the by-way section shows. */
export class BywaySettingItem extends SettingItem implements BywaySettingItemFields {
  readonly switchOn: boolean;
  readonly exhaustedText: string;
  readonly countText: string;
  readonly normalTip: string;
  readonly superItem: SettingItem | null;
  readonly normalItem: SettingItem | null;
  readonly destinationItem: SettingItem | null;
  readonly areaItem: SettingItem | null;
  readonly segments: readonly SettingItem[];
  readonly selectedMode: BywayOrderMode;
  readonly showAddCount: boolean;

  constructor(fields: BywaySettingItemFields) {
    // The key is left out when there is no link, so the base class never gets an explicit
    // undefined.
    super({ rowKind: SettingRowKind.arrowItem, ...(fields.guideUrl === undefined ? {} : { guideUrl: fields.guideUrl }) });
    this.switchOn = fields.switchOn;
    this.exhaustedText = fields.exhaustedText;
    this.countText = fields.countText;
    this.normalTip = fields.normalTip;
    this.superItem = fields.superItem;
    this.normalItem = fields.normalItem;
    this.destinationItem = fields.destinationItem;
    this.areaItem = fields.areaItem;
    this.segments = fields.segments;
    this.selectedMode = fields.selectedMode;
    this.showAddCount = fields.showAddCount;
  }
}

/** Fence mode is offered only in cities of the gray release and never on the older endpoints. */
export function isFenceAreaEnabled(settings: OrderSettingModel, useLegacyApi: boolean): boolean {
  return settings.byWayFenceCityFlag && !useLegacyApi;
}

function exhaustedText(settings: OrderSettingModel): string {
  // A count the server did not give is not 0 and therefore does not count as used up.
  if (settings.byWayCountRest !== 0) return "";
  return settings.byWayCountType === 1 ? "顺路单次数本月已用完，请次月再使用" : "顺路单次数今日已用完，请明天再使用";
}

function destinationSegment(state: BywayModeState): SettingItem {
  // Only the two destination types count. With areaByway selected the tip appears even if an
  // address title is set.
  const typed = state.selectedBywayType === BywayOrderType.normalByway || state.selectedBywayType === BywayOrderType.superByway;
  return new SettingItem({ title: "顺路目的地", switchValue: state.isDestinationMode, tip: state.isAddressMissing || !typed ? DESTINATION_SEGMENT_TIP : "" });
}

/**
 * No mode gives no segments. Without fence mode the destination stands alone, and it is shown
 * unselected if the state is still in fence mode.
 */
function segmentsOf(state: BywayModeState, fenceEnabled: boolean): SettingItem[] {
  if (state.selectedMode === BywayOrderMode.none) return [];
  if (!fenceEnabled) return [destinationSegment(state)];
  return [destinationSegment(state), new SettingItem({ title: "顺路区域", switchValue: state.isFenceMode, tip: state.fenceCount === 0 ? AREA_SEGMENT_TIP : "" })];
}

/** The section's item from the settings and the current state. */
export function buildBywaySettingItem(settings: OrderSettingModel, state: BywayModeState, useLegacyApi: boolean): BywaySettingItem {
  const fenceEnabled = isFenceAreaEnabled(settings, useLegacyApi);
  // A switch value of 0 gives the driver both type rows. With 1 there are no rows, only the tip
  // for the normal type; other values give neither.
  const bothTypes = settings.appointHomeTypeSwitch === 0;
  // Is 0 without an address or fence strategy, and then the area row shows its placeholder. With 3
  // areas it reads "已选 3 个顺路区域".
  const fenceCount = state.fenceCount;
  // The guide link goes with fence mode: where that is not offered, a link in the settings is
  // ignored.
  const guideUrl = fenceEnabled ? settings.bywayGuideUrl : null;
  return new BywaySettingItem({
    switchOn: state.switchOn,
    ...(guideUrl === null ? {} : { guideUrl }),
    exhaustedText: exhaustedText(settings),
    // A count the server did not give reads as the dash: "0" would tell the driver the chances are used up.
    countText: `${settings.byWayCountType === 1 ? "本月" : "今日"}剩余${countText(settings.byWayCountRest)}次`,
    normalTip: settings.appointHomeTypeSwitch === 1 && state.selectedBywayType === BywayOrderType.normalByway ? NORMAL_ONLY_TIP : "",
    superItem: bothTypes ? new SettingItem({ switchValue: state.selectedBywayType === BywayOrderType.superByway }) : null,
    normalItem: bothTypes ? new SettingItem({ switchValue: state.selectedBywayType === BywayOrderType.normalByway }) : null,
    destinationItem: state.isDestinationMode
      ? new SettingItem({ ...(state.isAddressMissing ? {} : { valueText: state.address?.addressTitle ?? "" }), placeholder: DESTINATION_PLACEHOLDER, switchValue: state.selectedOptionSwitchOn })
      : null,
    areaItem: state.isFenceMode
      ? new SettingItem({ ...(fenceCount >= 1 ? { valueText: `已选 ${fenceCount} 个顺路区域` } : {}), placeholder: AREA_PLACEHOLDER, switchValue: state.selectedOptionSwitchOn })
      : null,
    segments: segmentsOf(state, fenceEnabled),
    selectedMode: state.selectedMode,
    showAddCount: settings.bywayCountAddFinishOrderOpenFlag === 1,
  });
}
