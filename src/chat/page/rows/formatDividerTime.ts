import { format } from "date-fns";

const WEEKDAYS = ["星期天", "星期一", "星期二", "星期三", "星期四", "星期五", "星期六"] as const;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The text of a time label between messages, from its time in seconds: the full date in another
 * year, the month and day beyond a week, the weekday beyond a day, else today's or "昨天" time;
 * always with "上午"/"下午" and a 12-hour "hh:mm".
 */
export function formatDividerTime(seconds: number, nowMs: number = Date.now()): string {
  const time = new Date(seconds * 1000);
  const now = new Date(nowMs);
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const clock = `${time.getHours() < 12 ? "上午" : "下午"} ${format(time, "hh:mm")}`;
  if (time.getFullYear() !== now.getFullYear()) return `${format(time, "yyyy-MM-dd")} ${clock}`;
  if (time.getTime() < midnight - 7 * DAY_MS) return `${format(time, "MM-dd")} ${clock}`;
  if (time.getTime() < midnight - DAY_MS) return `${WEEKDAYS[time.getDay()] ?? ""} ${clock}`;
  if (time.getDate() === now.getDate()) return clock;
  return `昨天 ${clock}`;
}
