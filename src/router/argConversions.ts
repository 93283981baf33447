/**
 * Tolerant readers of single route-argument values, used by route builders, deep links and the
 * H5 bridge, where a value may arrive as text, number or bool. None of the four kinds fails.
 */

const WHOLE_NUMBER = /^[+-]?\d+$/;
const HEX_NUMBER = /^[+-]?0x[0-9a-f]+$/i;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function parseWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (WHOLE_NUMBER.test(trimmed)) return Number.parseInt(trimmed, 10);
  if (HEX_NUMBER.test(trimmed)) {
    const negative = trimmed.startsWith("-");
    const digits = trimmed.replace(/^[+-]?0x/i, "");
    const magnitude = Number.parseInt(digits, 16);
    return negative ? -magnitude : magnitude;
  }
  return null;
}

function parseDecimalNumber(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : null;
}

/** Text as is; a number as its decimal text; a bool as "true" / "false"; anything else the default. */
export function stringifyArg(value: unknown, defaultValue = ""): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return defaultValue;
}

/** A whole-number text, a number (truncated) or a bool (1 / 0); anything else the default. */
export function parseIntArg(value: unknown, options: { defaultValue?: number } = {}): number {
  const defaultValue = options.defaultValue ?? 0;
  if (typeof value === "string") return parseWholeNumber(value) ?? defaultValue;
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : defaultValue;
  if (typeof value === "boolean") return value ? 1 : 0;
  return defaultValue;
}

/** A decimal text, a number or a bool (1.0 / 0.0); anything else 0.0. */
export function parseDoubleArg(value: unknown): number {
  if (typeof value === "string") return parseDecimalNumber(value) ?? 0;
  if (typeof value === "number") return value;
  if (typeof value === "boolean") return value ? 1 : 0;
  return 0;
}

/** "true", "1" and "yes" in any case; a number of 1 or more; a bool as is; anything else false. */
export function parseBoolArg(value: unknown): boolean {
  if (typeof value === "string") return ["true", "1", "yes"].includes(value.toLowerCase());
  if (typeof value === "number") return value >= 1;
  if (typeof value === "boolean") return value;
  return false;
}

export type ArgKind = "text" | "int" | "double" | "bool";

interface ReadOptions<T> {
  defaultValue?: T;
}

/**
 * Reads one value as the asked kind. Text and int take the default; double and bool ignore it.
 * Given a type check instead of a kind, the value itself must pass it (a mismatch throws).
 */
export function readArg(value: unknown, kind: "text", options?: ReadOptions<string>): string;
export function readArg(value: unknown, kind: "int" | "double", options?: ReadOptions<number>): number;
export function readArg(value: unknown, kind: "bool", options?: ReadOptions<boolean>): boolean;
export function readArg<T>(value: unknown, kind: TypeCheck<T>, options?: ReadOptions<T>): T;
export function readArg<T>(value: unknown, kind: ArgKind | TypeCheck<T>, options: ReadOptions<unknown> = {}): unknown {
  switch (kind) {
    case "text":
      return stringifyArg(value, typeof options.defaultValue === "string" ? options.defaultValue : "");
    case "int":
      return parseIntArg(value, { defaultValue: typeof options.defaultValue === "number" ? options.defaultValue : 0 });
    case "double":
      return parseDoubleArg(value);
    case "bool":
      return parseBoolArg(value);
    default:
      if (!kind.check(value)) throw new TypeError(`readArg: expected ${kind.description}, got ${typeof value}`);
      return value;
  }
}

/** A runtime type check with the name of the type it checks, for error messages. */
export interface TypeCheck<T> {
  description: string;
  check: (value: unknown) => value is T;
}
