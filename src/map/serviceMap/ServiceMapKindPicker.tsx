/*
 * Renders a row of buttons from the kinds it is given and reports a tap by position. It does not
 * change the selection itself: the highlight follows kinds.selectedIndex, so it moves only when
 * the caller updates that and renders again.
 */
import { appImage } from "../../ui/image/appImage";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { MapPoiMarker } from "./mapPoiMarker";

/** The kinds of place in one scrolling row; the chosen one shows its own picture and colour. */
export function ServiceMapKindPicker({ kinds, onChoose }: { readonly kinds: MapPoiMarker; readonly onChoose: (index: number) => void }) {
  return (
    <div data-testid="service-map-kinds" style={{ background: "#FFFFFF", borderRadius: 12, padding: "12px 8px", marginBottom: 24, display: "flex", gap: 8, overflowX: "auto", boxShadow: "0 4px 12px rgba(0,0,0,0.08)" }}>
      {kinds.types.length === 0 && <span style={{ padding: "0 8px", ...regularTextStyle(0xff8a8f99, 14) }}>暂无可选类型</span>}
      {kinds.types.map((type, index) => {
        // With selectedIndex at -1, as MapPoiMarker starts, no index matches and each kind is
        // drawn as not chosen.
        const chosen = index === kinds.selectedIndex;
        // A null picture URL becomes an empty string, for which no image is drawn and the button
        // shows just its name.
        const icon = (chosen ? type.iconSelected : type.iconNotSelect) ?? "";
        return (
          <button
            key={index}
            type="button"
            aria-pressed={chosen}
            onClick={() => onChoose(index)}
            style={{ flex: "none", minWidth: 64, border: "none", background: "none", display: "flex", flexDirection: "column", alignItems: "center", gap: 4, cursor: "pointer" }}
          >
            {icon !== "" && appImage(icon, { width: 32, height: 32 })}
            <span style={chosen ? mediumTextStyle(0xffff8533, 12) : regularTextStyle(0xff4a4e5b, 12)}>{type.navName ?? ""}</span>
          </button>
        );
      })}
    </div>
  );
}
