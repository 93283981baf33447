import { jsApiPreference, readPreference, writePreference } from "../../core/preferences";
import { FieldTypeError, isJsonObject } from "../../core/parsing";
import type { JsonValue } from "../../platform/hostMessages";

/**
 * The H5 pages' key-value store: texts kept in the app's preferences under "jsapi_" + the page's
 * key, so a page reaches its own entries and never another preference (the token, say). Pages of
 * every address share it, across restarts.
 */
function fieldsOf(argument: JsonValue, method: string): { [key: string]: JsonValue } {
  if (!isJsonObject(argument)) throw new FieldTypeError(method, "Map", argument);
  return argument;
}

export function getPageItem(argument: JsonValue): string {
  const { key } = fieldsOf(argument, "getItem");
  return typeof key === "string" ? (readPreference(jsApiPreference(key)) ?? "") : "";
}

export async function setPageItem(argument: JsonValue): Promise<boolean> {
  const { key, value } = fieldsOf(argument, "setItem");
  if (typeof key !== "string" || typeof value !== "string") return false;
  await writePreference(jsApiPreference(key), value);
  return true;
}

export async function removePageItem(argument: JsonValue): Promise<boolean> {
  const { key } = fieldsOf(argument, "removeItem");
  if (typeof key !== "string") return false;
  await writePreference(jsApiPreference(key), null);
  return true;
}
