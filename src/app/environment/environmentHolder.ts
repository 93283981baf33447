import { Prefs, readPreference } from "../../core/preferences/preferenceKeys";
import { testEnvironment } from "../config/environmentHosts";
import type { EnvironmentConfig } from "./environmentConfig";
import { EnvironmentRegistry } from "./environmentRegistry";

const DEFAULT_ENVIRONMENT = "PRODUCT";

let name = DEFAULT_ENVIRONMENT;
let current: EnvironmentConfig | null = null;

function record(): EnvironmentConfig {
  if (!current) throw new Error("EnvironmentHolder is read before EnvironmentHolder.init");
  return current;
}

/**
 * The server environment of this process: read once by the base start-up task; a switch ends the
 * process, so it never changes while the app runs.
 */
export const EnvironmentHolder = {
  /** Reads the stored environment; a code without record selects the TEST environment. */
  init(): void {
    name = readPreference(Prefs.environment) ?? DEFAULT_ENVIRONMENT;
    current = EnvironmentRegistry.get(name) ?? testEnvironment;
  },

  /** The stored environment name ("PRODUCT" until `init`). */
  get name(): string {
    return name;
  },

  get current(): EnvironmentConfig {
    return record();
  },

  get isInitialised(): boolean {
    return current !== null;
  },

  /** The HTTP service's base address. */
  get gatewayUrl(): string {
    return record().gateway;
  },

  /** The base address of static resources and H5 pages. */
  get staticUrl(): string {
    return record().staticBase;
  },

  resetForTests(): void {
    name = DEFAULT_ENVIRONMENT;
    current = null;
  },
};
