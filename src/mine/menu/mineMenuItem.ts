import type { MedalItem } from "../../home";
import type { MineGridItemType, MineListType } from "./mineListTypes";

export const DEFAULT_SUBTITLE_COLOR = "#02081D";

/** One menu row: what it shows, where its tap leads and how the tap is recorded. */
export interface MineMenuItem {
  readonly type: MineListType;
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
  /** A hash sign and six hex digits. */
  readonly subtitleColor: string;
  readonly advertDesc: string;
  readonly trackText: string;
  readonly link: string;
  readonly pageTitle: string;
  readonly medals: readonly MedalItem[];
}

/** One header tile. */
export interface MineTopTile {
  readonly type: MineGridItemType;
  readonly icon: string;
  readonly title: string;
  readonly link: string;
  readonly pageTitle: string;
  readonly trackText: string;
  readonly showBadge: boolean;
}
