import type { CSSProperties } from "react";
import { cssColor, type ArgbColor } from "../paint/paintColor";

/**
 * The text styles and the colour reader the dialog views use. They follow the kit's factories
 * (weight fixed per factory, an explicit "no decoration", sizes unchanged while the app's font
 * adaptation factor is 1.0) and give way to them once the kit's text styles are in.
 */
interface TextStyleOptions {
  height?: number;
  decoration?: CSSProperties["textDecoration"];
  overflow?: "clip" | "ellipsis";
}

function textStyle(weight: number, color: ArgbColor, fontSize: number, options: TextStyleOptions = {}): CSSProperties {
  return {
    color: cssColor(color),
    fontSize,
    fontWeight: weight,
    textDecoration: options.decoration ?? "none",
    ...(options.height === undefined ? {} : { lineHeight: options.height }),
    ...(options.overflow === undefined ? {} : { textOverflow: options.overflow, overflow: "hidden" }),
  };
}

export const regularTextStyle = (color: ArgbColor, fontSize: number, options?: TextStyleOptions) => textStyle(400, color, fontSize, options);
export const mediumTextStyle = (color: ArgbColor, fontSize: number, options?: TextStyleOptions) => textStyle(500, color, fontSize, options);
export const semiBoldTextStyle = (color: ArgbColor, fontSize: number, options?: TextStyleOptions) => textStyle(600, color, fontSize, options);
export const boldTextStyle = (color: ArgbColor, fontSize: number) => textStyle(700, color, fontSize);

const HEX_DIGITS = /^[0-9a-fA-F]{8}/;

/** A colour from "#RRGGBB", "#RGB", "#ARGB", eight hex digits (ARGB) or "transparent"; transparent when unreadable. */
export function colorFromHex(text: string): ArgbColor {
  if (text === "" || text === "transparent") return 0;
  const hex = text.startsWith("#") ? text : `#${text}`;
  let expanded = hex;
  if (hex.length === 7) expanded = `#ff${hex.slice(1)}`;
  else if (hex.length === 4) expanded = `#ff${[...hex.slice(1)].map((digit) => digit + digit).join("")}`;
  else if (hex.length === 5) expanded = `#${[...hex.slice(1)].map((digit) => digit + digit).join("")}`;
  const digits = expanded.slice(1);
  return HEX_DIGITS.test(digits) ? Number.parseInt(digits.slice(0, 8), 16) >>> 0 : 0;
}

/** Lines beyond `maxLines` are cut off with an ellipsis. */
export function lineClamp(maxLines: number): CSSProperties {
  return { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines, overflow: "hidden" };
}
