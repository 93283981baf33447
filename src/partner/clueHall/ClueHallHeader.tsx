/*
 * Draws the bar above the lead cards, with contents that depend on the filter style. For the
 * claimable leads it offers the preference dialog and a new batch; for the others it shows the
 * total and a filter button. It holds no data itself: the count, the fade and both callbacks come
 * from the parent, and each tap passes through the throttle in HeaderAction.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { mediumTextStyle, semiBoldTextStyle } from "../../ui/text/textStyles";
import { KindraClueHallFilterStyle } from "./clueHallListState";
import { ClueColors } from "./clueCodes";

const FILTER_ICON = "packages/business_asset/assets/images/icon_clue_filter.webp";
const BATCH_ICON = "packages/business_asset/assets/images/icon_clue_batch.webp";
const DARK = 0xff1d2232;

/**
 * The throttle hook runs once per button, so the left and the right action don't share one.
 */
function HeaderAction({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  const tap = useThrottledTap(onTap);
  return (
    <button type="button" onClick={tap} style={{ ...mediumTextStyle(DARK, 14), border: "none", background: "transparent", padding: "4px 0", display: "flex", alignItems: "center", gap: 4 }}>
      <AssetImage assetKey={icon} width={14} height={14} />
      {text}
    </button>
  );
}

export interface ClueHallHeaderProps {
  readonly filterStyle: KindraClueHallFilterStyle;
  /** Null until a page reported the count: the header then shows "--" rather than a zero nobody sent. */
  readonly totalCount: number | null;
  /**
   * Used directly as the alpha of the white background: 0 is transparent, 1 is solid white. The
   * data-fade attribute carries it rounded to two decimals, so 0.456 reads "0.46" there.
   */
  readonly fadeRatio: number;
  /**
   * Wired only in the claimable style; the other style shows the total in that place.
   */
  readonly onPreference: () => void;
  /**
   * One callback serves both 换一批 and 筛选. The header doesn't say which was tapped, so the receiver
   * must decide by the selected tab.
   */
  readonly onFilterOrRefresh: () => void;
}

/** The header pinned over the cards; its white background fades in as the list scrolls under it. */
export function ClueHallHeader({ filterStyle, totalCount, fadeRatio, onPreference, onFilterOrRefresh }: ClueHallHeaderProps) {
  const claimable = filterStyle === KindraClueHallFilterStyle.claimable;
  return (
    <div
      data-testid="clue-hall-header"
      data-fade={fadeRatio.toFixed(2)}
      style={{ position: "sticky", top: 0, zIndex: 1, display: "flex", alignItems: "center", justifyContent: "space-between", padding: "12px 16px", background: `rgba(255, 255, 255, ${fadeRatio})` }}
    >
      {claimable ? (
        <HeaderAction icon={FILTER_ICON} text="线索偏好" onTap={onPreference} />
      ) : (
        <span data-testid="clue-total" style={semiBoldTextStyle(DARK, 16)}>
          全部共<span style={semiBoldTextStyle(ClueColors.accent, 16)}> {totalCount ?? "--"} </span>条
        </span>
      )}
      {claimable ? <HeaderAction icon={BATCH_ICON} text="换一批" onTap={onFilterOrRefresh} /> : <HeaderAction icon={FILTER_ICON} text="筛选" onTap={onFilterOrRefresh} />}
    </div>
  );
}
