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
  readonly teamLeader: boolean;
  readonly teamStats: TeamStatsKnob;
}

const initial: SandboxTabsState = {
  city: HANGZHOU,
  serviceMenus: "menus",
  toolMenus: "menus",
  serviceBanner: "pictures",
  toolBanner: "pictures",
  teamLeader: true,
  teamStats: "both",
};

/** The tester's switches of the service and tool tabs' gateway answers. */
export const sandboxTabs = {
  store: new Store<SandboxTabsState>(initial),
  get state(): SandboxTabsState {
    return this.store.getSnapshot();
  },
  change(change: Partial<SandboxTabsState>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
