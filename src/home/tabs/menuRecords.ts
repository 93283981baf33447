import { isJsonObject, toIntOrNull, toStringOrNull } from "../../core/parsing";

/** When a menu entry's corner label shows: always (1), or only inside its date window (2). */
export const CornerLabelEffect = { always: 1, dateWindow: 2 } as const;

export interface CornerLabel {
  readonly cornerLabelName: string | null;
  readonly effectiveType: number | null;
  readonly startDate: string;
  readonly endDate: string;
}

/** One server-configured entry of the service or tool menus. */
export interface MenuApp {
  readonly appUuid: string | null;
  readonly appName: string;
  /** The lowest app version that shows the entry is below this one; "0" when the server gave none. */
  readonly version: string;
  readonly proxyType: number;
  readonly proxyUrl: string | null;
  readonly proxyProperty: string | null;
  readonly imageUrl: string;
  readonly pageType: number | null;
  readonly cornerLabelVo: CornerLabel;
}

export interface MenuGroup {
  readonly menuUuid: string | null;
  readonly menuName: string;
  readonly menuAppList: readonly MenuApp[];
}

const text = (value: unknown): string => toStringOrNull(value) ?? "";

function readCornerLabel(value: unknown): CornerLabel {
  const json = isJsonObject(value) ? value : {};
  return {
    cornerLabelName: toStringOrNull(json.cornerLabelName),
    effectiveType: toIntOrNull(json.effectiveType),
    startDate: text(json.startDate),
    endDate: text(json.endDate),
  };
}

function readMenuApp(json: Record<string, unknown>): MenuApp {
  const version = text(json.version);
  return {
    appUuid: toStringOrNull(json.appUuid),
    appName: text(json.appName),
    version: version === "" ? "0" : version,
    proxyType: toIntOrNull(json.proxyType) ?? 0,
    proxyUrl: toStringOrNull(json.proxyUrl),
    proxyProperty: toStringOrNull(json.proxyProperty),
    imageUrl: text(json.imageUrl),
    pageType: toIntOrNull(json.pageType),
    cornerLabelVo: readCornerLabel(json.cornerLabelVo),
  };
}

function readMenuGroup(json: Record<string, unknown>): MenuGroup {
  const apps = Array.isArray(json.menuAppList) ? json.menuAppList.filter(isJsonObject) : [];
  return { menuUuid: toStringOrNull(json.menuUuid), menuName: text(json.menuName), menuAppList: apps.map(readMenuApp) };
}

/** The groups of an answer or of the cache; entries that are no objects are skipped. */
export function readMenuGroups(list: readonly unknown[]): MenuGroup[] {
  return list.filter(isJsonObject).map(readMenuGroup);
}

/** A group as the answer and the cache write it, its keys in their fixed order. */
export function menuGroupJson(group: MenuGroup): Record<string, unknown> {
  return {
    menuUuid: group.menuUuid,
    menuName: group.menuName,
    menuAppList: group.menuAppList.map((app) => ({
      appUuid: app.appUuid,
      appName: app.appName,
      version: app.version,
      proxyType: app.proxyType,
      proxyUrl: app.proxyUrl,
      proxyProperty: app.proxyProperty,
      imageUrl: app.imageUrl,
      pageType: app.pageType,
      cornerLabelVo: {
        cornerLabelName: app.cornerLabelVo.cornerLabelName,
        effectiveType: app.cornerLabelVo.effectiveType,
        startDate: app.cornerLabelVo.startDate,
        endDate: app.cornerLabelVo.endDate,
      },
    })),
  };
}
