/*
 * Draws a status row whose dot, title and optional subtitle come entirely from its props, with no
 * state of its own.
 */
import { mediumTextStyle, regularTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";

/** A status title after a coloured dot, with an optional subtitle starting under the title. */
export function StatusDotLine({ color, title, subtitle, emphasised = false }: { color: ArgbColor; title: string; subtitle?: string | null; emphasised?: boolean }) {
  // The subtitle's left margin of 27 is the dot's 12 wide box plus the title's margin of 15;
  // change them together or the two texts stop lining up. An empty subtitle is left out like a
  // null one.
  return (
    <div>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ width: 12, height: 12, display: "flex", alignItems: "center", justifyContent: "center" }}>
          <span style={{ width: 6, height: 6, borderRadius: 3, background: argbToCss(color) }} />
        </span>
        <span style={{ marginLeft: 15, ...(emphasised ? mediumTextStyle(0xff1d2232, 14) : regularTextStyle(0xff1d2232, 14)) }}>{title}</span>
      </div>
      {subtitle ? <div style={{ marginTop: 2, marginLeft: 27, ...regularTextStyle(0xff777a84, 12) }}>{subtitle}</div> : null}
    </div>
  );
}
