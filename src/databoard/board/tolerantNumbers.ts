import { parseDoubleText, parseIntText } from "../../core/parsing";

/** The value's text form: a text as it stands, a number as printed; anything else has none to parse. */
function textForm(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number") return String(value);
  return null;
}

/** A number or numeric text read as a decimal; absent for a missing key, null, a text that is no number, or a value that is not finite. */
export function tolerantDouble(value: unknown): number | null {
  const text = textForm(value);
  const parsed = text === null ? null : parseDoubleText(text);
  return parsed !== null && Number.isFinite(parsed) ? parsed : null;
}

/** The same with an integer parse: the text "1" reads 1, the text "1.0" reads nothing. */
export function tolerantInt(value: unknown): number | null {
  const text = textForm(value);
  return text === null ? null : parseIntText(text);
}
