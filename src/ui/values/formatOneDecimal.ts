import { truncateDecimals } from "./truncateDecimals";

/** The whole number when the decimals are all zero, else one decimal, cut: 8.0 → "8", 7.25 → "7.2". */
export function formatOneDecimal(value: number): string {
  return Number.isInteger(value) ? truncateDecimals(0, value) : truncateDecimals(1, value);
}

/** The same for an optional value: nothing to print for an absent one. */
export function formatOptionalOneDecimal(value: number | null): string {
  return value === null ? "" : formatOneDecimal(value);
}
