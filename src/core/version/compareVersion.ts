/** A version part as an integer parser reads it: decimal digits, an optional sign, blanks around. */
const DECIMAL_PART = /^\s*[+-]?\d+\s*$/;

function versionParts(version: string): number[] | null {
  const parts = version.replace(/[vV]/g, "").split(".");
  return parts.every((part) => DECIMAL_PART.test(part)) ? parts.map((part) => Number.parseInt(part, 10)) : null;
}

/**
 * 1 when a is the newer version, -1 when it is the older, 0 when they are the same. Texts that are
 * equal, or of which one is empty, compare equal; "v" and "V" are ignored and missing parts count
 * as 0 (5.1 equals 5.1.0, 5.10 is newer than 5.9). Null when a part is not a decimal number, so
 * that no caller takes an unreadable version for an old or a new one.
 */
export function compareVersion(a: string, b: string): -1 | 0 | 1 | null {
  if (a === b || a === "" || b === "") return 0;
  const left = versionParts(a);
  const right = versionParts(b);
  if (!left || !right) return null;
  for (let index = 0; index < Math.max(left.length, right.length); index++) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference > 0 ? 1 : -1;
  }
  return 0;
}
