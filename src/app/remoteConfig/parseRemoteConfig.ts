import { parseBoolText, parseIntOr, readDouble } from "./remoteConfigConversions";
import { REMOTE_CONFIG_KEYS, type RemoteConfigKey, type RemoteConfigValues } from "./remoteConfigKeys";
import type { ScopedValue } from "./scopedValue";

/**
 * The value of a key for the current scopes: the first current scope that any override names
 * decides, and among the overrides naming it the first wins; otherwise the entry's default.
 */
export function lookupScopedValue(entries: ReadonlyMap<string, ScopedValue>, scopes: ReadonlySet<string>, key: string): string | null {
  const entry = entries.get(key);
  if (!entry) return null;
  for (const scope of scopes) {
    const override = entry.overrides.find((candidate) => candidate.scope.includes(scope));
    if (override) return override.value;
  }
  return entry.defaultValue;
}

/**
 * One typed snapshot: a missing value takes its built-in default, a present one is converted by
 * the key's type, so one that does not read takes 0 or false rather than the default.
 */
export function parseRemoteConfig(entries: ReadonlyMap<string, ScopedValue>, scopes: ReadonlySet<string>): RemoteConfigValues {
  const values: Record<string, number | boolean | string> = {};
  for (const [key, definition] of Object.entries(REMOTE_CONFIG_KEYS) as [RemoteConfigKey, (typeof REMOTE_CONFIG_KEYS)[RemoteConfigKey]][]) {
    const text = lookupScopedValue(entries, scopes, key);
    if (text === null) values[key] = definition.defaultValue;
    else if (definition.type === "int") values[key] = parseIntOr(text);
    else if (definition.type === "double") values[key] = readDouble(text);
    else if (definition.type === "bool") values[key] = parseBoolText(text);
    else values[key] = text;
  }
  return Object.freeze(values) as RemoteConfigValues;
}
