import { TRANSPARENT, type ArgbColor } from "./argbColor";

const EIGHT_HEX_DIGITS = /^[0-9a-fA-F]{8}$/;

/** Expands the short forms to "#AARRGGBB"; other lengths are left for the digit check to judge. */
export function expandHexColor(hex: string): string {
  const digits = hex.slice(1);
  switch (hex.length) {
    case 7:
      return `#ff${digits}`;
    case 4:
      return `#ff${[...digits].map((digit) => digit + digit).join("")}`;
    case 5:
      return `#${[...digits].map((digit) => digit + digit).join("")}`;
    default:
      return hex;
  }
}

/**
 * A colour from a text "#RRGGBB", "#RGB", "#ARGB" or "#AARRGGBB" (the "#" may be left out), or
 * "transparent". Anything unreadable gives transparent, never an error.
 */
export function colorFromHex(text: string): ArgbColor {
  if (text === "transparent" || text === "") return TRANSPARENT;
  const hex = expandHexColor(text.startsWith("#") ? text : `#${text}`);
  const digits = hex.slice(1, 9);
  return EIGHT_HEX_DIGITS.test(digits) ? Number.parseInt(digits, 16) >>> 0 : TRANSPARENT;
}
