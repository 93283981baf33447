/*
 * Places the driver's figures over a stretched board picture and the level badge to the right of
 * them, in a row 87 high. Null view data still draws the board and the badge's box, just without
 * content. Figures handle their own taps, while the badge's tap is throttled here.
 */
import { assetUrl } from "../../../../ui/assets/assetUrl";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import type { HighlightMark } from "../../../../ui/text/highlightSegments";
import type { DriverBoardView } from "../../controller/viewData";
import type { DataBoardCallbacks } from "./dataBoardCallbacks";
import { DataFlowFigureView } from "./DataFlowFigureView";
import { VipBadge } from "./VipBadge";

const BACKGROUND = "packages/business_asset/assets/images/icon_data_board_bg.webp";

/** Up to three figures over the board picture, the merit badge beside them. */
export function DriverBoardCard({ view, marks, callbacks }: { view: DriverBoardView | null; marks: readonly HighlightMark[]; callbacks: DataBoardCallbacks | null }) {
  const badgeTap = useThrottledTap(() => callbacks?.onBadgeTap?.());
  // Cuts from the start, so the index reported for a tap is also the figure's index in view.rows.
  // With five rows, the last two are not drawn.
  const figures = (view?.rows ?? []).slice(0, 3);
  // The badge's wrapper is rendered and tappable even when the view has no badge.
  return (
    <div data-testid="driver-board-card" style={{ height: 87, display: "flex" }}>
      <div
        style={{
          flex: 1,
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          alignItems: "center",
          backgroundImage: `url(${assetUrl(BACKGROUND) ?? ""})`,
          backgroundSize: "100% 100%",
          borderRadius: 16,
        }}
      >
        {figures.map((figure, index) => (
          <DataFlowFigureView key={index} figure={figure} index={index} marks={marks} onFigureTap={callbacks?.onFigureTap} />
        ))}
      </div>
      <div role="button" data-testid="vip-badge-tap" onClick={badgeTap}>
        <VipBadge badge={view?.badge ?? null} />
      </div>
    </div>
  );
}
