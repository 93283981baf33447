import { memo } from "react";
import { ITEM_RETURN_EXPLANATION_URL } from "../../app/config/webLinkConfig";
import { formatOrderTime, OrderCardLines, type OrderListItem } from "../../order";
import { openWebPage } from "../../router/webPage/openWebPage";
import { regularTextStyle } from "../../ui/text/textStyles";
import { cardStyle, lineInset } from "./orderCardFrame";
import { OrderCardActionRow } from "./OrderCardActionRow";
import { openReservationOrder } from "./orderCardTaps";

const GREY = 0xff979db8;

/** The start line: when the driver set off, shown once there is such a time. */
export function startLine(item: OrderListItem, now: Date = new Date()): string | null {
  return item.driDepartTime >= 1 ? `${formatOrderTime(new Date(item.driDepartTime), {}, now)} 开始服务` : null;
}

function OrderListReservationCardView({ item }: { item: OrderListItem }) {
  const start = startLine(item);
  return (
    <article aria-label={`预约单 ${item.routeId}`} style={cardStyle} onClick={() => openReservationOrder(item)}>
      <div style={{ ...lineInset, height: 34, marginTop: 8, display: "flex", alignItems: "center", flex: "none" }}>
        <OrderCardLines.TimeRow item={item} withSeconds onRestitutionInfo={() => void openWebPage(ITEM_RETURN_EXPLANATION_URL)} />
        <span style={{ flex: 1 }} />
        <OrderCardLines.StatusLabel item={item} routeStatusOnly={false} />
      </div>
      {(item.orderTitle !== "" || item.routeTagLabels.length > 0) && (
        <div style={{ ...lineInset, display: "flex", gap: 4, alignItems: "center", height: 24, flex: "none" }}>
          <OrderCardLines.TitleChip item={item} />
          <OrderCardLines.TagList item={item} />
        </div>
      )}
      {start !== null && <div style={{ ...lineInset, ...regularTextStyle(GREY, 14), height: 22, lineHeight: "22px", overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap", flex: "none" }}>{start}</div>}
      <div style={{ ...lineInset, display: "flex", flexDirection: "column", gap: 6, marginTop: 6 }}>
        <OrderCardLines.LostItemRow item={item} />
        <OrderCardLines.OriginRow item={item} />
        <OrderCardLines.DestinationRow item={item} />
      </div>
      <div style={{ marginTop: "auto" }}>
        <OrderCardActionRow item={item} />
      </div>
    </article>
  );
}

/** A reservation in the driver's order list (the trip page's sheet has its own reservation card). */
export const OrderListReservationCard = memo(OrderListReservationCardView);
