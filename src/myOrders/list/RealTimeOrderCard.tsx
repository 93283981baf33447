/*
 * Draws one order as a card, both in the order list and in the child list of a combined trip. The
 * row brings the order item together with its status and time texts, and the item goes on to the
 * line components and the action row. A tap that reaches the outer article opens the order, and
 * `inChildList` goes along with it. The list kind and carpool version decide whether the amount is
 * held back, while the order's own data decide whether the child-order line is drawn.
 */
import { memo } from "react";
import { offerText, OrderCardLines } from "../../order";
import { AssetImage } from "../../ui/assets/AssetImage";
import "./orderListCard.css";
import { OrderCardActionRow } from "./OrderCardActionRow";
import { hasChildOrders } from "./orderCardRules";
import { openRealTimeOrder } from "./orderCardTaps";
import type { OrderListCardRow } from "./orderListCardRow";

const TIME_LINE_CLASS = `vexo-list-line vexo-list-time ${offerText("slate", 14)}`;

export interface RealTimeOrderCardProps {
  /** Made for the child list when the card is in it. */
  readonly row: OrderListCardRow;
  readonly inChildList?: boolean;
  readonly carPoolVersion?: number;
}

/**
 * Wrapped in `memo` below, so a parent render with the same `row` object and equal flags skips it.
 * A changed row must come as a new object; one edited in place would not be redrawn.
 */
function RealTimeOrderCardView({ row, inChildList = false, carPoolVersion = 0 }: RealTimeOrderCardProps) {
  const { item } = row;
  // Both conditions must hold: version 1 in the child list drops the status label and tells the
  // action row to hide the amount, while version 1 outside it changes nothing.
  const hideAmount = inChildList && carPoolVersion === 1;
  // Without a title the child-order line still appears, with this part empty.
  const disposal = item.disposalInfoVO?.disposalTitle ?? "";
  return (
    <article aria-label={`订单 ${item.routeId}`} className="vexo-list-card" onClick={() => openRealTimeOrder(item, inChildList)}>
      <div className="vexo-list-line vexo-list-head">
        <OrderCardLines.TitleChip item={item} />
        <OrderCardLines.TagList item={item} />
        {!hideAmount && <OrderCardLines.StatusLabel item={item} routeStatusOnly={inChildList} status={row.status} className="vexo-list-status" />}
      </div>
      <div className={TIME_LINE_CLASS}>{row.realTimeLine}</div>
      <div className="vexo-list-addresses">
        <OrderCardLines.OriginRow item={item} />
        <OrderCardLines.DestinationRow item={item} />
      </div>
      <div>
        <OrderCardActionRow item={item} hideAmount={hideAmount} />
        {hasChildOrders(item) && (
          <div data-testid="child-orders-line" className="vexo-list-child-orders">
            <span className={offerText("slate", 12)}>含{item.subOrderNum}个订单</span>
            <span className={`vexo-list-disposal-line vexo-list-one-line ${offerText("orange", 12)}`}>{disposal}</span>
            <AssetImage assetKey="packages/business_asset/assets/images/icon_right.png" width={16} height={16} />
          </div>
        )}
      </div>
    </article>
  );
}

/** An order that is not a reservation (and every child order of a combined trip). */
export const RealTimeOrderCard = memo(RealTimeOrderCardView);
