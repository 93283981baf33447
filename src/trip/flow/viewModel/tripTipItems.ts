import type { RouteTip } from "../records/routeTips";
import { RouteStatus } from "../records/routeStatus";
import { routeStatusOf, type TripDetailModel } from "../records/tripDetailModel";

/** One row of route tips, or the merit banner. */
export interface TripTipItem {
  readonly icon: string;
  readonly background: string;
  /** ARGB. */
  readonly textColor: number;
  readonly text: string;
  readonly jumpUrl: string;
  /** 1 merit level, 0 other. */
  readonly kind: number;
  readonly meritLevel: number;
}

export const TripTipsContentType = { unknown: -1, speed: 1, traffic: 2, fenceRule: 3, remoteDispatch: 4, payCash: 5, anxin: 6, medalPriority: 8 } as const;

/** The text colour of each tip level; an unknown level reads as low. */
export const TRIP_TIPS_LEVEL_COLORS: Readonly<Record<number, number>> = { 1: 0xffcc6521, 2: 0xff1d2232, 3: 0xff777a84 };
const LOW_COLOR = 0xff777a84;

const IMAGES = "packages/business_asset/assets/images/";
const MERIT_TYPE = 8;
const SPEED_ORDER_TYPE = 12;

/** The scene bit of a status code: before pickup, picking up, waiting, in trip. */
function sceneBit(code: number): number {
  if (code < 210) return 1;
  if (code < 220) return 2;
  if (code < 300) return 4;
  return 8;
}

const hasScene = (tip: RouteTip, bit: number) => tip.showScene !== null && (tip.showScene & bit) !== 0;

export function routeTipItems(tips: readonly RouteTip[] | null, detail: TripDetailModel): TripTipItem[] {
  const bit = sceneBit(routeStatusOf(detail).code);
  return (tips ?? [])
    .filter((tip) => (tip.content ?? "") !== "" && tip.showStyle === 0 && tip.type !== TripTipsContentType.anxin && hasScene(tip, bit))
    .map((tip) => ({
      icon: "",
      background: "",
      textColor: (tip.level !== null ? TRIP_TIPS_LEVEL_COLORS[tip.level] : undefined) ?? LOW_COLOR,
      text: tip.content ?? "",
      jumpUrl: tip.jumpUrl ?? "",
      kind: 0,
      meritLevel: 0,
    }));
}

/** The banner of the first merit-level or speed-order tip, only while picking the passenger up. */
export function meritBannerTip(tips: readonly RouteTip[] | null, detail: TripDetailModel): TripTipItem | null {
  if (routeStatusOf(detail) !== RouteStatus.pickUpPassengers) return null;
  const tip = (tips ?? []).find(
    (each) => (each.content ?? "") !== "" && each.showStyle === 1 && (each.type === MERIT_TYPE || each.type === SPEED_ORDER_TYPE) && hasScene(each, 2),
  );
  if (!tip) return null;
  const level = tip.subType ?? 0;
  if (tip.type === SPEED_ORDER_TYPE) {
    return { icon: `${IMAGES}speed_order_icon.webp`, background: `${IMAGES}speed_order_back.webp`, textColor: 0xff005e2e, text: tip.content ?? "", jumpUrl: "", kind: 0, meritLevel: level };
  }
  const pictured = level >= 1 && level <= 6;
  return {
    icon: pictured ? `${IMAGES}trip_merit_lev${level}.webp` : "",
    background: pictured ? `${IMAGES}trip_merit_back${level}.webp` : "",
    textColor: pictured ? 0xffffffff : 0,
    text: tip.content ?? "",
    jumpUrl: "",
    kind: 1,
    meritLevel: level,
  };
}
