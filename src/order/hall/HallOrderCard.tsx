import { memo } from "react";
import { trackEvent } from "../../core/analytics";
import { TAP_THROTTLE_MS, useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useOncePerItem } from "../../ui/list/useOncePerItem";
import { offerText } from "../components/offerCard/offerTextClasses";
import "../pool/cards/orderCard.css";
import type { HallCardRow } from "./hallCardRow";
import { BizTypeChip, HallAddressRow, HallMetricColumn, HallTagChips, onHallGrabTap } from "./HallOrderCardPieces";
import type { RealOrderItem } from "./realOrderItem";

export const HALL_CARD_EVENT = "B_109903000000201";
/** Every hall card is this tall, so the list can draw only the cards in sight. */
export const HALL_CARD_EXTENT = 262;

// Made once: a card's render builds no class text and no style object.
const TIME_TYPE_CLASS = `vexo-card-one-line ${offerText("dark", 18, "medium")}`;
const REMARK_CLASS = `vexo-hall-remark vexo-card-one-line ${offerText("orange", 12)}`;
const GRAB_CLASS = `vexo-hall-grab ${offerText("white", 16, "medium")}`;
const GAP_AFTER_CHIP = { width: 8 };
const GAP_WITHOUT_CHIP = { width: 12 };

/** The creation event of a card: its three numbers, -1 for an absent one. */
export function trackHallCardCreated(item: RealOrderItem): void {
  trackEvent(HALL_CARD_EVENT, { order_id: item.orderUuid, ext0: item.distance ?? -1, ext1: item.totalDistance ?? -1, ext2: item.totalFare ?? -1 });
}

interface HallOrderCardProps {
  row: HallCardRow;
  /** The hall's grab of this row's order; a card given the same row keeps its first callback. */
  onGrab: () => void;
}

/**
 * One real-time order of the grab hall; "抢单" hands the grab to the hall, at most once a second
 * for one order. A card is drawn again only for another row: a recycled slot patches it.
 */
export const HallOrderCard = memo(HallOrderCardView, (before, after) => before.row === after.row);

function HallOrderCardView({ row, onGrab }: HallOrderCardProps) {
  useOncePerItem(row.key, () => trackHallCardCreated(row.item));
  const grab = useThrottledTap(() => onHallGrabTap(onGrab), TAP_THROTTLE_MS, row.key);
  return (
    <article aria-label={`实时单 ${row.key}`} className="vexo-hall-card">
      <div className="vexo-hall-head">
        <BizTypeChip text={row.bizChip} />
        <span data-testid="hall-card-gap" className="vexo-hall-gap" style={row.bizChip === null ? GAP_WITHOUT_CHIP : GAP_AFTER_CHIP} />
        <span className={TIME_TYPE_CLASS}>{row.timeType}</span>
      </div>
      <div className="vexo-hall-metrics">
        <HallMetricColumn valueText={row.totalDistanceText} unit="公里" label="全程" />
        <HallMetricColumn valueText={row.pickupDistanceText} unit="公里" label="接驾距离" />
        <HallMetricColumn valueText={row.fareText} unit="元" label={row.fareLabel} colour="orange" priceChangeText={row.priceChangeText} />
      </div>
      <div className="vexo-hall-body">
        <div className="vexo-hall-lines">
          <HallAddressRow address={row.origin} origin />
          <HallAddressRow address={row.destination} />
          {row.tags.length > 0 && (
            <div className="vexo-hall-tags">
              <HallTagChips tags={row.tags} />
            </div>
          )}
          {row.remark !== null && <div className={REMARK_CLASS}>{row.remark}</div>}
        </div>
        <button type="button" onClick={grab} className={GRAB_CLASS}>
          抢单
        </button>
      </div>
    </article>
  );
}
