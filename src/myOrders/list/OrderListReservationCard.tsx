/*
 * Draws one reservation row of the order list from a prepared row: the time line, start line and
 * status come ready-made, and the remaining parts read the order item. A tap anywhere on the card
 * opens the reservation, except on the action row's buttons, which stop their own clicks. The
 * exported card is memoised, so a row must be replaced and not mutated for a change to show.
 */
import { memo } from "react";
import { offerText, OrderCardLines } from "../../order";
import "./orderListCard.css";
import { OrderCardActionRow } from "./OrderCardActionRow";
import { openReservationOrder } from "./orderCardTaps";
import type { OrderListCardRow } from "./orderListCardRow";

const START_LINE_CLASS = `vexo-list-line vexo-list-time vexo-list-one-line ${offerText("slate", 14)}`;

function OrderListReservationCardView({ row }: { row: OrderListCardRow }) {
  const { item } = row;
  // Null means there is no start line to show, and the whole line is then left out instead of
  // leaving an empty one.
  const start = row.startLine;
  return (
    <article aria-label={`预约单 ${item.routeId}`} className="vexo-list-card" onClick={() => openReservationOrder(item)}>
      <div className="vexo-list-line vexo-list-reservation-head">
        <OrderCardLines.TimeRow item={item} text={row.reservationTimeLine} />
        <OrderCardLines.StatusLabel item={item} routeStatusOnly={false} status={row.status} className="vexo-list-status" />
      </div>
      {(item.orderTitle !== "" || item.routeTagLabels.length > 0) && (
        <div className="vexo-list-line vexo-list-chips">
          <OrderCardLines.TitleChip item={item} />
          <OrderCardLines.TagList item={item} />
        </div>
      )}
      {start !== null && <div className={START_LINE_CLASS}>{start}</div>}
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
