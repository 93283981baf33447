import { memo } from "react";
import { offerText, formatOrderTime, OrderCardLines, type OrderListItem } from "../../order";
import { AssetImage } from "../../ui/assets/AssetImage";
import "./orderListCard.css";
import { OrderCardActionRow } from "./OrderCardActionRow";
import { hasChildOrders } from "./orderCardRules";
import { openRealTimeOrder } from "./orderCardTaps";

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
    <article aria-label={`订单 ${item.routeId}`} className="vexo-list-card" onClick={() => openRealTimeOrder(item, inChildList)}>
      <div className="vexo-list-line vexo-list-head">
        <OrderCardLines.TitleChip item={item} />
        <OrderCardLines.TagList item={item} />
        {!hideAmount && <OrderCardLines.StatusLabel item={item} routeStatusOnly={inChildList} className="vexo-list-status" />}
      </div>
      <div className={`vexo-list-line vexo-list-time ${offerText("slate", 14)}`}>{realTimeLine(item, inChildList)}</div>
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
            <AssetImage assetKey="packages/business_asset/assets/images/icon_arrow_right.png" width={16} height={16} />
          </div>
        )}
      </div>
    </article>
  );
}

/** An order that is not a reservation (and every child order of a combined trip). */
export const RealTimeOrderCard = memo(RealTimeOrderCardView);
