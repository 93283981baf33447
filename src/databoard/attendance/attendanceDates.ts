const DAY_MS = 86_400_000;

const two = (value: number) => String(value).padStart(2, "0");

/** The local date as "2024-05-07": the date form of every attendance and ranking request. */
export function formatYearMonthDay(date: Date): string {
  return `${formatYearMonth(date)}-${two(date.getDate())}`;
}

/** The local month as "2024-05". */
export function formatYearMonth(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}`;
}

/** The same instant 24 hours earlier (not a calendar step: across a clock change the hour moves). */
export function yesterdayOf(date: Date): Date {
  return new Date(date.getTime() - DAY_MS);
}
