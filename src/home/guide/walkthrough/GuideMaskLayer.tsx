import { assetUrl } from "../../../ui/assets/assetUrl";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { arrowBox, dimPath, GuidanceLabelLocation, hintBox, type Highlight } from "./guideGeometry";

const BUBBLE_TOP = "packages/business_asset/assets/images/guidance_bubble_top.png";
const BUBBLE_BOTTOM = "packages/business_asset/assets/images/guidance_bubble_bottom.png";
const NO_HOLE: Highlight = { centre: { x: 0, y: 0 }, halfWidth: 0, halfHeight: 0, radius: 0, anchor: { x: 0, y: 0 }, location: GuidanceLabelLocation.top, gap: 0, text: "" };

/**
 * Mounted with the page, contained and on a layer of its own. Its elements stay in place from then
 * on: showing the dim, moving its hole or changing its hint only changes attributes and styles, so
 * the browser lays out and paints this layer alone, never the page beneath.
 */
const LAYER = { position: "absolute", inset: 0, pointerEvents: "none", zIndex: 2, contain: "strict", willChange: "transform" } as const;
const SVG = { position: "absolute", left: 0, top: 0, pointerEvents: "none" } as const;
const PATH = { pointerEvents: "visiblePainted" } as const;
const ARROW_PICTURE = { width: 15, height: 21 } as const;
const HINT_TEXT = { ...mediumTextStyle(0xffffffff, 18), background: "#FF8533", borderRadius: 20, padding: "8px 14px", textAlign: "center" } as const;

const visibility = (visible: boolean) => (visible ? "visible" : "hidden");

/**
 * The dim layer with its hole, the hint and its arrow, seen once `shown`; a null highlight dims
 * the whole page without a hint. The layer itself lets taps through; only the painted dim path
 * takes them, so the hole passes a tap on to the control beneath it, and a hidden layer takes none.
 */
export function GuideMaskLayer({ width, height, shown, highlight }: { width: number; height: number; shown: boolean; highlight: Highlight | null }) {
  const drawn = highlight ?? NO_HOLE;
  const hint = hintBox(width, height, drawn);
  const arrow = arrowBox(height, drawn);
  const top = drawn.location === GuidanceLabelLocation.top;
  const hinted = visibility(shown && drawn.text !== "");
  return (
    <div data-testid="guide-mask" data-shown={String(shown)} style={{ ...LAYER, visibility: visibility(shown) }}>
      <svg width={width} height={height} style={SVG} aria-hidden="true">
        <path data-testid="guide-dim" d={dimPath(width, height, drawn)} fill="rgba(0,0,0,0.588)" fillRule="evenodd" style={PATH} onClick={(event) => event.stopPropagation()} />
      </svg>
      <div data-testid="guide-arrow" style={{ position: "absolute", left: arrow.left, width: arrow.width, height: arrow.height, top: arrow.top, bottom: arrow.bottom, display: "flex", flexDirection: "column", justifyContent: top ? "flex-start" : "flex-end", visibility: hinted }}>
        <img src={assetUrl(top ? BUBBLE_TOP : BUBBLE_BOTTOM) ?? undefined} alt="" style={ARROW_PICTURE} />
      </div>
      <div data-testid="guide-hint" style={{ position: "absolute", left: hint.left, width: hint.width, top: hint.top, bottom: hint.bottom, display: "flex", justifyContent: "center", visibility: hinted }}>
        <span style={HINT_TEXT}>{drawn.text}</span>
      </div>
    </div>
  );
}
