/** Whole minutes until the passenger's departure as the grab confirmation shows them; "0min" when due, past or unknown. */
export function grabConfirmMinutesText(departTime: number | null, now: number = Date.now()): string {
  const seconds = ((departTime ?? 0) - now) / 1000;
  const minutes = Math.trunc(seconds / 60);
  return minutes < 1 ? "0min" : `${minutes}min`;
}
