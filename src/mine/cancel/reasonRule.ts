/*
 * Decides by alert, then by id, what picking a reason sets off: id 9 with an alert and content
 * gives "changeOperatorPrompt", without the alert "keepAccountPrompt".
 */
import type { AccountCancelReason } from "./accountCancelConfig";

/** What picking a reason leads to; the first rule that fits wins. */
export type ReasonRule = "changeOperatorPrompt" | "rentalAlternatives" | "keepAccountPrompt" | "orderCity" | "select";

const NO_LICENCE_REASON = 8;
const KEEP_ACCOUNT_REASONS = { first: 9, last: 15 } as const;
const ORDER_CITY_REASON = 4;

export function reasonRuleOf(reason: AccountCancelReason): ReasonRule {
  const id = reason.reasonId;
  if (reason.isShowAlert && reason.content !== "") return "changeOperatorPrompt";
  if (id === NO_LICENCE_REASON) return "rentalAlternatives";
  // Both ends belong to the range: 15 still matches, while 16 falls through to "select".
  if (id !== null && id >= KEEP_ACCOUNT_REASONS.first && id <= KEEP_ACCOUNT_REASONS.last) return "keepAccountPrompt";
  if (id === ORDER_CITY_REASON) return "orderCity";
  return "select";
}
