import { formatDateTime } from "./dates";

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * "今天" or "明天" for today and tomorrow, else the date, then a space and the time of day; an
 * empty time pattern gives the day part alone. Local time.
 */
export function formatDayAndTime(seconds: number, timePattern: string, options: { datePattern?: string; now?: Date } = {}): string {
  const date = new Date(seconds * 1000);
  const now = options.now ?? new Date();
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  const day = sameDay(date, now) ? "今天" : sameDay(date, tomorrow) ? "明天" : formatDateTime(date, { pattern: options.datePattern ?? "MM-dd" });
  return timePattern === "" ? day : `${day} ${formatDateTime(date, { pattern: timePattern })}`;
}
