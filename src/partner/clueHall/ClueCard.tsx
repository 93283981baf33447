/*
 * Draws one lead as a fixed-height card: a header with badge, name and status, then two rows of
 * labelled values. ClueCard receives ready display data and spreads it over RightSide, which picks
 * countdown or final status, and CellRow, which lays out the cells that secondRow picks for a
 * draft or a silent driver. The card keeps no state of its own: whether the name is masked lives
 * in the row state store under the lead's key, so a recycled row shows the right name. A tap goes
 * back to the list as the card's index.
 */
import { memo, type MouseEvent } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { TAP_THROTTLE_MS, useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useRowState } from "../../ui/list/rowStateStore";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { argbToCss, withOpacity } from "../../ui/values/argbColor";
import type { ClueCardData } from "./clueCardData";
import { ClueColors } from "./clueCodes";
import { MISSING_VALUE } from "../../ui/values/missingValue";

/** Every card is as high as this, its gap to the next included: the countdown shares the header row. */
export const CLUE_CARD_EXTENT = 162;
const CLOCK_ICON = "packages/business_asset/assets/images/icon_clue_clock.webp";
const ARROW_ICON = "packages/business_asset/assets/images/icon_arrow_right.png";
/**
 * Colours are ARGB integers with the alpha in the top byte, so they suit withOpacity and the text
 * style helpers; a plain CSS property needs argbToCss first.
 */
const DARK = 0xff1d2232;
const GREY = 0xff6b6f7a;

// Styles made once: a recycled card is patched every frame of a fast scroll.
const RED = ClueColors.countdownFigure;
/**
 * Text, tint and border derive from the same red, at full strength, 6% and 30%, so a change of RED
 * carries all three along.
 */
const BOX_STYLE = { ...mediumTextStyle(RED, 12), padding: "0 3px", margin: "0 2px", borderRadius: 4, background: argbToCss(withOpacity(RED, 0.06)), border: `0.5px solid ${argbToCss(withOpacity(RED, 0.3))}` };
const UNIT_STYLE = regularTextStyle(DARK, 12);
const REMAINING_STYLE = { ...regularTextStyle(DARK, 12), margin: "0 2px 0 4px" };
/**
 * The auto left margin takes up the free width of the header row and pushes the countdown to the
 * right edge; finalStatusStyle does the same for the final status.
 */
const COUNTDOWN_STYLE = { marginLeft: "auto", display: "flex", alignItems: "center", whiteSpace: "nowrap" } as const;
const ROW_STYLE = { display: "flex", marginTop: 12 } as const;
// Cells share the row from their content up: a date and time takes the room a short age leaves,
// rather than three equal thirds that cut it.
const FIRST_CELL_STYLE = { flex: "1 1 auto", minWidth: 0 } as const;
/**
 * The divider and its padding belong to the cell on the right of it, which is why the first cell
 * of a row has a style without them.
 */
const CELL_STYLE = { flex: "1 1 auto", minWidth: 0, paddingLeft: 10, borderLeft: "0.5px solid #E6E8EB" } as const;
/**
 * A basis of 0 gives this filler no width of its own: it only takes a share of the space left over
 * once the real cells have their content width.
 */
const EMPTY_CELL_STYLE = { flex: "1 1 0" } as const;
const LABEL_STYLE = regularTextStyle(GREY, 12);
/**
 * Values stay on one line and end in an ellipsis. A wrapped value would make the content taller,
 * while the card's height is fixed.
 */
