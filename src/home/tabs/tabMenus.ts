import { Prefs, readPreference } from "../../core/preferences";
import type { MenuCache } from "./menuCache";
import type { MenuGroup } from "./menuRecords";
import { entriesForAppVersion } from "./menuViews";
import { queryConfigOptimize, type MenuPageType } from "./tabRequests";

/**
 * Loads a tab's menus for the driver's city: a successful answer is cached for the city and
 * published (even when empty); after a failure the city's cached menus are published when there
 * are any, else nothing changes (undefined). Entries meant for newer app versions are left out.
 */
export async function loadTabMenus(pageType: MenuPageType, cache: MenuCache, appVersion: string): Promise<MenuGroup[] | undefined> {
  const city = readPreference(Prefs.cityCode) ?? "";
  const answer = await queryConfigOptimize(pageType);
  let groups: MenuGroup[] | null;
  if (answer.success) {
    groups = answer.data;
    await cache.store(city, groups);
  } else {
    groups = cache.read(city);
    if (!groups || groups.length === 0) return undefined;
  }
  return entriesForAppVersion(groups ?? [], appVersion);
}
