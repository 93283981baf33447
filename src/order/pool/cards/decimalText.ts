/**
 * A number's text with exactly `digits` decimals, rounded half away from zero on its decimal
 * text (12.35 gives "12.4", where binary rounding of 12.35 gives "12.3").
 */
export function roundedDecimalText(value: number, digits: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [mantissa = "0", exponent = "0"] = Math.abs(value).toExponential().split("e");
  const [whole = "0", fraction = ""] = mantissa.split(".");
  const shift = Number(exponent);
  const digitsText = whole + fraction;
  const point = 1 + shift;
  const padded = point <= 0 ? "0".repeat(1 - point) + digitsText : digitsText.padEnd(point, "0");
  const pointAt = Math.max(point, 1);
  const integerPart = padded.slice(0, pointAt);
  const decimals = (padded.slice(pointAt) + "0".repeat(digits + 1)).slice(0, digits + 1);
  let scaled = BigInt(integerPart + decimals.slice(0, digits));
  if (Number(decimals[digits]) >= 5) scaled += 1n;
  const text = scaled.toString().padStart(digits + 1, "0");
  const result = digits === 0 ? text : `${text.slice(0, -digits)}.${text.slice(-digits)}`;
  return value < 0 && scaled !== 0n ? `-${result}` : result;
}
