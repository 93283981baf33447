import { differenceInCalendarDays, format } from "date-fns";
import type { GrabCardButton } from "../../model/grabCardButtonType";

/** How an offer came: real-time, reservation or item return. */
export type OrderOfferKind = "realtime" | "reservation" | "itemReturn";

/** The display fields the chip reads. */
export interface OfferLabelFields {
  readonly orderLabel: string | null;
  readonly isDispatched: boolean;
  readonly defaultAcceptTag: number | null;
  readonly isServiceModel3: boolean;
  readonly isRelayBooking: boolean;
  readonly expandBizLine: number;
}

/** The kind chip of an offer card; empty when none is shown. */
export function offerKindLabel(kind: OrderOfferKind, fields: OfferLabelFields): string {
  if (kind === "itemReturn") return "物品返还单";
  if (kind === "reservation") {
    if (fields.isServiceModel3) return "专属单";
    if (fields.isRelayBooking) return "顺路预约单";
    return fields.expandBizLine === 8 || fields.expandBizLine === 9 ? "接送机" : "预约单";
  }
  if (fields.orderLabel) return fields.orderLabel;
  if (fields.isDispatched) return fields.defaultAcceptTag === 2 ? "推荐接单" : "";
  return "实时单";
}

const wholeMinutes = (time: number, now: number) => Math.trunc((time - now) / 60_000);

/** An offer's time: minutes within half an hour, else today, tomorrow or the date, each with the pattern unless it is empty. */
export function formatOfferTime(time: number, pattern = "HH:mm", now: number = Date.now()): string {
  const minutes = wholeMinutes(time, now);
  if (pattern !== "" && time >= now && minutes <= 30) return `${minutes}分钟后`;
  const suffix = pattern === "" ? "" : ` ${format(time, pattern)}`;
  const days = differenceInCalendarDays(time, now);
  if (days === 0) return `今天${suffix}`;
  if (days === 1) return `明天${suffix}`;
  return `${format(time, "MM月dd日")}${suffix}`;
}

/** The reminder's departure: "今天 HH:mm", "明天 HH:mm" or "MM-dd HH:mm", followed by "用车". */
export function reminderTimeText(time: number, now: number = Date.now()): string {
  const days = differenceInCalendarDays(time, now);
  const day = days === 0 ? "今天" : days === 1 ? "明天" : format(time, "MM-dd");
  return `${day} ${format(time, "HH:mm")}用车`;
}

/** Minutes to a departure at most two hours away ("0分钟后" when past); empty beyond. */
export function reminderMinutesText(time: number, now: number = Date.now()): string {
  const minutes = Math.max(0, wholeMinutes(time, now));
  return minutes <= 120 ? `${minutes}分钟后` : "";
}

/** A distance in kilometres with one decimal; absent shows "0". */
export function kilometresText(value: number | null): string {
  return value === null ? "0" : value.toFixed(1);
}

/** A button's text with n seconds left. */
export function grabCardButtonLabel(button: GrabCardButton, seconds: number): string {
  switch (button.name) {
    case "none":
      return "";
    case "ignoreTimer10":
    case "receiveTimer10":
    case "rejectTimer10":
      return `${seconds}s后${button.text}`;
    case "cancelTimer10":
      return `${button.text}(${seconds})`;
    case "ignoreTimer15":
      return `${button.text}(${seconds}s)`;
    default:
      return button.text;
  }
}

const OUTLINED = ["appoint_order_apply_ressign", "ignoreTimer10", "rejectTimer10", "ignoreTimer15", "ignoreTimer30", "cancelTimer10", "reject"];

/** White with a thin border for the refusing buttons, the orange gradient for the others. */
export function isOutlinedButton(button: GrabCardButton): boolean {
  return OUTLINED.includes(button.name);
}
