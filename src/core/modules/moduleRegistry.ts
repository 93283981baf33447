import { Store } from "../store";

/** A class (or abstract class) of business module, by which a module is looked up. */
export type ModuleType<T> = abstract new (...args: never[]) => T;

/** The registered modules; `watchModule` follows it. */
let modules = new Store<readonly object[]>([]);
/** Settles once the modules still on their way (features that load after the first frame) are in. */
let pendingModules: () => Promise<void> = () => Promise.resolve();

/** The app-wide list of business modules, filled by the base start-up task and by features as they load. */
export const ModuleRegistry = {
  /** Replaces the list with a copy of the given one. */
  setModules(next: readonly object[]): void {
    modules.set([...next]);
  },

  /** Adds the modules of a feature that loaded after the list was set. */
  addModules(more: readonly object[]): void {
    modules.update((current) => [...current, ...more.filter((module) => !current.includes(module))]);
  },

  /** Names what `findModuleOnceLoaded` waits for when a type is not registered yet. */
  setPendingModules(wait: () => Promise<void>): void {
    pendingModules = wait;
  },

  get modules(): readonly object[] {
    return modules.getSnapshot();
  },

  resetForTests(): void {
    modules = new Store<readonly object[]>([]);
    pendingModules = () => Promise.resolve();
  },
};

/** The first registered module of that type, or null. */
export function findModule<T>(type: ModuleType<T>): T | null {
  return (modules.getSnapshot().find((module) => module instanceof type) as T | undefined) ?? null;
}

/** Like `findModule`, but a type not registered yet is looked up again once the pending modules are in. */
export async function findModuleOnceLoaded<T>(type: ModuleType<T>): Promise<T | null> {
  const found = findModule(type);
  if (found) return found;
  await pendingModules();
  return findModule(type);
}

/**
 * Hands the first module of that type to `onFound` once it is registered: at once when it is,
 * else when the feature that brings it loads. Unlike `findModuleOnceLoaded` it starts no load, so
 * a first page may watch for a module without waiting for every feature. The remover stops the watch.
 */
export function watchModule<T>(type: ModuleType<T>, onFound: (module: T) => void): () => void {
  const found = findModule(type);
  if (found) {
    onFound(found);
    return () => undefined;
  }
  const stop = modules.subscribe(() => {
    const module = findModule(type);
    if (!module) return;
    stop();
    onFound(module);
  });
  return stop;
}
