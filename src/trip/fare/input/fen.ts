import { AMOUNT_TEXT_PATTERN } from "./amountInputFormatter";

/**
 * Money is summed in whole fen, so that 0.1 + 0.2 is 0.30 and a relief bound compares exactly.
 * Amounts from the server's decimals round to the nearest fen.
 */
export function toFen(yuan: number): number {
  return Math.round(yuan * 100);
}

/**
 * The fen of an amount text (digits, an optional point and at most two decimals; spaces around it
 * are ignored), or nothing for any other text: "-20.", "1.239", "1e3" and "0x10" are no amounts.
 */
export function fenOfText(text: string): number | null {
  const trimmed = text.trim();
  if (!AMOUNT_TEXT_PATTERN.test(trimmed)) return null;
  const [integer = "", fraction = ""] = trimmed.split(".");
  return Number(integer) * 100 + Number(fraction.padEnd(2, "0"));
}

/** Two fraction digits, exactly. */
export function formatFen(fen: number): string {
  const negative = fen < 0;
  const magnitude = Math.abs(fen);
  const text = `${Math.trunc(magnitude / 100)}.${String(magnitude % 100).padStart(2, "0")}`;
  return negative ? `-${text}` : text;
}

/** A fee as the server takes it: two decimals ("20." is "20.00"); an empty or unreadable fee stays empty. */
export function normalisedAmountText(text: string): string {
  const fen = fenOfText(text);
  return fen === null ? "" : formatFen(fen);
}
