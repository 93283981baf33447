/** A number's plain decimal digits, without the exponent form that tiny numbers print in. */
function plainDigits(value: number): string {
  const text = String(value);
  return text.includes("e") ? value.toFixed(20) : text;
}

/**
 * The value with exactly `digits` decimals, cut (never rounded) and padded with zeros. It works
 * on the number's shortest text, so 0.29 stays 0.29 where multiplying would give 0.28999….
 */
export function truncateDecimals(digits: number, value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const [whole = "0", fraction = ""] = plainDigits(value).split(".");
  if (digits <= 0) return whole === "-0" ? "0" : whole;
  const cut = fraction.slice(0, digits).padEnd(digits, "0");
  const negativeZero = whole === "-0" && /^0*$/.test(cut);
  return `${negativeZero ? "0" : whole}.${cut}`;
}
