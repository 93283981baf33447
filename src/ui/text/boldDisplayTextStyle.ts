import boldFaceUrl from "@fontsource/roboto/files/roboto-latin-700-normal.woff2?url";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import type { TextStyle } from "./textStyle";

/** The font key of the bold display face, bundled with the app. */
export const BOLD_DISPLAY_FONT = "packages/business_asset/aliBoldOtf";

let registered = false;

/** Registers the face once, when a style first asks for it; texts it has no glyph for (Chinese) fall back to the system's bold face. */
export function registerBoldDisplayFace(): void {
  if (registered || typeof FontFace === "undefined" || typeof document === "undefined") return;
  registered = true;
  const face = new FontFace(BOLD_DISPLAY_FONT, `url(${boldFaceUrl}) format("woff2")`, { weight: "700", display: "swap" });
  document.fonts.add(face);
  void face.load().catch(() => undefined);
}

/** The bold display style of the advanced marketing popup (titles and category names). */
export function boldDisplayTextStyle(color: ArgbColor, size: number): TextStyle {
  registerBoldDisplayFace();
  return Object.freeze({
    fontFamily: `"${BOLD_DISPLAY_FONT}", "PingFang SC", "Noto Sans CJK SC", sans-serif`,
    fontWeight: 700,
    color: argbToCss(color),
    fontSize: size,
    textDecorationLine: "none",
  });
}
