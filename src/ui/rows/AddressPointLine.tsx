import { regularTextStyle } from "../text/textStyles";
import { argbToCss, type ArgbColor } from "../values/argbColor";

export interface AddressPointLineProps {
  text: string;
  markerColor: ArgbColor;
  /** A second, smaller line under the text; none when absent or empty. */
  detail?: string;
  detailColor?: ArgbColor;
  /** Emphasises the text (medium weight). */
  emphasised?: boolean;
}

/** An address beside a round point marker in the marker's colour; a long address wraps beside the marker. */
export function AddressPointLine({ text, markerColor, detail, detailColor = 0xff777a84, emphasised = false }: AddressPointLineProps) {
  return (
    <div data-testid="address-point-line" style={{ display: "flex", alignItems: "flex-start" }}>
      <span data-testid="address-point-marker" style={{ flex: "none", width: 6, height: 6, borderRadius: 3, marginTop: 7, marginRight: 8, background: argbToCss(markerColor) }} />
      <div style={{ minWidth: 0, display: "flex", flexDirection: "column" }}>
        <span style={{ ...regularTextStyle(0xff1d2232, 14), fontWeight: emphasised ? 500 : 400, overflowWrap: "anywhere" }}>{text}</span>
        {detail !== undefined && detail !== "" && <span style={regularTextStyle(detailColor, 12)}>{detail}</span>}
      </div>
    </div>
  );
}
