import { isJsonObject } from "../../core/parsing/decodedValue";

/** An override that applies while one of its scopes is among the current scopes. */
export interface ScopeOverride {
  readonly scope: readonly string[];
  readonly value: string | null;
}

/** One entry of the dictionary: a default and the server's overrides, in its order. */
export interface ScopedValue {
  readonly defaultValue: string | null;
  readonly overrides: readonly ScopeOverride[];
}

/** Values arrive as any JSON value and are kept as their text: 300 becomes "300", true "true", null stays null. */
export function valueText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** Scope names are texts; a number is taken as its text, anything else is no scope. */
function scopeNames(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => (typeof item === "string" || typeof item === "number" || typeof item === "boolean" ? [String(item)] : []));
}

function readOverride(value: unknown): ScopeOverride[] {
  if (!isJsonObject(value)) return [];
  return [{ scope: scopeNames(value.scope), value: valueText(value.value) }];
}

/** Reads {"default": value, "special": [{"scope": [...], "value": value}, ...]}; absent parts are empty. */
export function readScopedValue(entry: Record<string, unknown>): ScopedValue {
  const special = entry.special;
  return {
    defaultValue: valueText(entry.default),
    overrides: Array.isArray(special) ? special.flatMap(readOverride) : [],
  };
}
