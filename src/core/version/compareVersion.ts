/** One dotted part read as a decimal integer; a part that is no number counts as 0 rather than failing the comparison. */
function versionPart(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : 0;
}

/**
 * Compares two version texts part by part ("5.10" is newer than "5.9", "5.1" equals "5.1.0"):
 * 1 when a is newer, -1 when it is older, 0 when they are the same or either is empty.
 * Every "v" and "V" is ignored.
 */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  if (a === b || a === "" || b === "") return 0;
  const left = a.replace(/[vV]/g, "").split(".").map(versionPart);
  const right = b.replace(/[vV]/g, "").split(".").map(versionPart);
  const length = Math.max(left.length, right.length);
  for (let index = 0; index < length; index++) {
    const x = left[index] ?? 0;
    const y = right[index] ?? 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  return 0;
}

/** A version part as an integer parser reads it: decimal digits, an optional sign, blanks around. */
const DECIMAL_PART = /^\s*[+-]?\d+\s*$/;

/**
 * Whether every dotted part of a version (its "v" and "V" ignored) is a decimal number. Where an
 * unreadable version must not pass for an old or a new one (the popups' version gate), callers
 * check this before they compare; the empty text compares equal and counts as readable.
 */
export function isReadableVersion(version: string): boolean {
  return version === "" || version.replace(/[vV]/g, "").split(".").every((part) => DECIMAL_PART.test(part));
}
