import { fontSizeOf, type TextStyle } from "./textStyle";

let context: OffscreenCanvasRenderingContext2D | null | undefined;
let pageFontFamily: string | undefined;

function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === undefined) context = typeof OffscreenCanvas === "undefined" ? null : new OffscreenCanvas(1, 1).getContext("2d");
  return context;
}

/**
 * The family a text without one of its own is drawn in: the page's. A canvas left at its
 * "sans-serif" would measure in another face than the one on screen.
 */
function inheritedFontFamily(): string {
  pageFontFamily ??= (typeof document !== "undefined" && document.body ? getComputedStyle(document.body).fontFamily : "") || "sans-serif";
  return pageFontFamily;
}

/** A width estimate where nothing can measure (tests): wide characters take one em, others half. */
function estimate(text: string, size: number): number {
  let width = 0;
  for (const char of text) width += (char.codePointAt(0) ?? 0) > 0x2e80 ? size : size * 0.55;
  return width;
}

/** The width of one line of text in a style at a text scale factor, in logical pixels. */
export function measureTextWidth(text: string, style: TextStyle, scale = 1): number {
  const size = fontSizeOf(style) * scale;
  const measuring = measuringContext();
  if (!measuring) return estimate(text, size);
  measuring.font = `${String(style.fontWeight ?? 400)} ${size}px ${typeof style.fontFamily === "string" ? style.fontFamily : inheritedFontFamily()}`;
  return measuring.measureText(text).width;
}
