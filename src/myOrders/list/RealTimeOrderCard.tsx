import { memo } from "react";
import { formatOrderTime, OrderCardLines, type OrderListItem } from "../../order";
import { AssetImage } from "../../ui/assets/AssetImage";
import { regularTextStyle } from "../../ui/text/textStyles";
import { cardStyle, lineInset } from "./orderCardFrame";
import { OrderCardActionRow } from "./OrderCardActionRow";
import { hasChildOrders } from "./orderCardRules";
import { openRealTimeOrder } from "./orderCardTaps";

const GREY = 0xff979db8;

/** The time line: the departure in the child list, else when the driver took the order (with seconds). */
export function realTimeLine(item: OrderListItem, inChildList: boolean, now: Date = new Date()): string {
  const time = inChildList ? item.departTime : item.driReceiveTime;
  const text = time > 0 ? formatOrderTime(new Date(time), { withSeconds: !inChildList }, now) : "";
  return `${text}${inChildList ? " 用车" : " 接单"}`;
}

export interface RealTimeOrderCardProps {
  readonly item: OrderListItem;
  readonly inChildList?: boolean;
  readonly carPoolVersion?: number;
}

function RealTimeOrderCardView({ item, inChildList = false, carPoolVersion = 0 }: RealTimeOrderCardProps) {
  const hideAmount = inChildList && carPoolVersion === 1;
  const disposal = item.disposalInfoVO?.disposalTitle ?? "";
  return (
    <article aria-label={`订单 ${item.routeId}`} style={cardStyle} onClick={() => openRealTimeOrder(item, inChildList)}>
      <div style={{ ...lineInset, height: 42, display: "flex", alignItems: "center", gap: 4, flex: "none" }}>
        <OrderCardLines.TitleChip item={item} />
        <OrderCardLines.TagList item={item} />
        <span style={{ flex: 1 }} />
        {!hideAmount && <OrderCardLines.StatusLabel item={item} routeStatusOnly={inChildList} />}
      </div>
      <div style={{ ...lineInset, ...regularTextStyle(GREY, 14), height: 22, lineHeight: "22px", flex: "none" }}>{realTimeLine(item, inChildList)}</div>
      <div style={{ ...lineInset, display: "flex", flexDirection: "column", gap: 6, marginTop: 6 }}>
        <OrderCardLines.OriginRow item={item} />
        <OrderCardLines.DestinationRow item={item} />
      </div>
      <div style={{ marginTop: "auto" }}>
        <OrderCardActionRow item={item} hideAmount={hideAmount} />
        {hasChildOrders(item) && (
          <div data-testid="child-orders-line" style={{ ...lineInset, height: 33, display: "flex", alignItems: "center", gap: 4 }}>
            <span style={regularTextStyle(GREY, 12)}>含{item.subOrderNum}个订单</span>
            <span style={{ flex: 1, minWidth: 0, textAlign: "right", ...regularTextStyle(0xffff8533, 12), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{disposal}</span>
            <AssetImage assetKey="packages/business_asset/assets/images/icon_arrow_right.png" width={16} height={16} />
          </div>
        )}
      </div>
    </article>
  );
}

/** An order that is not a reservation (and every child order of a combined trip). */
export const RealTimeOrderCard = memo(RealTimeOrderCardView);
