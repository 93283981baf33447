import { parseDecimalStrict } from "./amountInputFormatter";

/**
 * Money is summed in whole fen, so that 0.1 + 0.2 is 0.30 and a relief bound compares exactly.
 * Amounts from texts and from the server's decimals round to the nearest fen.
 */
export function toFen(yuan: number): number {
  return Math.round(yuan * 100);
}

/** The fen of a decimal text, or nothing when the text is empty or not a number. */
export function fenOfText(text: string): number | null {
  const value = parseDecimalStrict(text);
  return value === null ? null : toFen(value);
}

/** Two fraction digits, exactly. */
export function formatFen(fen: number): string {
  const negative = fen < 0;
  const magnitude = Math.abs(fen);
  const text = `${Math.trunc(magnitude / 100)}.${String(magnitude % 100).padStart(2, "0")}`;
  return negative ? `-${text}` : text;
}
