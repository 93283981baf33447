import { memo, useState } from "react";
import { trackEvent } from "../../core/analytics";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { ORANGE } from "../components/offerCard/OfferRows";
import { BizTypeChip, HallAddressRow, HallMetricColumn, HallTagChips, onHallGrabTap } from "./HallOrderCardPieces";
import type { RealOrderItem } from "./realOrderItem";

export const HALL_CARD_EVENT = "B_109903000000201";
/** Every hall card is this tall, so the list can draw only the cards in sight. */
export const HALL_CARD_EXTENT = 262;
const ONE_LINE = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

/** The creation event of a card: its three numbers, -1 for an absent one. */
export function trackHallCardCreated(item: RealOrderItem): void {
  trackEvent(HALL_CARD_EVENT, { order_id: item.orderUuid, ext0: item.distance ?? -1, ext1: item.totalDistance ?? -1, ext2: item.totalFare ?? -1 });
}

interface HallOrderCardProps {
  item: RealOrderItem;
  /** The hall's grab of this item; a card given the same item keeps its first callback. */
  onGrab: () => void;
}

/**
 * One real-time order of the grab hall; "抢单" hands the grab to the hall, at most once a second.
 * A card is drawn again only for another item, so a scrolled list redraws only the cards it adds.
 */
export const HallOrderCard = memo(HallOrderCardView, (before, after) => before.item === after.item);

function HallOrderCardView({ item, onGrab }: HallOrderCardProps) {
  useState(() => trackHallCardCreated(item));
  const grab = useThrottledTap(() => onHallGrabTap(onGrab));
  const chip = (item.bizType ?? "") !== "";
  return (
    <article aria-label={`实时单 ${item.orderUuid}`} style={{ background: "#fff", borderRadius: 8, margin: "12px 12px 0", padding: "0 12px 12px", height: HALL_CARD_EXTENT - 12, boxSizing: "border-box", overflow: "hidden", contain: "strict" }}>
      <div style={{ display: "flex", alignItems: "center", height: 44 }}>
        <BizTypeChip text={item.bizType} />
        <span data-testid="hall-card-gap" style={{ width: chip ? 8 : 12, flex: "none" }} />
        <span style={{ ...mediumTextStyle(0xff1d2232, 18), ...ONE_LINE }}>{item.timeType ?? ""}</span>
      </div>
      <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr 1fr" }}>
        <HallMetricColumn value={item.totalDistance ?? -1} unit="公里" label="全程" />
        <HallMetricColumn value={item.distance ?? -1} unit="公里" label="接驾距离" />
        <HallMetricColumn value={item.totalFare ?? -1} unit="元" label={item.fareType ?? ""} colour={ORANGE} priceChange={item.priceChange} />
      </div>
      <div style={{ display: "flex", alignItems: "flex-end", gap: 8, marginTop: 12 }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}>
          <HallAddressRow address={item.origAddressDetail} dotColour="#00C767" />
          <HallAddressRow address={item.destAddressDetail} />
          {(item.orderTags ?? []).length > 0 && (
            <div style={{ display: "flex", gap: 4, overflowX: "auto" }}>
              <HallTagChips order={item} />
            </div>
          )}
          {(item.remark ?? "") !== "" && <div style={{ ...regularTextStyle(ORANGE, 12), ...ONE_LINE, background: "#FFF4EB", borderRadius: 4, padding: "2px 6px" }}>{item.remark}</div>}
        </div>
        <button type="button" onClick={grab} style={{ ...mediumTextStyle(0xffffffff, 16), width: 104, height: 46, borderRadius: 8, border: "none", background: "linear-gradient(90deg, #FFA14D, #FF7033)", flex: "none" }}>
          抢单
        </button>
      </div>
    </article>
  );
}
