import { parseDoubleText, parseIntText } from "../../core/parsing/numberText";

/** An integer text, else the default (0 unless given). */
export function parseIntOr(text: string, defaultValue = 0): number {
  return parseIntText(text) ?? defaultValue;
}

/** A decimal text, else 0. */
export function readDouble(text: string): number {
  return parseDoubleText(text) ?? 0;
}

/** Only "true" is true; "false" and every other text are false. */
export function parseBoolText(text: string): boolean {
  return text === "true";
}
