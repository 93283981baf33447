import { fenOfText } from "../../core/money";

/** Shown where the server's payout is no amount: no figure is promised that was not sent. */
export const UNKNOWN_PAYOUT_TEXT = "--";

/** The payout in yuan as the server wrote it, when it reads as an amount; otherwise the unknown mark. */
export function payoutText(damages: string): string {
  const trimmed = damages.trim();
  return fenOfText(trimmed) === null ? UNKNOWN_PAYOUT_TEXT : trimmed;
}
