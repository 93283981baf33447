/*
 * Draws an entry card whose layout depends on the number of lines. With two or more, the arrow
 * sits in the title line and the icon aligns to the top; with fewer, the arrow sits at the card's
 * right edge and everything is centred vertically. The card has no tap handling of its own.
 */
import { AssetImage } from "../assets/AssetImage";
import { mediumTextStyle } from "../text/textStyles";
import { argbToCss } from "../values/argbColor";
import { colorFromHex } from "../values/colorFromHex";

/**
 * Only `title` and `lines` are required; the defaults draw no icon and no bullets, and use the
 * standard right arrow.
 */
export interface InfoLinesCardProps {
  /** Empty for none. */
  icon?: string;
  title: string;
  lines: readonly string[];
  bulleted?: boolean;
  arrowIcon?: string;
  /**
   * Space above each line but the first; the title keeps its own fixed gap of 4.
   */
  lineGap?: number;
}

const ARROW = "packages/business_asset/assets/images/icon_arrow_right.png";
const TITLE_STYLE = mediumTextStyle(colorFromHex("#1D2232"), 16);
const LINE_STYLE = mediumTextStyle(colorFromHex("#4A4E5B"), 14);

/** A white entry card: icon, title, arrow and description lines (the arrow beside the title from two lines on). */
export function InfoLinesCard({ icon = "", title, lines, bulleted = false, arrowIcon = ARROW, lineGap = 2 }: InfoLinesCardProps) {
  // One line or none gives the centred layout, two give the top-aligned one.
  const many = lines.length >= 2;
  // The arrow looks the same in both places; `placement` only goes into a data attribute that
  // tells them apart. Exactly one of the two calls below renders it, because they test `many` in
  // opposite ways.
  const arrow = (placement: string) => (
    <span data-testid="info-card-arrow" data-placement={placement} style={{ lineHeight: 0, flexShrink: 0 }}>
      <AssetImage assetKey={arrowIcon} width={12} height={12} />
    </span>
  );
  return (
    <div data-testid="info-lines-card" style={{ background: "#FFFFFF", borderRadius: 8, padding: "16px 13px", margin: "6px 12px" }}>
      <div style={{ display: "flex", alignItems: many ? "flex-start" : "center" }}>
        {icon !== "" && (
          <span style={{ lineHeight: 0, marginRight: 16, flexShrink: 0 }}>
            <AssetImage assetKey={icon} width={48} height={48} />
          </span>
        )}
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: "flex", alignItems: "center" }}>
            <span style={TITLE_STYLE}>{title}</span>
            <span style={{ flex: 1 }} />
            {many && arrow("title")}
          </div>
          <div style={{ height: 4 }} />
          {lines.map((line, index) => (
            <div key={index} data-testid="info-card-line" style={{ display: "flex", alignItems: "flex-start", marginTop: index === 0 ? 0 : lineGap }}>
              {bulleted && <span style={{ width: 4, height: 4, borderRadius: 2, background: argbToCss(colorFromHex("#A5A7AD")), marginTop: 10, marginRight: 6, flexShrink: 0 }} />}
              <span style={{ ...LINE_STYLE, flex: 1, minWidth: 0 }}>{line}</span>
            </div>
          ))}
        </div>
        {!many && arrow("row")}
      </div>
    </div>
  );
}
