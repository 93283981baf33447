/**
 * When the sandbox's work-order fixtures are dated from: the team's list and the work order's
 * detail take the same instant, so that a work order shows the same times in both.
 */
export const WORK_ORDERS_MADE_AT = Date.now();

/** How long before that instant the newest work order (the detail's) was created: its appeals since lie in the past too. */
export const NEWEST_WORK_ORDER_AGE_MS = 3 * 60 * 60 * 1000;

function pad(value: number): string {
  return String(value).padStart(2, "0");
}

/** A time as the compliance service writes it: "yyyy-MM-dd HH:mm:ss" in local time. */
export function sandboxTimeText(epochMs: number): string {
  const date = new Date(epochMs);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}
