import { showsAmount } from "../../myOrders";
import { formatOrderTime, minutesUntilText, OrderRouteStatus, returnedSuffix, type OrderListItem } from "../../order";
import type { ArgbColor } from "../../ui/values/argbColor";

/** The item-return business line: its waiting and evaluated orders read differently. */
const ITEM_RETURN_LINE = 21;

/** One finished-order row of the count page. */
export interface FinishRecordCard {
  readonly tag: string;
  readonly statusText: string;
  readonly statusColor: ArgbColor;
  readonly subtitle: string;
  readonly addresses: readonly string[];
  readonly price: string;
  /** The price before a change; empty when none. */
  readonly formerPrice: string;
  readonly fareTag: string;
}

function status(item: OrderListItem, now: number): { text: string; color: ArgbColor } {
  const itemReturn = item.expandBizLine === ITEM_RETURN_LINE;
  switch (item.routeStatus) {
    case OrderRouteStatus.WaitService:
      return { text: minutesUntilText(item, false, now), color: 0xffff8533 };
    case OrderRouteStatus.InService:
      return { text: "行程中", color: 0xff1d2232 };
    case OrderRouteStatus.WaitPay:
      return { text: item.bizType === 1 ? "平台垫付" : "待支付", color: 0xff1d2232 };
    case OrderRouteStatus.WaitEvaluate:
      return { text: itemReturn ? "已服务" : "已完成", color: 0xffa5a7ad };
    case OrderRouteStatus.RouteFinish:
      return { text: "已完成", color: 0xffa5a7ad };
    case OrderRouteStatus.RouteCancel:
      return { text: "已取消", color: 0xffa5a7ad };
    case OrderRouteStatus.Closed:
      return { text: "已关闭", color: 0xfffa9f50 };
    default:
      return { text: "", color: 0xfffa9f50 };
  }
}

export function finishRecordCard(item: OrderListItem, now: number = Date.now()): FinishRecordCard {
  const { text, color } = status(item, now);
  const amounts = showsAmount(item);
  const received = item.driReceiveTime > 0 ? formatOrderTime(new Date(item.driReceiveTime), { withSeconds: true }, new Date(now)) : "";
  return {
    tag: item.orderTitle,
    statusText: text + returnedSuffix(item),
    statusColor: color,
    subtitle: `${received} 接单`,
    addresses: [item.originAddress, item.destAddress],
    price: amounts ? (item.isModifyRefund ? item.customerChangePrice : item.driverFlow) : "",
    formerPrice: item.isModifyRefund ? item.driverFlow : "",
    fareTag: item.fareMethodMsg,
  };
}

export const FINISH_RECORDS_EMPTY_TEXT = "暂无符合条件订单";

/** What the list area shows. */
export interface FinishRecordList {
  readonly cards: readonly FinishRecordCard[];
  readonly noNetwork: boolean;
  readonly empty: boolean;
}

export function finishRecordList(orders: readonly OrderListItem[], networkFailed: boolean, now: number = Date.now()): FinishRecordList {
  const cards = orders.map((order) => finishRecordCard(order, now));
  return { cards, noNetwork: cards.length === 0 && networkFailed, empty: cards.length === 0 && !networkFailed };
}
