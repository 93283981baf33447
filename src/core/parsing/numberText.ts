/** An optional sign, then decimal digits or "0x" and hexadecimal digits. */
const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;
/** A decimal number with optional fraction and exponent, or the names of the infinite and undefined numbers. */
const DECIMAL_TEXT = /^[+-]?(?:(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?|Infinity|NaN)$/;

/**
 * A whole integer written as text, surrounding white space ignored; hexadecimal with "0x" is
 * accepted. Null when the text is no integer or its value is beyond what a number holds exactly.
 */
export function parseIntText(text: string): number | null {
  const match = INTEGER_TEXT.exec(text.trim());
  if (!match) return null;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? Number.parseInt(hex, 16) : Number.parseInt(decimal ?? "", 10);
  if (!Number.isSafeInteger(magnitude)) return null;
  return sign === "-" && magnitude !== 0 ? -magnitude : magnitude;
}

/** A decimal number written as text ("12", "1.5", ".5", "1e3"); hexadecimal and empty texts are not numbers. */
export function parseDoubleText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Object.is(value, -0) ? 0 : value;
}
