import { assetUrl } from "../../../ui/assets/assetUrl";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { arrowBox, dimPath, GuidanceLabelLocation, hintBox, type Highlight } from "./guideGeometry";

const BUBBLE_TOP = "packages/business_asset/assets/images/guidance_bubble_top.png";
const BUBBLE_BOTTOM = "packages/business_asset/assets/images/guidance_bubble_bottom.png";
const NO_HOLE: Highlight = { centre: { x: 0, y: 0 }, halfWidth: 0, halfHeight: 0, radius: 0, anchor: { x: 0, y: 0 }, location: GuidanceLabelLocation.top, gap: 0, text: "" };

/**
 * The dim layer with its hole, the hint and its arrow. The layer itself lets taps through; only
 * the painted dim path takes them, so the hole passes a tap on to the control beneath it.
 */
export function GuideMaskLayer({ width, height, highlight }: { width: number; height: number; highlight: Highlight | null }) {
  const shown = highlight ?? NO_HOLE;
  const hint = hintBox(width, height, shown);
  const arrow = arrowBox(height, shown);
  const top = shown.location === GuidanceLabelLocation.top;
  return (
    <div data-testid="guide-mask" style={{ position: "absolute", inset: 0, pointerEvents: "none", zIndex: 2 }}>
      <svg width={width} height={height} style={{ position: "absolute", left: 0, top: 0, pointerEvents: "none" }} aria-hidden="true">
        <path data-testid="guide-dim" d={dimPath(width, height, shown)} fill="rgba(0,0,0,0.588)" fillRule="evenodd" style={{ pointerEvents: "visiblePainted" }} onClick={(event) => event.stopPropagation()} />
      </svg>
      {highlight !== null && highlight.text !== "" && (
        <>
          <div data-testid="guide-arrow" style={{ position: "absolute", left: arrow.left, width: arrow.width, height: arrow.height, top: arrow.top, bottom: arrow.bottom, display: "flex", flexDirection: "column", justifyContent: top ? "flex-start" : "flex-end" }}>
            <img src={assetUrl(top ? BUBBLE_TOP : BUBBLE_BOTTOM) ?? undefined} alt="" style={{ width: 15, height: 21 }} />
          </div>
          <div data-testid="guide-hint" style={{ position: "absolute", left: hint.left, width: hint.width, top: hint.top, bottom: hint.bottom, display: "flex", justifyContent: "center" }}>
            <span style={{ ...mediumTextStyle(0xffffffff, 18), background: "#FF8533", borderRadius: 20, padding: "8px 14px", textAlign: "center" }}>{highlight.text}</span>
          </div>
        </>
      )}
    </div>
  );
}
