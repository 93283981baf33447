import { formatFen, fenOfSignedText } from "../../core/money";
import { DateUtils } from "../../ui/calendar/dateUtils";
import { formatDateTime } from "../../ui/values/dates";
import { MISSING_VALUE } from "../../ui/values/missingValue";
import { grantFen, type SettlementGrant } from "./settlementGrants";

export const INCOME_TAIL_TEXT = "最多可查看180天内收入";

/**
 * The sign the card puts before the amount: only a readable amount has one. A text the fen reader
 * cannot read (a lone "-", "约100") shows as it came, never with a "+" made up for it.
 */
export function grantSign(grant: SettlementGrant): "-" | "+" | null {
  const fen = grantFen(grant);
  if (fen === null) return null;
  return fen < 0 ? "-" : "+";
}

/** The amount without its sign, as the card shows it after the sign; an unreadable amount as it came. */
export function grantAmountText(grant: SettlementGrant): string | null {
  const fen = grantFen(grant);
  return fen === null ? grant.grantAmount : formatFen(Math.abs(fen));
}

/** The month's total as the header shows it: two decimals through fen, the dash when the server gave none. */
export function totalAmountText(totalAmount: string | null): string {
  if (totalAmount === null) return MISSING_VALUE;
  const fen = fenOfSignedText(totalAmount);
  return fen === null ? totalAmount : formatFen(fen);
}

/** "本月" for the current calendar month, else "yyyy年MM月". */
export function monthLabel(selectedMonth: Date, now: Date): string {
  return DateUtils.isSameMonth(selectedMonth, now) ? "本月" : formatDateTime(selectedMonth, { pattern: "yyyy年MM月" });
}

const CYCLE_LABELS: Readonly<Record<string, string>> = { "1": "日考核", "2": "周考核", "3": "月考核" };

export function cycleLabel(settlementCycleType: string | null): string {
  return (settlementCycleType !== null ? CYCLE_LABELS[settlementCycleType] : undefined) ?? "考核指标";
}

const present = (text: string | null): text is string => text !== null && text !== "";

/** "base(奖励基数)×share(分润奖励)=amount(分润)" when all three are given; empty otherwise. */
export function grantFormula(grant: SettlementGrant): string {
  const { driverFlowTotal, flowPercent, grantAmount } = grant;
  if (!present(driverFlowTotal) || !present(flowPercent) || !present(grantAmount)) return "";
  return `${driverFlowTotal}(奖励基数)×${flowPercent}(分润奖励)=${grantAmount}(分润)`;
}
