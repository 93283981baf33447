import { tryParseDateTime } from "../../core/parsing";
import { compareVersion } from "../../core/version";
import type { MenuGroupItemView, MenuGroupView } from "../workOff/cards/menu/MenuGroupGrid";
import { CornerLabelEffect, type MenuApp, type MenuGroup } from "./menuRecords";

/** A grid cell of the service and tool menus, with what opening it needs. */
export interface MenuItemView extends MenuGroupItemView {
  readonly groupName: string;
  readonly proxyType: number;
  readonly proxyUrl: string | null;
  readonly proxyProperty: string | null;
}

export type MenuItemGroupView = MenuGroupView<MenuItemView>;

/**
 * The groups with only the entries meant for versions below the running app's one (an entry of
 * the same version waits for the next release); groups left empty disappear.
 */
export function entriesForAppVersion(groups: readonly MenuGroup[], appVersion: string): MenuGroup[] {
  return groups
    .map((group) => ({ ...group, menuAppList: group.menuAppList.filter((app) => compareVersion(app.version, appVersion) < 0) }))
    .filter((group) => group.menuAppList.length > 0);
}

/** The corner label's text, or "" when it shows nothing now; a dated label shows strictly inside its window. */
export function cornerTextOf(app: MenuApp, now: Date): string {
  const { cornerLabelName, effectiveType, startDate, endDate } = app.cornerLabelVo;
  if (!cornerLabelName) return "";
  if (effectiveType === CornerLabelEffect.always) return cornerLabelName;
  if (effectiveType !== CornerLabelEffect.dateWindow) return "";
  const start = startDate === "" ? null : tryParseDateTime(startDate);
  const end = endDate === "" ? null : tryParseDateTime(endDate);
  if (!start || !end) return "";
  return now.getTime() > start.getTime() && now.getTime() < end.getTime() ? cornerLabelName : "";
}

/** One view per group, in order; every group shares the tab's set of titles shown on screen. */
export function menuGroupViews(groups: readonly MenuGroup[], exposedTitles: Set<string>, now: Date): MenuItemGroupView[] {
  return groups.map((group) => ({
    title: group.menuName,
    exposedTitles,
    items: group.menuAppList.map((app) => ({
      groupName: group.menuName,
      title: app.appName,
      iconUrl: app.imageUrl,
      cornerText: cornerTextOf(app, now),
      proxyType: app.proxyType,
      proxyUrl: app.proxyUrl,
      proxyProperty: app.proxyProperty,
    })),
  }));
}
