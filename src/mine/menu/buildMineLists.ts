/*
 * Decides which header tiles and menu rows the mine page has, and in which order. Three helpers
 * turn the source into lists of kinds, and buildMineLists then has buildTopTile or buildMenuItem
 * fill in each kind from that same source. The order of the arrays is the order of the result.
 * Nothing is kept between calls, so a changed source needs a new call.
 */
import { MeritSystemType } from "../../home";
import { buildMenuItem } from "./buildMenuItem";
import { buildTopTile } from "./buildTopTile";
import type { MineListSource } from "./mineListSource";
import { MineGridItemType, MineListViewModelType } from "./mineListTypes";
import type { MineMenuItem, MineTopTile } from "./mineMenuItem";

export interface MineLists {
  readonly topTiles: readonly MineTopTile[];
  readonly firstGroup: readonly MineMenuItem[];
  readonly secondGroup: readonly MineMenuItem[];
}

/** The header tiles in their fixed order; only the footprint tile carries the month report's badge. */
function tileKinds({ commonConfig, isReviewAccount }: MineListSource): MineGridItemType[] {
  // The second place is always filled: a missing configuration, a missing report part or a type
  // other than 2 falls back to achievement.
  const kinds = [MineGridItemType.order, commonConfig?.dailyReportDto?.reportType === 2 ? MineGridItemType.dailyReport : MineGridItemType.achievement];
  // The flag may be null or absent, and the strict comparison treats both as off.
  if (commonConfig?.incomeInfo?.incomeFlag === true) kinds.push(MineGridItemType.income);
  // A review account must not be shown the wallet, whatever the configuration says.
  if (commonConfig?.walletInfo?.walletFlag === true && !isReviewAccount) kinds.push(MineGridItemType.wallet);
  return kinds;
}

/**
 * An optional row is spread in from a list of one or none, so a row left out leaves no gap and the
 * others keep their order.
 */
function firstGroupKinds({ commonConfig, isReviewAccount }: MineListSource): MineListViewModelType[] {
  // Folds an absent configuration and an absent merit part into null, so one check below covers
  // both.
  const merit = commonConfig?.meritPrivilegeInfo ?? null;
  return [
    ...(isReviewAccount ? [] : [MineListViewModelType.recommend]),
    MineListViewModelType.serviceCenter,
    MineListViewModelType.serviceCard,
    ...(merit !== null && merit.meritSystemType !== MeritSystemType.none ? [MineListViewModelType.meritSystem] : []),
    MineListViewModelType.cardBeg,
    MineListViewModelType.medal,
  ];
}

/**
 * A missing driver record, a missing agent name and an empty one all leave out operatorManager.
 */
function secondGroupKinds({ commonConfig, driverInfo }: MineListSource): MineListViewModelType[] {
  return [
    MineListViewModelType.car,
    ...((driverInfo?.agentName ?? "") !== "" ? [MineListViewModelType.operatorManager] : []),
    ...(commonConfig?.driverGlobalSwitchInfo?.carManagerSwitch === true ? [MineListViewModelType.rentCar] : []),
    MineListViewModelType.property,
    MineListViewModelType.rule,
    MineListViewModelType.brief,
    MineListViewModelType.setting,
  ];
}

/** The tiles and both row cards the rules give for the source. */
export function buildMineLists(source: MineListSource, monthReportFlag: boolean): MineLists {
  return {
    topTiles: tileKinds(source).map((kind) => {
      const tile = buildTopTile(kind, source);
      // The tile's fields are readonly, so the badge goes onto a copy. Without a dailyReport tile
      // the flag is dropped.
      return kind === MineGridItemType.dailyReport ? { ...tile, showBadge: monthReportFlag } : tile;
    }),
    firstGroup: firstGroupKinds(source).map((kind) => buildMenuItem(kind, source)),
    secondGroup: secondGroupKinds(source).map((kind) => buildMenuItem(kind, source)),
  };
}
