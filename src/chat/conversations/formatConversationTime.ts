import { format } from "date-fns";

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const WEEKDAYS = ["星期天", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"] as const;

/**
 * The time label of a conversation row, from a time in seconds. Days are counted in 24-hour
 * units of age, not calendar days, so 30 hours ago is "昨天" even two dates back. The clock of
 * today's times reads "上午" before noon, as the chat's own time labels do, so a list and the
 * chat it opens never name the same hour differently.
 */
export function formatConversationTime(seconds: number, nowMs: number = Date.now()): string {
  const time = new Date(seconds * 1000);
  const ageMs = nowMs - time.getTime();
  const days = Math.trunc(ageMs / DAY_MS);
  if (days === 1) return "昨天";
  if (days === 2) return "前天";
  if (days >= 3 && days <= 6) return WEEKDAYS[time.getDay()] ?? "";
  if (days >= 7) return format(time, time.getFullYear() === new Date(nowMs).getFullYear() ? "MM-dd" : "yyyy-MM-dd");
  const minutes = Math.trunc(ageMs / MINUTE_MS);
  if (minutes < 2) return "现在";
  if (minutes < 60) return `${minutes} 分钟前`;
  return `${time.getHours() < 12 ? "上午" : "下午"} ${format(time, "hh:mm")}`;
}
