/*
 * Lays out a dot and a text side by side, cutting the text off after its second line.
 */
import { regularTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";

/** A line of explanation after a small dot; at most two lines. */
export function BulletText({ text, dotColor }: { text: string; dotColor: ArgbColor }) {
  // Aligning to the top keeps the dot by the first line when the text wraps. The clamp needs
  // display -webkit-box, so it is set after the spread text style.
  return (
    <div style={{ display: "flex", alignItems: "flex-start" }}>
      <span style={{ width: 16, height: 16, flexShrink: 0, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span data-testid="bullet-dot" style={{ width: 6, height: 6, borderRadius: 3, background: argbToCss(dotColor) }} />
      </span>
      <span style={{ marginLeft: 4, ...regularTextStyle(0xff777a84, 16), display: "-webkit-box", WebkitLineClamp: 2, WebkitBoxOrient: "vertical", overflow: "hidden", textOverflow: "ellipsis" }}>{text}</span>
    </div>
  );
}
