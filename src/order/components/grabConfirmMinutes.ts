/** Shown in place of the minutes when the order names no departure: a wait of 0 would read as "due now". */
const UNKNOWN_MINUTES_TEXT = "--";

/**
 * Whole minutes until the passenger's departure as the grab confirmation shows them; "0min" when
 * due or past. A departure at or before the epoch is what senders put where they had none.
 */
export function grabConfirmMinutesText(departTime: number | null, now: number = Date.now()): string {
  if (departTime === null || departTime < 1) return UNKNOWN_MINUTES_TEXT;
  const minutes = Math.trunc((departTime - now) / 60_000);
  return minutes < 1 ? "0min" : `${minutes}min`;
}
