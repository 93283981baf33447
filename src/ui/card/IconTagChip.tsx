import { appImage } from "../image/appImage";
import { regularTextStyle } from "../text/textStyles";

export interface IconTagChipProps {
  label: string;
  /** A source text for `appImage`; an empty one leaves the icon corner empty. */
  icon: string;
  showDot: boolean;
}

/** An outlined chip of the home's function menu: a small icon, an optional red dot and a label. */
export function IconTagChip({ label, icon, showDot }: IconTagChipProps) {
  return (
    <div
      data-testid="icon-tag-chip"
      style={{ boxSizing: "border-box", height: 27, padding: "0 8px", display: "flex", alignItems: "center", justifyContent: "center", border: "0.5px solid #02102A", borderRadius: 8 }}
    >
      <div style={{ width: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span data-testid="icon-tag-icon" style={{ position: "relative", width: 14, height: 12, flexShrink: 0, overflow: "hidden" }}>
          <span style={{ position: "absolute", left: 0, top: 0, lineHeight: 0 }}>{appImage(icon, { width: 12, height: 12 })}</span>
          {showDot && <span data-testid="icon-tag-dot" style={{ position: "absolute", top: 0, right: 1, width: 5, height: 5, borderRadius: 1, background: "#FA5A5A" }} />}
        </span>
        <span style={{ ...regularTextStyle(0xff02102a, 12), whiteSpace: "nowrap" }}>{label}</span>
      </div>
    </div>
  );
}
