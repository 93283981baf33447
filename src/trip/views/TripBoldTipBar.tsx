import { parseBoldTip, type TripBoldTip } from "./parseBoldTip";

const SPAN_STYLES = {
  regular: { fontWeight: 400, color: "#1D2232" },
  bold: { fontWeight: 600, color: "#1D2232" },
  light: { fontWeight: 600, color: "#FF8533" },
} as const;

/** The server's tip in one line, its marked parts bold or orange; server texts stay text. */
export function TripBoldTipBar({ tip }: { tip: TripBoldTip | null }) {
  return (
    <div data-testid="trip-bold-tip" style={{ display: "flex", alignItems: "center", height: 48, padding: "0 12px", borderRadius: 8, background: "#FFFFFF" }}>
      <span style={{ fontSize: 14, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {parseBoldTip(tip).map((span, index) => (
          <span key={index} style={SPAN_STYLES[span.style]}>
            {span.text}
          </span>
        ))}
      </span>
    </div>
  );
}
