/*
 * Supplies fixed sample data for showing order, record and area components in contrasting states.
 * Most of it is constant, but the finish records are built on demand: raw rows with times relative
 * to a given moment go through the app's own row reader and card builder, so the cards follow the
 * same conversion code.
 */
import type { OrderInfoSection } from "../../src/compliance/violation/orderInfoSection";
import type { RecommendAreaView } from "../../src/home/listenCheck/listenCheckAnswers";
import { readOrderListRow } from "../../src/order";
import { finishRecordCard, type FinishRecordCard } from "../../src/orderSettings/bywayCount/finishRecordCard";

export const EVALUATION_TAG_TEXTS = ["准时守约", "礼貌热情", "沟通顺畅", "乘车文明"] as const;

/**
 * The second entry has an empty section, to show the view when no field is given.
 */
export const COMPACT_ORDERS: readonly { title: string; section: OrderInfoSection }[] = [
  {
    title: "关联订单",
    section: { timeText: "2026-12-18 09:30下单", originText: "北京市朝阳区望京SOHO T1", destinationText: "首都国际机场T3航站楼", copyLabel: "订单编号", copyValue: "R202612180930001" },
  },
  { title: "字段都未给出", section: {} },
];

const HOUR = 60 * 60_000;

/** One order of each status the by-way record list shows, answered as the home-order list answers it. */
export function finishRecordFixtures(now: number): readonly FinishRecordCard[] {
  // With now at 12:00, every order was received at 10:00, and the first two rows depart at
  // 12:45:30 and 15:00.
  const received = now - 2 * HOUR;
  // Rows that repeat a routeStatus differ in their other fields, such as fareMethodMsg or
  // combineRouteId.
  const rows: Record<string, unknown>[] = [
    { routeStatus: 1, departTime: now + 45 * 60_000 + 30_000, orderTitle: "预约", driverFlow: 42.5 },
    { routeStatus: 1, departTime: now + 3 * HOUR, orderTitle: "预约", driverFlow: 60 },
    { routeStatus: 4, orderTitle: "实时", driverFlow: 18 },
    { routeStatus: 6, bizType: 1, orderTitle: "实时", driverFlow: 25.8, fareMethodMsg: "一口价" },
    { routeStatus: 6, orderTitle: "实时", driverFlow: 25.8 },
    { routeStatus: 7, orderTitle: "实时", driverFlow: 31 },
    { routeStatus: 8, isModifyRefund: 1, customerChangePrice: 28, driverFlow: 35, orderTitle: "实时" },
    { routeStatus: 8, expandBizLine: 21, serviceCompleteReason: 2, orderTitle: "物品返还", driverFlow: 20 },
    { routeStatus: 9, orderTitle: "实时", driverFlow: 5 },
    { routeStatus: 10, orderTitle: "", driverFlow: 0 },
    { routeStatus: 8, combineRouteId: "C1", subOrderNum: 2, orderTitle: "拼车", driverFlow: 66 },
  ];
  // The row's own fields are spread last, so a row can override the shared addresses or time. Ids
  // follow the position, R0 to R10, so inserting a row renumbers those after it.
  return rows.map((fields, index) =>
    finishRecordCard(readOrderListRow({ routeId: `R${index}`, driReceiveTime: received, originAddress: "北京市海淀区中关村大街27号", destAddress: "北京西站南广场", ...fields }), now),
  );
}

/**
 * The entries vary the number of tags, the title length, navigable, and whether the rate text
 * carries a bracketed percentage.
 */
export const HOT_AREAS: readonly RecommendAreaView[] = [
  { tags: ["热门", "机场"], title: "首都国际机场T3航站楼到达层（长名称会被省略号截断）", navigable: true, rateText: "预估接单概率[35%]", distanceText: "12.40公里", etaText: "26分钟" },
  { tags: [], title: "望京SOHO", navigable: true, rateText: "预估接单概率[62%]", distanceText: "1.20公里", etaText: "6分钟" },
  { tags: ["商圈"], title: "三里屯太古里（无坐标）", navigable: false, rateText: "预估接单概率较高", distanceText: "3.05公里", etaText: "12分钟" },
];
