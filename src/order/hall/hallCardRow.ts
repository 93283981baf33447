import { orderValueText } from "../pool/cards/orderValueText";
import type { RealOrderItem } from "./realOrderItem";

/**
 * What a hall card draws, its texts made once when the list arrives: a card mounted or handed
 * another order by a recycled row only places these texts, it formats nothing.
 */
export interface HallCardRow {
  /** The order's key in the list (its uuid). */
  readonly key: string;
  /** The order itself, handed to the grab and to the card's creation event. */
  readonly item: RealOrderItem;
  /** The business type's chip; null for none. */
  readonly bizChip: string | null;
  readonly timeType: string;
  readonly totalDistanceText: string;
  readonly pickupDistanceText: string;
  readonly fareText: string;
  readonly fareLabel: string;
  /** "已加价…元" over the fare, null for no added price. */
  readonly priceChangeText: string | null;
  readonly origin: string;
  readonly destination: string;
  readonly tags: readonly string[];
  /** null for no remark. */
  readonly remark: string | null;
}

export function hallCardRowOf(item: RealOrderItem): HallCardRow {
  return {
    key: item.orderUuid,
    item,
    bizChip: item.bizType ? item.bizType : null,
    timeType: item.timeType ?? "",
    totalDistanceText: orderValueText(item.totalDistance),
    pickupDistanceText: orderValueText(item.distance),
    fareText: orderValueText(item.totalFare),
    fareLabel: item.fareType ?? "",
    priceChangeText: item.priceChange !== null && item.priceChange > 0 ? `已加价${item.priceChange}元` : null,
    origin: item.origAddressDetail ?? "",
    destination: item.destAddressDetail ?? "",
    tags: item.orderTags ?? [],
    remark: item.remark ? item.remark : null,
  };
}
