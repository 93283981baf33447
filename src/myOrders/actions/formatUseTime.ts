import { formatTimestamp } from "../../ui/values/dates";

/** The local midnight `days` after the one that starts the day of `now`. */
function midnight(now: Date, days: number): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days).getTime();
}

/**
 * "今天" or "明天" with the time for today and tomorrow (a midnight instant itself counts as
 * neither), else the date and the time: "MM-dd HH:mm" by default. Local time.
 */
export function formatUseTime(epochSeconds: number, timePattern: string, options: { datePattern?: string; now?: Date } = {}): string {
  const now = options.now ?? new Date();
  const at = epochSeconds * 1000;
  const day = at > midnight(now, 0) && at < midnight(now, 1) ? "今天" : at > midnight(now, 1) && at < midnight(now, 2) ? "明天" : null;
  if (day !== null) return timePattern === "" ? day : `${day} ${formatTimestamp(epochSeconds, { pattern: timePattern })}`;
  const datePattern = options.datePattern ?? "MM-dd";
  const pattern = [datePattern, timePattern].filter((part) => part !== "").join(" ");
  return pattern === "" ? "" : formatTimestamp(epochSeconds, { pattern });
}
