import { Store } from "../../../src/core/store";
import { sandboxOrderSettings } from "../sandboxOrderSettingsState";

/** The by-way setting the configuration read answers with. */
export const BYWAY_SETTINGS = [
  "no mode",
  "destination with an address",
  "fence with areas",
  "fence disabled by gray release",
  "super disallowed",
  "counts used up",
  "address changes used up",
  "no change limit",
  "other switches tied",
] as const;
export const EXTRA_INFO_ANSWERS = ["success", "300012", "300013", "300014", "300015", "300016", "failure"] as const;
export const LEGACY_SAVE_ANSWERS = ["success", "failure"] as const;
export const FARE_RULE_ANSWERS = ["both", "normal only", "failure"] as const;
export const ADD_COUNT_ANSWERS = ["several days", "no data", "failure"] as const;
export const FINISH_RECORD_ANSWERS = ["several days", "network failure", "failure"] as const;

export type BywaySetting = (typeof BYWAY_SETTINGS)[number];
export type ExtraInfoAnswer = (typeof EXTRA_INFO_ANSWERS)[number];
export type LegacySaveAnswer = (typeof LEGACY_SAVE_ANSWERS)[number];
export type FareRuleAnswer = (typeof FARE_RULE_ANSWERS)[number];
export type AddCountAnswer = (typeof ADD_COUNT_ANSWERS)[number];
export type FinishRecordAnswer = (typeof FINISH_RECORD_ANSWERS)[number];

export interface BywaySave {
  readonly path: string;
  readonly body: unknown;
  /** How many settings saves came before this one, so the two kinds replay in the order they came. */
  readonly after: number;
}

export interface SandboxBywayState {
  readonly setting: BywaySetting;
  readonly extraInfo: ExtraInfoAnswer;
  readonly legacySave: LegacySaveAnswer;
  readonly fareRule: FareRuleAnswer;
  readonly addCount: AddCountAnswer;
  readonly finishRecords: FinishRecordAnswer;
  /** The by-way saves the server took, oldest first; later configuration reads reflect them. */
  readonly saves: readonly BywaySave[];
  /** The days ("yyyyMMdd") the count page asked for, in order. */
  readonly countQueries: readonly string[];
  /** The settings' switch saves from this index on belong to the current setting. */
  readonly switchSavesFrom: number;
}

const initial: SandboxBywayState = {
  setting: "no mode",
  extraInfo: "success",
  legacySave: "success",
  fareRule: "both",
  addCount: "several days",
  finishRecords: "several days",
  saves: [],
  countQueries: [],
  switchSavesFrom: 0,
};

export const sandboxByway = {
  store: new Store<SandboxBywayState>(initial),
  get state(): SandboxBywayState {
    return this.store.getSnapshot();
  },
  /** A new setting starts the server's by-way record afresh. */
  change(change: Partial<Omit<SandboxBywayState, "saves" | "countQueries" | "switchSavesFrom">>): void {
    const fresh = change.setting === undefined ? {} : { saves: [], switchSavesFrom: sandboxOrderSettings.state.saves.length };
    this.store.update((state) => ({ ...state, ...change, ...fresh }));
  },
  recordSave(path: string, body: unknown): void {
    const after = sandboxOrderSettings.state.saves.length;
    this.store.update((state) => ({ ...state, saves: [...state.saves, { path, body, after }] }));
  },
  recordCountQuery(day: string): void {
    this.store.update((state) => ({ ...state, countQueries: [...state.countQueries, day] }));
  },
  reset(): void {
    this.store.set({ ...initial, switchSavesFrom: sandboxOrderSettings.state.saves.length });
  },
};
