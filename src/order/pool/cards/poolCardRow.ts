import type { OrderListItem } from "../../model/orderListItem";
import { formatPattern } from "./formatOrderTime";
import { orderValueText, poolRewardChipText } from "./orderValueText";

const POOL_DATE_PATTERN = ["yyyy", "年", "m", "月", "d", "日 ", "H", ":", "nn"];

/**
 * What a pool card draws of its order, the date and the amounts formatted once when the list
 * arrives: a card mounted or handed another order by a recycled row formats nothing.
 */
export interface PoolCardRow {
  /** The order's key in the list (its route). */
  readonly key: string;
  /** The order itself: its grab, its map and its address lines. */
  readonly item: OrderListItem;
  /** "" for an order without a departure time. */
  readonly departText: string;
  readonly planTripText: string;
  readonly planFareText: string;
  readonly fareLabel: string;
  /** The reward chip; "" for none. */
  readonly rewardText: string;
}

export function poolCardRowOf(item: OrderListItem): PoolCardRow {
  return {
    key: item.routeId,
    item,
    departText: item.departTime < 1 ? "" : formatPattern(new Date(item.departTime), POOL_DATE_PATTERN),
    planTripText: orderValueText(item.planTrip),
    planFareText: orderValueText(item.pool?.planFare ?? null),
    fareLabel: item.fareMethodMsg === "" ? "预估价" : item.fareMethodMsg,
    rewardText: poolRewardChipText(item.pool?.platformReward ?? null, item.pool?.surcharge ?? null),
  };
}
