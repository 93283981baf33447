/*
 * Draws each notice line as a small round bullet and its text in matching orange, stacked in the
 * given order.
 */
import { regularTextStyle } from "../text/textStyles";

/** A light orange box of bulleted notice lines. */
export function NoticeLinesBox({ lines }: { lines: readonly string[] }) {
  // An empty list still draws the box, as a coloured strip 20 high from its padding, so callers
  // with no notices should leave the component out.
  return (
    <div data-testid="notice-lines" style={{ background: "#FFF2EA", padding: "10px 12px", display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {lines.map((line, index) => (
        <div key={index} style={{ display: "flex", alignItems: "center" }}>
          <span style={{ width: 3, height: 3, borderRadius: 1.5, background: "#FF7E29", marginRight: 6, flexShrink: 0 }} />
          <span style={regularTextStyle(0xffff7e29, 12)}>{line}</span>
        </div>
      ))}
    </div>
  );
}
