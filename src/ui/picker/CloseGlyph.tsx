/*
 * Draws a cross in a 24-unit box scaled to the requested size, with the numeric colour converted
 * to CSS.
 */
import { argbToCss, type ArgbColor } from "../values/argbColor";

/** A plain cross, drawn as two strokes. */
export function CloseGlyph({ size, color }: { size: number; color: ArgbColor }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-label="关闭" role="img" style={{ display: "block" }}>
      <path d="M6 6 L18 18 M18 6 L6 18" stroke={argbToCss(color)} strokeWidth={2} strokeLinecap="square" fill="none" />
    </svg>
  );
}
