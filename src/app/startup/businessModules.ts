import { installedBusinessModules } from "../features/installFeatures";

/**
 * The business modules the base start-up task registers in the module registry, where others
 * find them by type (`findModule`): those the installed features bring.
 */
export function createBusinessModules(): object[] {
  return [...installedBusinessModules()];
}
