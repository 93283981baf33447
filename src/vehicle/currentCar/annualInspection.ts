/** The days below which the current car page warns of the annual inspection. */
const NOTICE_DAYS = 30;

/** Whether the annual inspection is due or due within the notice period; no date (none, -1) is no warning. */
export function inspectionDueSoon(remainingDays: number | null): boolean {
  return remainingDays !== null && remainingDays >= 0 && remainingDays < NOTICE_DAYS;
}

/** The car card's inspection line: "年检已到期", or the days left; none outside the notice period. */
export function inspectionLine(remainingDays: number | null): { readonly lead: string; readonly figure: string } | null {
  if (!inspectionDueSoon(remainingDays) || remainingDays === null) return null;
  return remainingDays === 0 ? { lead: "", figure: "年检已到期" } : { lead: "年检到期还剩", figure: `${remainingDays}天` };
}
