import { memo } from "react";
import { trackEvent } from "../../core/analytics";
import { TAP_THROTTLE_MS, useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useOncePerItem } from "../../ui/list/useOncePerItem";
import { offerText } from "../components/offerCard/offerTextClasses";
import "../pool/cards/orderCard.css";
import { BizTypeChip, HallAddressRow, HallMetricColumn, HallTagChips, onHallGrabTap } from "./HallOrderCardPieces";
import type { RealOrderItem } from "./realOrderItem";

export const HALL_CARD_EVENT = "B_109903000000201";
/** Every hall card is this tall, so the list can draw only the cards in sight. */
export const HALL_CARD_EXTENT = 262;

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
 * One real-time order of the grab hall; "抢单" hands the grab to the hall, at most once a second
 * for one order. A card is drawn again only for another item: a recycled row patches it.
 */
export const HallOrderCard = memo(HallOrderCardView, (before, after) => before.item === after.item);

function HallOrderCardView({ item, onGrab }: HallOrderCardProps) {
  useOncePerItem(item.orderUuid, () => trackHallCardCreated(item));
  const grab = useThrottledTap(() => onHallGrabTap(onGrab), TAP_THROTTLE_MS, item.orderUuid);
  const chip = (item.bizType ?? "") !== "";
  return (
    <article aria-label={`实时单 ${item.orderUuid}`} className="vexo-hall-card">
      <div className="vexo-hall-head">
        <BizTypeChip text={item.bizType} />
        <span data-testid="hall-card-gap" className="vexo-hall-gap" style={{ width: chip ? 8 : 12 }} />
        <span className={`vexo-card-one-line ${offerText("dark", 18, "medium")}`}>{item.timeType ?? ""}</span>
      </div>
      <div className="vexo-hall-metrics">
        <HallMetricColumn value={item.totalDistance ?? -1} unit="公里" label="全程" />
        <HallMetricColumn value={item.distance ?? -1} unit="公里" label="接驾距离" />
        <HallMetricColumn value={item.totalFare ?? -1} unit="元" label={item.fareType ?? ""} colour="orange" priceChange={item.priceChange} />
      </div>
      <div className="vexo-hall-body">
        <div className="vexo-hall-lines">
          <HallAddressRow address={item.origAddressDetail} origin />
          <HallAddressRow address={item.destAddressDetail} />
          {(item.orderTags ?? []).length > 0 && (
            <div className="vexo-hall-tags">
              <HallTagChips order={item} />
            </div>
          )}
          {(item.remark ?? "") !== "" && <div className={`vexo-hall-remark vexo-card-one-line ${offerText("orange", 12)}`}>{item.remark}</div>}
        </div>
        <button type="button" onClick={grab} className={`vexo-hall-grab ${offerText("white", 16, "medium")}`}>
          抢单
        </button>
      </div>
    </article>
  );
}
