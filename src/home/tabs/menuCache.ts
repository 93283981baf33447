import { log } from "../../core/log";
import { safeDecode, safeEncode } from "../../core/parsing";
import { Prefs, readPreference, writePreference, type Preference } from "../../core/preferences";
import { menuGroupJson, readMenuGroups, type MenuGroup } from "./menuRecords";

/**
 * Where a tab keeps the menus of the city of its last successful load, so that a failed request
 * still shows them. Only that one city is kept.
 */
export interface MenuCache {
  store(city: string, groups: readonly MenuGroup[] | null): Promise<void>;
  /** The city's groups, or null when the cache holds none for it or cannot be read. */
  read(city: string): MenuGroup[] | null;
}

const cityMember = (city: string, groups: readonly MenuGroup[] | null) => ({ [city]: groups === null ? null : groups.map(menuGroupJson) });

function groupsOf(value: unknown): MenuGroup[] | null {
  return Array.isArray(value) ? readMenuGroups(value) : null;
}

function parsedJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}

function readPlain(pref: Preference<"string">, city: string): MenuGroup[] | null {
  const text = readPreference(pref);
  if (text === null || text === "") return null;
  const parsed = parsedJson(text);
  // Older releases stored the bare list of groups, for whatever city.
  if (parsed && Array.isArray(parsed.value)) return readMenuGroups(parsed.value);
  if (parsed && parsed.value !== null && typeof parsed.value === "object") return groupsOf((parsed.value as Record<string, unknown>)[city]);
  log("缓存数据类型不匹配");
  return null;
}

/** The service tab's cache: plain JSON text; it also reads the older bare list. */
export const serviceMenuCache: MenuCache = {
  store: (city, groups) => writePreference(Prefs.serviceMenuList, JSON.stringify(cityMember(city, groups))),
  read: (city) => readPlain(Prefs.serviceMenuList, city),
};

/** The tool tab's cache: written and read through the safe JSON helpers, which log what they cannot handle. */
export const toolMenuCache: MenuCache = {
  store: (city, groups) => writePreference(Prefs.toolsMenuList, safeEncode(cityMember(city, groups))),
  read: (city) => groupsOf(safeDecode(readPreference(Prefs.toolsMenuList))?.[city]),
};
