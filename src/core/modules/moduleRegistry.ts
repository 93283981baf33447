/** A class (or abstract class) of business module, by which a module is looked up. */
export type ModuleType<T> = abstract new (...args: never[]) => T;

let modules: readonly object[] = [];

/** The app-wide list of business modules, filled by the base start-up task. */
export const ModuleRegistry = {
  /** Replaces the list with a copy of the given one. */
  setModules(next: readonly object[]): void {
    modules = [...next];
  },

  get modules(): readonly object[] {
    return modules;
  },

  resetForTests(): void {
    modules = [];
  },
};

/** The first registered module of that type, or null. */
export function findModule<T>(type: ModuleType<T>): T | null {
  return (modules.find((module) => module instanceof type) as T | undefined) ?? null;
}
