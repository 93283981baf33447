import { debugLog } from "../../core/log/logFacade";
import { isJsonObject } from "../../core/parsing/decodedValue";
import type { RemoteConfigValues } from "./remoteConfigKeys";
import { parseRemoteConfig } from "./parseRemoteConfig";
import { readScopedValue, type ScopedValue } from "./scopedValue";

let entries = new Map<string, ScopedValue>();
const scopes = new Set<string>();
let config: RemoteConfigValues | null = null;

function rebuild(): void {
  config = parseRemoteConfig(entries, scopes);
}

/** A group's JSON text (or an already decoded object); anything else is skipped. */
function decodeGroup(group: unknown): Record<string, unknown> | null {
  let decoded: unknown = group;
  if (typeof group === "string") {
    try {
      decoded = JSON.parse(group);
    } catch (error) {
      debugLog(`远程配置分组解析失败: ${String(error)}`);
      return null;
    }
  }
  return isJsonObject(decoded) ? decoded : null;
}

/**
 * The process-wide remote configuration: the dictionary's entries, the current scopes in the
 * order they were added, and the snapshot built from both, replaced after every change.
 */
export const RemoteConfigHolder = {
  /** Replaces the entries with those of the "dictionaryList" map; null changes nothing. */
  applyDictionary(dictionary: Record<string, unknown> | null): void {
    if (dictionary === null) return;
    const next = new Map<string, ScopedValue>();
    for (const group of Object.values(dictionary)) {
      const members = decodeGroup(group);
      if (!members) continue;
      for (const [key, entry] of Object.entries(members)) {
        if (isJsonObject(entry)) next.set(key, readScopedValue(entry));
      }
    }
    entries = next;
    rebuild();
  },

  /** Adds scopes after the current ones; a scope already present keeps its place. */
  addScopes(names: readonly string[]): void {
    for (const name of names) scopes.add(name);
    rebuild();
  },

  clearScopes(): void {
    scopes.clear();
    rebuild();
  },

  get entries(): ReadonlyMap<string, ScopedValue> {
    return entries;
  },

  /** The current scopes, in the order they were added. */
  get scopes(): ReadonlySet<string> {
    return scopes;
  },

  /** The current snapshot, built on first use. */
  get config(): RemoteConfigValues {
    if (!config) rebuild();
    return config as RemoteConfigValues;
  },

  resetForTests(): void {
    entries = new Map();
    scopes.clear();
    config = null;
  },
};
