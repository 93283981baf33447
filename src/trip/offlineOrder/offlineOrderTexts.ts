import { roundedDecimalText } from "../../order";

/** Kilometres with one decimal; an absent length reads 0. */
export function kilometresText(value: number | null): string {
  return roundedDecimalText(value ?? 0, 1);
}

/** The estimated fare to two decimals without trailing zeros: 12, 12.5, 12.35, 12.05. */
export function fareText(value: number | null): string {
  const text = roundedDecimalText(value ?? 0, 2);
  return text.replace(/\.?0+$/, "");
}
