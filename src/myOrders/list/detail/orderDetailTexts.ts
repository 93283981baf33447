import { formatFen, readYuanAsFen } from "../../../core/money";
import { isOpenableOutsideLink } from "../../../router/deeplink/isOpenableOutsideLink";
import type { CompletedOrderTripParts, TripDetailModel } from "../../../trip";
import { formatDateTime } from "../../../ui/values/dates";

/** A judgement of responsibility replaces the fare: the order's money follows from the judgement. */
export function hasCancelJudgement(detail: TripDetailModel): boolean {
  const result = detail.remindVO?.cancelJudgementVO?.judgementResult;
  return result !== null && result !== undefined && result >= 0;
}

export function orderDetailAmountText(detail: TripDetailModel, trip: CompletedOrderTripParts): string {
  if (hasCancelJudgement(detail)) return "";
  if (detail.remindVO?.carpoolVersion === 1) return "";
  const fare = detail.detailFareVO?.driverActFare ?? null;
  if (trip.routeStatusOf(detail) === trip.RouteStatus.canceled && (fare === null || fare <= 0)) return "0";
  const fen = readYuanAsFen(fare);
  return fen === null ? "" : formatFen(fen);
}

export function orderDetailStatusText(detail: TripDetailModel, trip: CompletedOrderTripParts): string {
  const { RouteStatus } = trip;
  const status = trip.routeStatusOf(detail);
  if (status === RouteStatus.waitEvaluate || status === RouteStatus.evaluated || status === RouteStatus.twiceEvaluated) return "已完成";
  if (status === RouteStatus.canceled) return "已取消";
  if (status === RouteStatus.closed) return "已关闭";
  if (status === RouteStatus.waitPay) return trip.productLineOf(detail.routeBusinessVO) === trip.ProductLineType.taxi ? "待支付" : "平台垫付";
  return "";
}

const DAY_MS = 86_400_000;

/** Whole local days from today to the day of `at`: 0 today, 1 tomorrow. */
function daysFromToday(at: Date, now: Date): number {
  const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return Math.round((midnight(at) - midnight(now)) / DAY_MS);
}

/** A time the server sent, epoch milliseconds; an absent one, or 0 and below (what senders put for none), is no time. */
function instantOf(millis: number | null | undefined): Date | null {
  return millis === null || millis === undefined || millis <= 0 ? null : new Date(millis);
}

export function orderDetailDateText(detail: TripDetailModel, trip: CompletedOrderTripParts, now: Date = new Date()): string {
  if (detail.routeBusinessVO?.typeTime === 1) {
    const received = instantOf(detail.detailStateVO?.driReceiveTime);
    return received === null ? "" : formatDateTime(received, { pattern: "MM-dd HH:mm:ss" });
  }
  const at = instantOf(detail.tripPlanVO?.departTime);
  if (at === null) return "";
  const time = formatDateTime(at, { pattern: "HH:mm:ss" });
  const days = daysFromToday(at, now);
  if (days === 0) return `今天 ${time}`;
  if (days === 1) return `明天 ${time}`;
  const itemReturn = trip.businessLineOf(detail.routeBusinessVO) === trip.BusinessLineType.restitutionOrder;
  return formatDateTime(at, { pattern: itemReturn ? "MM月dd日 HH:mm:ss" : "MM-dd HH:mm:ss" });
}

/** A link the server sent opens only as an app link or a page of the platform's own domains. */
export function isSafeServerLink(link: string): boolean {
  return link !== "" && isOpenableOutsideLink(link);
}
