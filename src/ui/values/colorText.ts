import { TRANSPARENT, type ArgbColor } from "./argbColor";
import { expandHexColor } from "./colorFromHex";

/** A colour text that names no colour: the call that carried it changes nothing. */
export class ColorTextError extends Error {
  constructor(text: string) {
    super(`not a colour: ${JSON.stringify(text)}`);
    this.name = "ColorTextError";
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * The strict reading of a colour text that a web page sends: "transparent", or "#RGB", "#ARGB",
 * "#RRGGBB", "#AARRGGBB" with the "#" optional (alpha first; a longer text uses its first eight
 * digits). An absent or empty text is no colour (null), so the caller keeps its own; any other
 * text throws, before the caller has changed anything.
 */
export function colorFromText(text: string | null): ArgbColor | null {
  if (text === null || text === "") return null;
  if (text === "transparent") return TRANSPARENT;
  const hex = expandHexColor(text.startsWith("#") ? text : `#${text}`);
  const digits = hex.slice(1);
  if (digits.length < 8 || !HEX_DIGITS.test(digits)) throw new ColorTextError(text);
  return Number.parseInt(digits.slice(0, 8), 16) >>> 0;
}
