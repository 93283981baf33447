import { trackEvent } from "../../../core/analytics";
import { OwnerLife } from "../../../core/async";
import { Prefs, readPreference, writePreference, type Preference } from "../../../core/preferences";
import { Store } from "../../../core/store";
import { NAVI_CARD_TYPES, naviCodeOfOption, naviOptionOfCode, NaviCardType } from "./naviCardType";

export const NAVI_MODE_CHANGE_EVENT = "B_NavigationModeChange";

/** The selected option value of each card. */
export type NaviSelection = Readonly<Record<NaviCardType, number>>;

/** 详细, 自动切换 and 车头向上 until the driver chose otherwise. */
export const INITIAL_NAVI_SELECTION: NaviSelection = { [NaviCardType.broadcast]: 2, [NaviCardType.dayNight]: 0, [NaviCardType.naviDirection]: 0 };

const CARD_PREFERENCES: Readonly<Record<NaviCardType, Preference<"int">>> = {
  [NaviCardType.broadcast]: Prefs.navigationBroadcastMode,
  [NaviCardType.dayNight]: Prefs.navigationMode,
  [NaviCardType.naviDirection]: Prefs.naviDirectionMode,
};

/** The stored choices; an absent key (or a code no option stands for) keeps the initial one. */
function storedSelection(): NaviSelection {
  const entries = NAVI_CARD_TYPES.map((card) => {
    const code = readPreference(CARD_PREFERENCES[card]);
    const option = code === null ? null : naviOptionOfCode(card, code);
    return [card, option ?? INITIAL_NAVI_SELECTION[card]] as const;
  });
  return Object.fromEntries(entries) as Record<NaviCardType, number>;
}

/** The navigation settings: each choice is written at once as the code the navigation reads when it starts. */
export class NaviSettingsModel {
  readonly life = new OwnerLife();
  readonly store = new Store<NaviSelection>(storedSelection());

  select(card: NaviCardType, option: number): void {
    if (this.life.ended || this.store.getSnapshot()[card] === option) return;
    this.store.set({ ...this.store.getSnapshot(), [card]: option });
    void writePreference(CARD_PREFERENCES[card], naviCodeOfOption(card, option));
    trackEvent(NAVI_MODE_CHANGE_EVENT, { ext0: String(option), ext1: String(NAVI_CARD_TYPES.indexOf(card)) });
  }

  dispose(): void {
    this.life.end("navigation settings closed");
  }
}
