import type { SettingAddressModel } from "../../map";
import { BywayOrderMode, BywayOrderType } from "../model/orderSettingEnums";

/** One by-way mode with the type it listens with and the switch it remembers. */
export interface BywayModeOption {
  readonly mode: BywayOrderMode;
  type: BywayOrderType;
  /** The switch this mode had when it was left; coming back to it restores it. */
  switchOn: boolean;
  selected: boolean;
}

/** The extra-info saves' "type" for the by-way settings. */
export const BYWAY_EXTRA_INFO_TYPE = 7;

/** The by-way part of the settings as the section changes it; exactly one option is selected. */
export class BywayModeState {
  /** The switch as the server last confirmed it. */
  switchOn = false;
  readonly extraInfoType = BYWAY_EXTRA_INFO_TYPE;
  readonly options: readonly BywayModeOption[] = [
    { mode: BywayOrderMode.none, type: BywayOrderType.none, switchOn: false, selected: true },
    { mode: BywayOrderMode.destination, type: BywayOrderType.normalByway, switchOn: false, selected: false },
    { mode: BywayOrderMode.fence, type: BywayOrderType.areaByway, switchOn: false, selected: false },
  ];
  /** The destination, whose fence strategy holds the chosen areas. */
  address: SettingAddressModel | null = null;

  constructor(readonly superByWayOnItemId: number | null) {}

  get selectedOption(): BywayModeOption | null {
    return this.options.find((option) => option.selected) ?? null;
  }

  optionOf(mode: BywayOrderMode): BywayModeOption {
    const option = this.options.find((candidate) => candidate.mode === mode);
    if (!option) throw new Error(`no by-way option for mode ${mode}`);
    return option;
  }

  get selectedMode(): BywayOrderMode {
    return this.selectedOption?.mode ?? BywayOrderMode.none;
  }

  get selectedBywayType(): BywayOrderType {
    return this.selectedOption?.type ?? BywayOrderType.none;
  }

  get selectedOptionSwitchOn(): boolean {
    return this.selectedOption?.switchOn ?? false;
  }

  get isDestinationMode(): boolean {
    return this.selectedMode === BywayOrderMode.destination;
  }

  get isFenceMode(): boolean {
    return this.selectedMode === BywayOrderMode.fence;
  }

  get isAddressMissing(): boolean {
    const title = this.address?.addressTitle ?? null;
    return title === null || title === "";
  }

  get fenceCount(): number {
    return this.address?.byWayFenceArea?.fenceSize ?? 0;
  }
}
