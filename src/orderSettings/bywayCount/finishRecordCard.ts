import { showsAmount } from "../../myOrders";
import { formatOrderTime, minutesUntilText, OrderRouteStatus, returnedSuffix, type OrderListItem } from "../../order";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import type { ArgbColor } from "../../ui/values/argbColor";

/** The item-return business line: its waiting and evaluated orders read differently. */
const ITEM_RETURN_LINE = 21;

/** The label and colour a record card gives its order's state. */
export interface RecordStatusTag {
  readonly label: string;
  readonly color: ArgbColor;
}

/** One finished-order row of the count page. */
export interface FinishRecordCard {
  readonly tag: string;
  readonly statusTag: RecordStatusTag;
  readonly subtitle: string;
  readonly addresses: readonly string[];
  readonly price: string;
  /** The price before a change; empty when none. */
  readonly formerPrice: string;
  readonly fareTag: string;
}

function statusTagOf(item: OrderListItem, now: number): RecordStatusTag {
  const itemReturn = item.expandBizLine === ITEM_RETURN_LINE;
  switch (item.routeStatus) {
    case OrderRouteStatus.WaitService:
      return { label: minutesUntilText(item, false, now), color: 0xffff8533 };
    case OrderRouteStatus.InService:
      return { label: "行程中", color: 0xff1d2232 };
    case OrderRouteStatus.WaitPay:
      return { label: item.bizType === 1 ? "平台垫付" : "待支付", color: 0xff1d2232 };
    case OrderRouteStatus.WaitEvaluate:
      return { label: itemReturn ? "已服务" : "已完成", color: 0xffa5a7ad };
    case OrderRouteStatus.RouteFinish:
      return { label: "已完成", color: 0xffa5a7ad };
    case OrderRouteStatus.RouteCancel:
      return { label: "已取消", color: 0xffa5a7ad };
    case OrderRouteStatus.Closed:
      return { label: "已关闭", color: 0xfffa9f50 };
    default:
      return { label: "", color: 0xfffa9f50 };
  }
}

export function finishRecordCard(item: OrderListItem, now: number = Date.now()): FinishRecordCard {
  const tag = statusTagOf(item, now);
  const amounts = showsAmount(item);
  const received = item.driReceiveTime > 0 ? formatOrderTime(new Date(item.driReceiveTime), { withSeconds: true }, new Date(now)) : "";
  return {
    tag: item.orderTitle,
    statusTag: { label: tag.label + returnedSuffix(item), color: tag.color },
    subtitle: `${received} 接单`,
    addresses: [item.originAddress, item.destAddress],
    price: amounts ? (item.isModifyRefund ? item.customerChangePrice : item.driverFlow) : "",
    formerPrice: item.isModifyRefund ? item.driverFlow : "",
    fareTag: item.fareMethodMsg,
  };
}

const FINISH_RECORDS_EMPTY_TEXT = "暂无符合条件订单";

/** The screen's height less the header, the counts and the section title above the list. */
const LIST_TOP = 345;

/** What the list area shows: the cards, or without any the no-network or the empty placeholder. */
export interface FinishRecordList {
  readonly cards: readonly FinishRecordCard[];
  readonly showNetworkError: boolean;
  readonly showEmpty: boolean;
  readonly emptyText: string;
  /** The placeholders' height in logical pixels. */
  readonly listHeight: number;
}

export function finishRecordList(orders: readonly OrderListItem[], networkFailed: boolean, now: number = Date.now(), screenHeight: number = logicalScreenSize().height): FinishRecordList {
  const cards = orders.map((order) => finishRecordCard(order, now));
  return {
    cards,
    showNetworkError: cards.length === 0 && networkFailed,
    showEmpty: cards.length === 0 && !networkFailed,
    emptyText: FINISH_RECORDS_EMPTY_TEXT,
    listHeight: screenHeight - LIST_TOP,
  };
}
