import { jsApiPreference, PreferenceStore, readPreference, writePreference } from "../../core/preferences";
import { FieldTypeError, isJsonObject } from "../../core/parsing";
import type { JsonValue } from "../../platform/hostMessages";

/** The longest text one page entry may hold. */
export const PAGE_VALUE_MAX_CHARS = 32_768;
/** What all page entries together may hold, keys and values counted in characters. */
export const PAGE_STORE_MAX_CHARS = 262_144;

const PAGE_KEY_PREFIX = jsApiPreference("").key;

/**
 * The H5 pages' key-value store: texts kept in the app's preferences under "jsapi_" + the page's
 * key, so a page reaches its own entries and never another preference (the token, say). Pages of
 * every address share it, across restarts. The entries are capped one by one and in all: the
 * preferences share one storage, and a page that filled it would make the app's own next
 * write (a refreshed token) fail.
 */
function fieldsOf(argument: JsonValue, method: string): { [key: string]: JsonValue } {
  if (!isJsonObject(argument)) throw new FieldTypeError(method, "Map", argument);
  return argument;
}

function entrySize(key: string, value: string): number {
  return key.length + value.length;
}

/** The characters the page entries other than `key` hold now. */
function othersSize(key: string): number {
  let total = 0;
  for (const stored of PreferenceStore.keys()) {
    if (!stored.startsWith(PAGE_KEY_PREFIX)) continue;
    const pageKey = stored.slice(PAGE_KEY_PREFIX.length);
    if (pageKey !== key) total += entrySize(pageKey, readPreference(jsApiPreference(pageKey)) ?? "");
  }
  return total;
}

export function getPageItem(argument: JsonValue): string {
  const { key } = fieldsOf(argument, "getItem");
  return typeof key === "string" ? (readPreference(jsApiPreference(key)) ?? "") : "";
}

async function storePageItem(key: JsonValue | undefined, value: JsonValue | undefined): Promise<boolean> {
  if (typeof key !== "string" || typeof value !== "string") return false;
  if (value.length > PAGE_VALUE_MAX_CHARS || othersSize(key) + entrySize(key, value) > PAGE_STORE_MAX_CHARS) return false;
  await writePreference(jsApiPreference(key), value);
  return true;
}

async function removeStoredPageItem(key: JsonValue | undefined): Promise<boolean> {
  if (typeof key !== "string") return false;
  await writePreference(jsApiPreference(key), null);
  return true;
}

/**
 * False, with nothing stored, for a value over its cap or a store that would go over its own; a
 * failed write rejects. An argument that is no map throws at once, so the call fails unanswered.
 */
export function setPageItem(argument: JsonValue): Promise<boolean> {
  const { key, value } = fieldsOf(argument, "setItem");
  return storePageItem(key, value);
}

/** An argument that is no map throws at once, as for `setPageItem`. */
export function removePageItem(argument: JsonValue): Promise<boolean> {
  const { key } = fieldsOf(argument, "removeItem");
  return removeStoredPageItem(key);
}
