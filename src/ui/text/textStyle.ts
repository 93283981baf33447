import type { CSSProperties } from "react";

/** A text style: a React style object that only the text-style factories build. */
export type TextStyle = Readonly<CSSProperties>;

export type TextDecoration = "none" | "underline" | "line-through" | "overline";
export type TextDecorationStyle = "solid" | "double" | "dotted" | "dashed" | "wavy";
export type TextOverflow = "clip" | "ellipsis" | "visible";

/** What a style or a paragraph does with text that does not fit. */
export function overflowStyle(overflow: TextOverflow | undefined): CSSProperties {
  switch (overflow) {
    case "ellipsis":
      return { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };
    case "clip":
      return { overflow: "hidden", textOverflow: "clip" };
    case "visible":
      return { overflow: "visible" };
    default:
      return {};
  }
}

const SCALED_SIZE = /^calc\((\d+(?:\.\d+)?)px \*/;

/** The size a style gives its text before the system's factor, in logical pixels (14 when it sets none). */
export function fontSizeOf(style: TextStyle): number {
  if (typeof style.fontSize === "number") return style.fontSize;
  const scaled = typeof style.fontSize === "string" ? SCALED_SIZE.exec(style.fontSize) : null;
  return scaled ? Number(scaled[1]) : 14;
}
