import { formatTimestamp } from "../../ui/values/dates";

/** "HH:mm:ss" of a duration read as a UTC clock, so a video past a day shows its hours modulo 24. */
export function videoTimeText(ms: number): string {
  return formatTimestamp(ms / 1000, { pattern: "HH:mm:ss", isUtc: true });
}
