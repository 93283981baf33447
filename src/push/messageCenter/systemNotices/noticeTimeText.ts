import { formatTimestamp } from "../../../ui/values/dates";

export const NOTICE_TIME_PATTERN = "yyyy-MM-dd HH:mm";

/** A notice's time (epoch milliseconds) as the rows show it; empty when none or out of range. */
export function noticeTimeText(epochMs: number | null): string {
  if (epochMs === null) return "";
  try {
    return formatTimestamp(epochMs / 1000, { pattern: NOTICE_TIME_PATTERN });
  } catch {
    return "";
  }
}
