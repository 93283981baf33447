import { memo } from "react";
import { ITEM_RETURN_EXPLANATION_URL } from "../../app/config/webLinkConfig";
import { offerText, formatOrderTime, OrderCardLines, type OrderListItem } from "../../order";
import { openWebPage } from "../../router/webPage/openWebPage";
import "./orderListCard.css";
import { OrderCardActionRow } from "./OrderCardActionRow";
import { openReservationOrder } from "./orderCardTaps";

/** The start line: when the driver set off, shown once there is such a time. */
export function startLine(item: OrderListItem, now: Date = new Date()): string | null {
  return item.driDepartTime >= 1 ? `${formatOrderTime(new Date(item.driDepartTime), {}, now)} 开始服务` : null;
}

function OrderListReservationCardView({ item }: { item: OrderListItem }) {
  const start = startLine(item);
  return (
    <article aria-label={`预约单 ${item.routeId}`} className="vexo-list-card" onClick={() => openReservationOrder(item)}>
      <div className="vexo-list-line vexo-list-reservation-head">
        <OrderCardLines.TimeRow item={item} withSeconds onRestitutionInfo={() => void openWebPage(ITEM_RETURN_EXPLANATION_URL)} />
        <OrderCardLines.StatusLabel item={item} routeStatusOnly={false} className="vexo-list-status" />
      </div>
      {(item.orderTitle !== "" || item.routeTagLabels.length > 0) && (
        <div className="vexo-list-line vexo-list-chips">
          <OrderCardLines.TitleChip item={item} />
          <OrderCardLines.TagList item={item} />
        </div>
      )}
      {start !== null && <div className={`vexo-list-line vexo-list-time vexo-list-one-line ${offerText("slate", 14)}`}>{start}</div>}
      <div className="vexo-list-addresses">
        <OrderCardLines.LostItemRow item={item} />
        <OrderCardLines.OriginRow item={item} />
        <OrderCardLines.DestinationRow item={item} />
      </div>
      <div>
        <OrderCardActionRow item={item} />
      </div>
    </article>
  );
}

/** A reservation in the driver's order list (the trip page's sheet has its own reservation card). */
export const OrderListReservationCard = memo(OrderListReservationCardView);
