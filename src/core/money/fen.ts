/**
 * Money is carried in whole fen from the moment it is read, so that 0.1 + 0.2 is 0.30 and a
 * bound compares exactly; it turns back into yuan only to be shown or sent.
 */

/**
 * The only texts a typed amount may be: yuan without a sign, with a point and at most two
 * decimals ("20." while the driver is still typing). Exponents, hexadecimal, signs, spaces and
 * second points are never amounts.
 */
export const AMOUNT_TEXT_PATTERN = /^[0-9]+(\.[0-9]{0,2})?$/;

const FEN_PER_YUAN = 100;

/** A yuan amount (the server's decimals) to the nearest fen. */
export function toFen(yuan: number): number {
  return Math.round(yuan * FEN_PER_YUAN);
}

const LARGEST_YUAN = Number.MAX_SAFE_INTEGER / FEN_PER_YUAN;

/**
 * A yuan amount cut (never rounded) to whole fen. It works on the number's shortest decimal text,
 * so 0.29 stays 29 fen where multiplying would give 28.999…; nothing when it is not finite or
 * above `maximumYuan`.
 */
export function cutYuanToFen(yuan: number, maximumYuan = LARGEST_YUAN): number | null {
  if (!Number.isFinite(yuan) || Math.abs(yuan) > maximumYuan) return null;
  const text = String(Math.abs(yuan));
  // Below the maximum the only exponent form left is that of less than a millionth: no fen at all.
  const magnitude = text.includes("e-") ? 0 : cutDecimalText(text);
  return yuan < 0 && magnitude !== 0 ? -magnitude : magnitude;
}

function cutDecimalText(text: string): number {
  const [integer = "0", fraction = ""] = text.split(".");
  return Number(integer) * FEN_PER_YUAN + Number(fraction.slice(0, 2).padEnd(2, "0"));
}

/** Fen back to yuan, for a field that holds yuan as a number. */
export function yuanOfFen(fen: number): number {
  return fen / FEN_PER_YUAN;
}

/**
 * A server amount in yuan (a number or a decimal text such as "12.50") as fen; nothing when it is
 * absent, unreadable, not finite or above `maximumYuan`: an amount is never made 0 from nothing.
 */
export function readYuanAsFen(value: unknown, maximumYuan = LARGEST_YUAN): number | null {
  const yuan = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value.trim()) : Number.NaN;
  if (!Number.isFinite(yuan) || Math.abs(yuan) > maximumYuan) return null;
  return toFen(yuan);
}

/**
 * The fen of a typed amount (digits, an optional point and at most two decimals; spaces around it
 * are ignored), or nothing for any other text: "-20.", "1.239", "1e3" and "0x10" are no amounts.
 */
export function fenOfText(text: string): number | null {
  const trimmed = text.trim();
  if (!AMOUNT_TEXT_PATTERN.test(trimmed)) return null;
  const [integer = "", fraction = ""] = trimmed.split(".");
  return Number(integer) * FEN_PER_YUAN + Number(fraction.padEnd(2, "0"));
}

/** A server's signed amount text: an optional leading minus, then a typed amount's form ("-12.30"). */
const SIGNED_AMOUNT_TEXT_PATTERN = /^-?[0-9]+(\.[0-9]{0,2})?$/;

/**
 * The fen of an amount text the server signs ("-12.30", "8.00"), or nothing for any other text: a
 * lone "-", a plus sign, an exponent or a third decimal is no amount. Typed amounts stay with
 * `fenOfText`, which never takes a sign.
 */
export function fenOfSignedText(text: string): number | null {
  const trimmed = text.trim();
  if (!SIGNED_AMOUNT_TEXT_PATTERN.test(trimmed)) return null;
  const negative = trimmed.startsWith("-");
  const magnitude = fenOfText(negative ? trimmed.slice(1) : trimmed);
  if (magnitude === null) return null;
  return negative && magnitude !== 0 ? -magnitude : magnitude;
}

/** Two fraction digits, exactly. */
export function formatFen(fen: number): string {
  const negative = fen < 0;
  const magnitude = Math.abs(fen);
  const text = `${Math.trunc(magnitude / FEN_PER_YUAN)}.${String(magnitude % FEN_PER_YUAN).padStart(2, "0")}`;
  return negative ? `-${text}` : text;
}

/** What an amount shows where there is none to show: never 0, which would pass for a real amount. */
const ABSENT_AMOUNT_TEXT = "---";

/** Two fraction digits, or "---" for an amount that is absent or could not be read. */
export function formatFenOrAbsent(fen: number | null): string {
  return fen === null ? ABSENT_AMOUNT_TEXT : formatFen(fen);
}

/** Fen without a fraction made only of zeros: 12, 12.5, 12.05. */
export function formatFenShort(fen: number): string {
  return formatFen(fen).replace(/\.?0+$/, "");
}

/** The server's yuan amount with exactly two decimals, through whole fen, so no float reaches the screen. */
export function formatYuan(yuan: number): string {
  return formatFen(toFen(yuan));
}

/** A typed fee as the server takes it: two decimals ("20." is "20.00"); an empty or unreadable fee stays empty. */
export function normalisedAmountText(text: string): string {
  const fen = fenOfText(text);
  return fen === null ? "" : formatFen(fen);
}
