import { lightFormat } from "date-fns";

export const DEFAULT_DATE_PATTERN = "yyyy-MM-dd HH:mm:ss";

const MAX_EPOCH_MS = 8_640_000_000_000_000;
const DAY_MS = 86_400_000;

/** The text of `date` in local time; the pattern letters are those of date-fns without locales (yyyy, MM, dd, HH, mm, ss, SSS). */
export function formatDateTime(date: Date, options: { pattern?: string } = {}): string {
  return lightFormat(date, options.pattern ?? DEFAULT_DATE_PATTERN);
}

/** The wall-clock fields of the UTC reading, as a local date, so that the local formatter prints them. */
function utcFieldsAsLocal(date: Date): Date {
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
    date.getUTCMilliseconds(),
  );
}

/** Seconds since the epoch, formatted in local time or, with `isUtc`, in UTC. */
export function formatTimestamp(seconds: number, options: { pattern?: string; isUtc?: boolean } = {}): string {
  const ms = seconds * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) throw new RangeError(`Timestamp out of range: ${seconds}`);
  const date = new Date(ms);
  return formatDateTime(options.isUtc ? utcFieldsAsLocal(date) : date, options);
}

export function copyDateTime(date: Date): Date {
  return new Date(date.getTime());
}

/** A local date on the same day as `date` at the given time of day. */
export function withTimeOfDay(date: Date, hour: number, minute: number, second: number, millisecond: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour, minute, second, millisecond);
}

export function startOfDay(date: Date): Date {
  return withTimeOfDay(date, 0, 0, 0, 0);
}

/** The last millisecond of the day: JavaScript dates hold no microseconds. */
export function endOfDay(date: Date): Date {
  return withTimeOfDay(date, 23, 59, 59, 999);
}

/** Exactly n × 24 hours later, so across a daylight-saving change the wall-clock time moves. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}
