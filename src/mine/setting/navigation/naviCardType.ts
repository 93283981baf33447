import { BroadcastMode, MapViewMode, NaviDirectionType } from "../../../map";

/** The three cards of the navigation settings, in page order (the index is what analytics gets). */
export enum NaviCardType {
  broadcast = "broadcast",
  dayNight = "dayNight",
  naviDirection = "naviDirection",
}

export const NAVI_CARD_TYPES: readonly NaviCardType[] = [NaviCardType.broadcast, NaviCardType.dayNight, NaviCardType.naviDirection];

const IMAGES = "packages/business_asset/assets/images/";
const BROADCAST_ICONS = ["broadcast_mute_icon", "broadcast_concise_icon", "broadcast_detail_icon"];

export interface NaviCardLook {
  readonly title: string;
  /** Option texts; an option's value is its position. */
  readonly options: readonly string[];
  readonly icons: readonly string[] | null;
  readonly selectedIcons: readonly string[] | null;
}

export const NAVI_CARD_LOOKS: Readonly<Record<NaviCardType, NaviCardLook>> = {
  [NaviCardType.broadcast]: {
    title: "播报模式",
    options: ["静音", "简洁", "详细"],
    icons: BROADCAST_ICONS.map((name) => `${IMAGES}${name}.webp`),
    selectedIcons: BROADCAST_ICONS.map((name) => `${IMAGES}${name}_selected.webp`),
  },
  [NaviCardType.dayNight]: { title: "日夜模式", options: ["自动切换", "始终日间", "始终夜间"], icons: null, selectedIcons: null },
  [NaviCardType.naviDirection]: { title: "导航视角", options: ["车头向上", "北向上"], icons: null, selectedIcons: null },
};

/** The broadcast option values in order: 静音, 简洁, 详细. */
const BROADCAST_OPTIONS: readonly BroadcastMode[] = [BroadcastMode.mute, BroadcastMode.concise, BroadcastMode.detail];

/** Option value → the code the navigation reads: broadcast -1/1/0, day and night 0/1/2, orientation 0/1. */
export function naviCodeOfOption(card: NaviCardType, option: number): number {
  switch (card) {
    case NaviCardType.broadcast:
      return BROADCAST_OPTIONS[option] ?? BroadcastMode.detail;
    case NaviCardType.dayNight:
      return Object.values(MapViewMode).find((mode) => mode === option) ?? MapViewMode.auto;
    case NaviCardType.naviDirection:
      return option === 1 ? NaviDirectionType.north : NaviDirectionType.car;
  }
}

/** A stored code → the option it shows, or null for a code no option stands for (the broadcast's unknown codes show 详细). */
export function naviOptionOfCode(card: NaviCardType, code: number): number | null {
  if (card === NaviCardType.broadcast) return code === BroadcastMode.concise ? 1 : code === BroadcastMode.mute ? 0 : 2;
  return Number.isInteger(code) && code >= 0 && code < NAVI_CARD_LOOKS[card].options.length ? code : null;
}