const VALUE_BOX = { marginTop: 4, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;
const VALUE_STYLE = { ...regularTextStyle(DARK, 14), ...VALUE_BOX };
const ACCENT_VALUE_STYLE = { ...regularTextStyle(ClueColors.accent, 14), ...VALUE_BOX };
const NAME_STYLE = { ...mediumTextStyle(DARK, 16), border: "none", background: "transparent", padding: "0 4px 0 8px", whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis", maxWidth: 120 } as const;
/**
 * With border-box the frame is exactly the extent the list reckons with for a row, its side
 * padding included.
 */
const FRAME_STYLE = { padding: "0 12px", height: CLUE_CARD_EXTENT, boxSizing: "border-box" } as const;
/**
 * The card is 12 px lower than its frame, 162 - 12 = 150, and those 12 px are the gap to the next
 * card. Change the gap here, not with a margin, or rows would no longer match the extent.
 */
const CARD_STYLE = { background: "#FFFFFF", borderRadius: 12, padding: "14px 16px", height: CLUE_CARD_EXTENT - 12, boxSizing: "border-box" } as const;
const HEADER_STYLE = { display: "flex", alignItems: "center", minWidth: 0 } as const;
const badgeStyle = (color: number) => ({ ...mediumTextStyle(color, 11), background: argbToCss(withOpacity(color, 0.1)), borderRadius: 4, padding: "1px 4px", whiteSpace: "nowrap" }) as const;
/**
 * Holds the styles of the two known badge colours. A colour outside the map still works, as the
 * card then builds its style during the render.
 */
const BADGE_STYLES = new Map<number, ReturnType<typeof badgeStyle>>([ClueColors.draftBadge, ClueColors.silentBadge].map((color) => [color, badgeStyle(color)]));
const finalStatusStyle = (color: number) => ({ ...mediumTextStyle(color, 14), marginLeft: "auto" });
const FINAL_STATUS_STYLES = new Map<number, ReturnType<typeof finalStatusStyle>>([ClueColors.convertComplete, ClueColors.convertFailed].map((color) => [color, finalStatusStyle(color)]));

/**
 * A null value drops the figure together with its unit. Only null does so: the string "0" is still
 * drawn as a box.
 */
function CountdownBox({ value, unit }: { value: string | null; unit: string }) {
  if (value === null) return null;
  return (
    <>
      <span data-testid="clue-countdown-box" style={BOX_STYLE}>
        {value}
      </span>
      <span style={UNIT_STYLE}>{unit}</span>
    </>
  );
}

/**
 * The order of the checks matters: rightSideShown can hide the whole side, and only after that
 * does countdownShown choose between the running countdown and the final status text.
 */
function RightSide({ data }: { data: ClueCardData }) {
  if (!data.rightSideShown) return null;
  if (!data.countdownShown) {
    return (
      <span data-testid="clue-final-status" style={FINAL_STATUS_STYLES.get(data.finalStatusColor) ?? finalStatusStyle(data.finalStatusColor)}>
        {data.finalStatusText}
      </span>
    );
  }
  // Each of the three parts can be null on its own. With days null, hours "5" and minutes "20" the
  // line reads 剩余 5 小时 20 分钟.
  return (
    <span data-testid="clue-countdown" style={COUNTDOWN_STYLE}>
      <AssetImage assetKey={CLOCK_ICON} width={12} height={12} />
      <span style={REMAINING_STYLE}>剩余</span>
      <CountdownBox value={data.remainingDays} unit="天" />
      <CountdownBox value={data.remainingHours} unit="小时" />
      <CountdownBox value={data.remainingMinutes} unit="分钟" />
    </span>
  );
}

interface Cell {
  /**
   * Also serves as the React key in CellRow, so two cells of one row must not share a label.
   */
  readonly label: string;
  readonly value: string;
  /**
   * Draws the value in the accent colour and gives it the test id of the resume status.
   */
  readonly accent?: boolean;
}

/**
 * Lays out up to three cells, the first without a divider. A row with fewer than three gets one
 * empty filler at the end, so two cells don't stretch over the full width.
 */
function CellRow({ cells }: { cells: readonly Cell[] }) {
  return (
    <div style={ROW_STYLE}>
      {cells.map((cell, index) => (
        <div key={cell.label} style={index === 0 ? FIRST_CELL_STYLE : CELL_STYLE}>
          <div style={LABEL_STYLE}>{cell.label}</div>
          <div data-testid={cell.accent ? "clue-resume-status" : undefined} style={cell.accent ? ACCENT_VALUE_STYLE : VALUE_STYLE}>
            {cell.value}
          </div>
        </div>
      ))}
      {cells.length < 3 ? <div style={EMPTY_CELL_STYLE} /> : null}
    </div>
  );
}

/** The second row tells a draft driver's registration, a silent driver's last order. */
function secondRow(data: ClueCardData): Cell[] {
  // A driver who is no draft has just two cells, so CellRow adds its filler.
  if (!data.draft) return [{ label: "年龄", value: data.age }, { label: "最近完单时间", value: data.lastCompletionTime }];
  const cells: Cell[] = [
    { label: "报名天数", value: data.registrationDays === MISSING_VALUE ? data.registrationDays : `${data.registrationDays}天` },
    { label: "最近报名时间", value: data.registrationTime },
  ];
  // An empty status leaves the cell out altogether, rather than showing a label with nothing under
  // it; the row then has two cells and the filler.
  if (data.resumeStatus !== "") cells.push({ label: "简历状态", value: data.resumeStatus, accent: true });
  return cells;
}

export interface ClueCardProps {
  readonly data: ClueCardData;
  /** The lead's key: the shown or masked name stays with the lead, not with the recycled row. */
  readonly itemKey: string;
  readonly index: number;
  /**
   * The card is memoised and compares its props shallowly, so pass a function that keeps its
   * identity. A new one on each render would make every visible card render again.
   */
  readonly onOpen: (index: number) => void;
}

/** One lead of the hall: a tap on the name shows or masks it, a tap elsewhere opens the lead. */
export const ClueCard = memo(function ClueCard({ data, itemKey, index, onOpen }: ClueCardProps) {
  const [unmasked, setUnmasked] = useRowState(itemKey, "unmasked", false);
  // Reports the position, not the lead: the receiver looks the lead up by index in its own list.
  const open = useThrottledTap(() => onOpen(index), TAP_THROTTLE_MS, itemKey);
  const toggleName = (event: MouseEvent) => {
    // The name button lies inside the article whose click opens the lead. Without this line a tap
    // on the name would toggle it and open the lead as well.
    event.stopPropagation();
    setUnmasked(!unmasked);
  };
  return (
    <div style={FRAME_STYLE}>
      <article data-testid="clue-card" onClick={open} style={CARD_STYLE}>
        <div style={HEADER_STYLE}>
          <span data-testid="clue-badge" style={BADGE_STYLES.get(data.badgeColor) ?? badgeStyle(data.badgeColor)}>
            {data.badgeText}
          </span>
          <button
            type="button"
            data-testid="clue-name"
            aria-pressed={unmasked}
            onClick={toggleName}
            style={NAME_STYLE}
          >
            {unmasked ? data.fullName : data.maskedName}
          </button>
          <AssetImage assetKey={ARROW_ICON} width={12} height={12} />
          <RightSide data={data} />
        </div>
        <CellRow
          cells={[
            { label: "车牌号", value: data.plateNumber },
            { label: "车证状态", value: data.carLicense },
            { label: "人证状态", value: data.personLicense },
          ]}
        />
        <CellRow cells={secondRow(data)} />
      </article>
    </div>
  );
});
