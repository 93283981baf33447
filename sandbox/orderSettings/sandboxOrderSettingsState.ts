import { Store } from "../../src/core/store";

/** Which flags the pre-check hands the settings: they choose the configuration endpoint. */
export const DRIVER_KINDS = ["old driver", "new driver", "new driver, back-off last", "pre-check fails"] as const;
/** What the configuration read answers. */
export const MODEL_VARIANTS = ["full", "home orders", "back driver, bound car", "back driver, no car", "strict key wrong type", "500", "no data"] as const;
export const PREFERENCE_ANSWERS = ["mileage", "none", "500"] as const;
export const SAVE_ANSWERS = ["success", "500"] as const;

export type DriverKind = (typeof DRIVER_KINDS)[number];
export type ModelVariant = (typeof MODEL_VARIANTS)[number];
export type PreferenceAnswer = (typeof PREFERENCE_ANSWERS)[number];
export type SaveAnswer = (typeof SAVE_ANSWERS)[number];

/** How long a slowed configuration read takes. */
export const SLOW_LOAD_MS = 3000;

export interface SandboxOrderSettingsState {
  readonly driver: DriverKind;
  readonly model: ModelVariant;
  readonly preference: PreferenceAnswer;
  readonly save: SaveAnswer;
  readonly slowLoad: boolean;
  /** The bodies of the saves the server received, oldest first. */
  readonly saves: ReadonlyArray<{ readonly path: string; readonly body: unknown }>;
  /** The configuration reads the server received, by path, oldest first. */
  readonly configReads: readonly string[];
  /** The listening floating window the simulated host shows. */
  readonly floatingWindow: boolean;
}

const initial: SandboxOrderSettingsState = { driver: "old driver", model: "full", preference: "mileage", save: "success", slowLoad: false, saves: [], configReads: [], floatingWindow: false };

export const sandboxOrderSettings = {
  store: new Store<SandboxOrderSettingsState>(initial),
  get state(): SandboxOrderSettingsState {
    return this.store.getSnapshot();
  },
  change(change: Partial<Omit<SandboxOrderSettingsState, "saves" | "configReads">>): void {
    this.store.update((state) => ({ ...state, ...change }));
  },
  recordSave(path: string, body: unknown): void {
    this.store.update((state) => ({ ...state, saves: [...state.saves, { path, body }] }));
  },
  recordConfigRead(path: string): void {
    this.store.update((state) => ({ ...state, configReads: [...state.configReads, path] }));
  },
  reset(): void {
    this.store.set(initial);
  },
};
