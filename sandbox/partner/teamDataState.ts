import { Store } from "../../src/core/store";

/** The trend answer: a day per day of the range, every day 0, an answer without figures, or a failure. */
export const TREND_KNOBS = ["days", "allZero", "noFigures", "failure"] as const;
/** The ranking answer: sixty members, three, none, or a failure. */
export const RANKING_KNOBS = ["sixty", "three", "empty", "failure"] as const;
/** How fast the team data answers: at once, or a week's answers three seconds late (for a later month's answer to land first). */
export const DELAY_KNOBS = ["none", "slowWeek"] as const;
/** The captain income month: grants with a negative one, an empty month, data without "grantList", or a failure. */
export const GRANT_KNOBS = ["grants", "empty", "noList", "failure"] as const;
/** The evaluation strategy: locked at 3/10, unlocked with two or four indicators, or a failure. */
export const STRATEGY_KNOBS = ["locked", "unlockedTwo", "unlockedFour", "failure"] as const;
export const PARTNER_CODE_DATA_KNOBS = ["codes", "failure"] as const;

export interface TeamDataKnobs {
  readonly trend: (typeof TREND_KNOBS)[number];
  readonly ranking: (typeof RANKING_KNOBS)[number];
  readonly delay: (typeof DELAY_KNOBS)[number];
  readonly grants: (typeof GRANT_KNOBS)[number];
  readonly strategy: (typeof STRATEGY_KNOBS)[number];
  readonly partnerCodeData: (typeof PARTNER_CODE_DATA_KNOBS)[number];
}

const initial: TeamDataKnobs = { trend: "days", ranking: "sixty", delay: "none", grants: "grants", strategy: "unlockedFour", partnerCodeData: "codes" };

/** The tester's switches of the team data, income, strategy and partner code data answers. */
export const teamDataSandboxState = {
  store: new Store<TeamDataKnobs>(initial),
  get knobs(): TeamDataKnobs {
    return this.store.getSnapshot();
  },
  change(change: Partial<TeamDataKnobs>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
