import { Store } from "../../../src/core/store";
import { HANGZHOU } from "./tabsFixtures";

/** How the menu request of a tab answers: the city's menus, an empty list, or a server error. */
export type TabMenuKnob = "menus" | "empty" | "failure";
/** How a tab's banner answers: pictures, none at all, or a server error. */
export type TabBannerKnob = "pictures" | "empty" | "failure";
/** Which half of the team leader's figures fails, if any. */
export type TeamStatsKnob = "both" | "attendanceFails" | "rankingFails";

export interface SandboxTabsState {
  /** The driver's transport city as the server knows it; the menus are those of this city. */
  readonly city: string;
  readonly serviceMenus: TabMenuKnob;
  readonly toolMenus: TabMenuKnob;
  readonly serviceBanner: TabBannerKnob;
  readonly toolBanner: TabBannerKnob;
  /** The service tab's popup advertisement: none by default, as in most cities. */
  readonly servicePopupAd: TabBannerKnob;
  readonly teamLeader: boolean;
  readonly teamStats: TeamStatsKnob;
}

const initial: SandboxTabsState = {
  city: HANGZHOU,
  serviceMenus: "menus",
  toolMenus: "menus",
  serviceBanner: "pictures",
  toolBanner: "pictures",
  servicePopupAd: "empty",
  teamLeader: true,
  teamStats: "both",
};

/** Kept over a reload, so that the tester sees what the app cached when the menus then fail. */
const STORAGE_KEY = "vexoSandboxTabs";
/** The stored switches; none where there is no browser storage (the gateway's node tests). */
const storage = (): Storage | null => (typeof window === "undefined" ? null : window.localStorage);

function storedState(): SandboxTabsState {
  try {
    const text = storage()?.getItem(STORAGE_KEY);
    return text ? { ...initial, ...(JSON.parse(text) as Partial<SandboxTabsState>) } : initial;
  } catch {
    return initial;
  }
}

/** Calls of one tab request: those the gateway answered and those made while the phone had no network. */
export interface TabCallCount {
  readonly answered: number;
  readonly offline: number;
}

/** The tester's switches of the service and tool tabs' gateway answers, and the calls they saw. */
export const sandboxTabs = {
  store: new Store<SandboxTabsState>(storedState()),
  calls: new Store<Readonly<Record<string, TabCallCount>>>({}),
  countCall(name: string, kind: keyof TabCallCount): void {
    this.calls.update((calls) => {
      const count = calls[name] ?? { answered: 0, offline: 0 };
      return { ...calls, [name]: { ...count, [kind]: count[kind] + 1 } };
    });
  },
  get state(): SandboxTabsState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxTabsState>): void {
    this.store.update((state) => ({ ...state, ...change }));
    storage()?.setItem(STORAGE_KEY, JSON.stringify(this.store.getSnapshot()));
  },
  reset(): void {
    storage()?.removeItem(STORAGE_KEY);
    this.store.set(initial);
    this.calls.set({});
  },
};
