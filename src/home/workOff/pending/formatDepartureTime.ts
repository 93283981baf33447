const DAY_MS = 86_400_000;

function two(value: number): string {
  return String(value).padStart(2, "0");
}

/** Whole calendar days between the local dates of two instants (daylight saving cannot shift it). */
function calendarDaysBetween(from: Date, to: Date): number {
  const start = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const end = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((end - start) / DAY_MS);
}

/** "今天 08:05", "明天 00:30", else "2024年3月5日 08:05", by the local calendar day. */
export function formatDepartureTime(departTime: number, now: number = Date.now()): string {
  const at = new Date(departTime);
  const clock = `${two(at.getHours())}:${two(at.getMinutes())}`;
  const days = calendarDaysBetween(new Date(now), at);
  if (days === 0) return `今天 ${clock}`;
  if (days === 1) return `明天 ${clock}`;
  return `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日 ${clock}`;
}
