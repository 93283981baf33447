const two = (value: number): string => String(value).padStart(2, "0");

/** A local calendar day as "yyyy-MM-dd". */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The span of a date-range filter as "yyyy-MM-dd - yyyy-MM-dd"; none until both ends are chosen. */
export function dateRangeText(start: Date | null, end: Date | null): string | null {
  return start && end ? `${dayText(start)} - ${dayText(end)}` : null;
}
