/*
 * Reads and writes the function menu and gives each entry a packaged icon chosen by its title.
 * Reading an entry takes its texts tolerantly and then derives the icon from the title just read,
 * so the two can't disagree. The icon lookup is exported too, for menus that are built without
 * JSON.
 */
import type { DecodedMap } from "../../core/parsing";
import { readComponentList, readString } from "./componentFields";
import { homeComponentReader, homeComponentToJson, type HomeComponent } from "./homeComponent";

const IMAGES = "packages/business_asset/assets/images/";
export const MENU_ICON_DATA = `${IMAGES}home_function_data_icon.webp`;
export const MENU_ICON_SCORE = `${IMAGES}home_function_score_icon.webp`;
export const MENU_ICON_POOL = `${IMAGES}home_function_pool_icon.webp`;
export const MENU_ICON_WALLET = `${IMAGES}home_function_wallet_icon.webp`;

/**
 * The order is the priority: "供需与钱包" contains both the first and the last word and gets the data
 * icon.
 */
const ICON_BY_WORD: readonly (readonly [string, string])[] = [
  ["供需", MENU_ICON_DATA],
  ["功勋", MENU_ICON_SCORE],
  ["抢单", MENU_ICON_POOL],
  ["钱包", MENU_ICON_WALLET],
];

/** The packaged icon of a menu entry by its title, first matching word wins; the data icon otherwise. */
export function defaultMenuIcon(title: string | null | undefined): string {
  if (!title) return MENU_ICON_DATA;
  // The word may stand anywhere in the title, so "我的钱包余额" finds the wallet icon; "学习中心" matches no
  // word and falls back to the data icon.
  return ICON_BY_WORD.find(([word]) => title.includes(word))?.[1] ?? MENU_ICON_DATA;
}

export interface HomeMenuItem {
  readonly title: string | null;
  readonly icon: string | null;
  readonly link: string | null;
  readonly corner: string | null;
  /** Computed from the title whenever the entry is read, never taken from the JSON. */
  readonly defaultIcon: string;
}

export interface HomeFunctionMenu {
  readonly title: string | null;
  readonly functionMenuList: readonly HomeMenuItem[] | null;
}

export type FunctionMenuComponent = HomeComponent<HomeFunctionMenu>;

export function readHomeMenuItem(map: DecodedMap): HomeMenuItem {
  const title = readString(map, "title");
  return { title, icon: readString(map, "icon"), link: readString(map, "link"), corner: readString(map, "corner"), defaultIcon: defaultMenuIcon(title) };
}

/**
 * A null entry in the list is kept as an item with null texts and the data icon, so positions in
 * the list don't shift.
 */
export function readHomeFunctionMenu(map: DecodedMap): HomeFunctionMenu {
  return { title: readString(map, "title"), functionMenuList: readComponentList(map, "functionMenuList", readHomeMenuItem) };
}

/**
 * Writes defaultIcon as well, though reading the result computes it afresh from the title.
 */
export function homeMenuItemToJson(item: HomeMenuItem): DecodedMap {
  return { title: item.title, icon: item.icon, link: item.link, corner: item.corner, defaultIcon: item.defaultIcon };
}

export function homeFunctionMenuToJson(menu: HomeFunctionMenu): DecodedMap {
  return { title: menu.title, functionMenuList: menu.functionMenuList?.map(homeMenuItemToJson) ?? null };
}

export const readFunctionMenuComponent = homeComponentReader(readHomeFunctionMenu);
export const functionMenuComponentToJson = (component: FunctionMenuComponent) => homeComponentToJson(component, homeFunctionMenuToJson);
