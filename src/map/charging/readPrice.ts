import { parseDoubleText } from "../../core/parsing";

/** A price in yuan: a finite number, or a text that reads as one; nothing otherwise (never 0 from nothing). */
export function readPrice(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  return typeof value === "string" ? parseDoubleText(value) : null;
}
