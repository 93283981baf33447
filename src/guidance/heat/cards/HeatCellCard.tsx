/*
 * Renders the details of one heat-map cell from a tip its parent owns, keeping no copy of it. A
 * null tip still gives a card with blank title and distance and both buttons, but without banner
 * or figures. Closing is left to the parent's callback, while navigating pushes a route with the
 * tip's destination; neither action triggers the other.
 */
import { UniversalRouter } from "../../../router/universalRouter";
import { AssetImage } from "../../../ui/assets/AssetImage";
import { useThrottledTap } from "../../../ui/gesture/useThrottledTap";
import { boldTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { formatDistance } from "../../../ui/text/formatDistance";
import type { HeatCellTip } from "../heatCellTip";

export const HEAT_CELL_TIP_BANNER = "当前区域预估接单概率较高，建议停留！";
export const NAVI_PAGE_ROUTE = "/naviPage";
const TIP_ICON = "packages/business_asset/assets/images/ic_heat_cell_tip.png";
const CLOSE_ICON = "packages/business_asset/assets/images/icon_close2.webp";
/**
 * The clamp works only as a set: the line limit needs the -webkit-box display and vertical
 * orientation, and the hidden overflow cuts off what lies beyond. The const assertion keeps the
 * literal types that the style prop asks for.
 */
const clampLines = (lines: number) => ({ display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: lines, overflow: "hidden" }) as const;

/**
 * One figure with its unit beside it and its label below, cut after four lines. The equal flex
 * share lets two blocks and the navigation button's box divide the row into thirds; without the
 * blocks that box takes the full row and keeps the button at the right edge.
 */
function FigureBlock({ value, unit, label }: { value: number; unit: string; label: string }) {
  return (
    <div data-testid="heat-cell-figure" style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center" }}>
      <span>
        <span style={regularTextStyle(0xff1d2232, 24)}>{String(value)}</span>
        <span style={{ marginLeft: 4, ...regularTextStyle(0xff1d2232, 14) }}>{unit}</span>
      </span>
      <span style={{ ...regularTextStyle(0xff777a84, 14), ...clampLines(4), textAlign: "center" }}>{label}</span>
    </div>
  );
}

/**
 * The card of a tapped heat-map cell: the stay banner for a promising cell, the address with its
 * distance, the two figures while there are calls to show, and the navigation there. Without a
 * tip (no destination) the navigation button opens nothing; after a tap it ignores taps for 1 s.
 */
export function HeatCellCard({ tip, onClose, margin = 0 }: { tip: HeatCellTip | null; onClose: () => void; margin?: number }) {
  // The null check sits inside the throttled callback, so the hook is called on every render
  // whether or not there is a tip.
  const navigate = useThrottledTap(() => {
    if (tip === null) return;
    void UniversalRouter.push(NAVI_PAGE_ROUTE, { arguments: { destLat: tip.destLat, destLng: tip.destLng } });
  });
  // A null level counts as 0, so the banner needs a level of 1 or more. Distance is compared with
  // null and not tested for truth, so 0 is still formatted and shown. The figures depend on
  // figuresShown alone: the card does not look at the values itself, and a 0 would be printed if
  // the flag were set.
  return (
    <div data-testid="heat-cell-tip-card" style={{ background: "#FFFFFF", borderRadius: 12, overflow: "hidden", marginBottom: margin }}>
      {tip !== null && (tip.level ?? 0) >= 1 && (
        <div data-testid="heat-cell-banner" style={{ height: 34, display: "flex", alignItems: "center", gap: 8, padding: "0 16px", background: "#F5F6F8" }}>
          <AssetImage assetKey={TIP_ICON} width={16} height={16} />
          <span style={boldTextStyle(0xff313854, 12)}>{HEAT_CELL_TIP_BANNER}</span>
        </div>
      )}
      <div style={{ padding: "12px 16px 0" }}>
        <div style={{ display: "flex", alignItems: "flex-start" }}>
          <div style={{ flex: 1, display: "flex", flexDirection: "column", gap: 4 }}>
            <span data-testid="heat-cell-title" style={{ ...boldTextStyle(0xff1d2232, 20), ...clampLines(2) }}>
              {tip?.title ?? ""}
            </span>
            <span data-testid="heat-cell-distance" style={{ ...regularTextStyle(0xff777a84, 14), ...clampLines(2) }}>
              {tip === null || tip.distance === null ? "" : formatDistance(tip.distance)}
            </span>
          </div>
          <span style={{ width: 18 }} />
          <button type="button" aria-label="关闭" onClick={onClose} style={{ border: "none", background: "none", padding: 0 }}>
            <AssetImage assetKey={CLOSE_ICON} width={24} height={24} />
          </button>
        </div>
        <div style={{ display: "flex", alignItems: "flex-start", margin: "12px 0" }}>
          {tip !== null && tip.figuresShown && (
            <>
              <FigureBlock value={tip.firstValue} unit="次" label={tip.firstLabel} />
              <FigureBlock value={tip.secondValue} unit="辆" label={tip.secondLabel} />
            </>
          )}
          <div style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
            <button
              type="button"
              data-testid="heat-cell-navigate"
              onClick={navigate}
              style={{ width: 60, height: 26, border: "none", borderRadius: 8, background: "#FF8533", ...regularTextStyle(0xffffffff, 14) }}
            >
              导航
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
