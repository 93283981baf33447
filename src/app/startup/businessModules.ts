/**
 * The business modules the base start-up task registers in the module registry, where others
 * find them by type (`findModule`). A subsystem with a module adds its instance here.
 */
export function createBusinessModules(): object[] {
  return [];
}
