/*
 * Draws one task card of fixed height in one of two layouts, chosen by `backstopFlag`. Empty texts
 * and pictures are left out one by one, so a sparse task needs no special case. The background
 * depends on a measured width, so it joins in a later render than the texts. The whole card is one
 * tap target, and the action button inside it stops its own clicks.
 */
import type { CSSProperties } from "react";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../../ui/image/appImage";
import { useBoxSize } from "../../../../ui/paint/useBoxSize";
import { HighlightText } from "../../../../ui/text/HighlightText";
import type { TaskRowView } from "../../controller/viewData";
import { AwardActionButton } from "./AwardActionButton";
import { AWARD_BADGE_COLOURS, AWARD_LABEL_COLOURS, BACKSTOP_NAME_MARKS, MESSAGE_MARKS, type AwardBadgeStyle } from "./awardStyles";

/**
 * The carousel is given the same height, so the two stay in step. The label and the button are
 * placed from the bottom edge, and anything taller is cut off.
 */
export const AWARD_TASK_HEIGHT = 125;

/**
 * The ellipsis needs all three properties together. The normal layout's name overrides
 * `textOverflow` after spreading this, so it is clipped without dots.
 */
const ONE_LINE: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };

/**
 * Placed absolutely in the top right corner, so it takes no room in the text flow; the name has to
 * leave that room itself through its right padding.
 */
export function AwardTimeBadge({ text, badgeStyle }: { text: string; badgeStyle: AwardBadgeStyle }) {
  const colours = AWARD_BADGE_COLOURS[badgeStyle];
  return (
    <span data-testid="award-badge" data-style={badgeStyle} style={{ position: "absolute", top: 0, right: 0, padding: "2px 8px", borderRadius: "0 12px 0 8px", fontSize: 12, background: colours.background, color: colours.text }}>
      {text}
    </span>
  );
}

/** Room the name leaves on its right for the time badge. */
const BADGE_ROOM = 96;

export interface AwardTaskCallbacks {
  onTap: () => void;
  /**
   * Reported by the action button alone; the card's onTap does not fire for the same click.
   */
  onActionTap: () => void;
}

/** One growth task: a normal layout with its time badge, or the backstop layout's big marked name. */
export function AwardTaskCard({ task, callbacks }: { task: TaskRowView; callbacks: AwardTaskCallbacks }) {
  // Throttled separately from the action button, so a tap on one does not use up the other's
  // window.
  const tap = useThrottledTap(callbacks.onTap);
  // Measures the card's outer box; the size is missing until the first measurement.
  const [size, measure] = useBoxSize<HTMLDivElement>();
  const t = task.texts;
  const backstop = task.backstopFlag;
  // The normal layout alone has the badge; the backstop layout shows the time range as a line
  // under the name. This flag also decides the name's right padding, 96 with a badge and 0
  // without, so the name does not run beneath it.
  const badge = !backstop && t.taskTimeRange !== "";
  const width = size?.width ?? 0;
  // Waits for a real width, since the picture is sized by it. On a card 300 wide, the backstop
  // picture becomes 300 by 125 and is cropped to cover; a normal one is 300 wide with its own
  // height, and whatever passes 125 is cut off by the card.
  const background = t.backgroundImage !== "" && width > 0;
  return (
    <div ref={measure} role="button" data-testid="award-task" data-layout={backstop ? "backstop" : "normal"} onClick={tap} style={{ position: "relative", width: "100%", height: AWARD_TASK_HEIGHT, borderRadius: 12, overflow: "hidden", background: "#FFFFFF", boxSizing: "border-box" }}>
      {background && (
        // The backstop picture covers the card; a normal one keeps its proportions from the top edge.
        <span data-testid="award-background" style={{ position: "absolute", top: 0, left: 0, lineHeight: 0 }}>
          {appImage(t.backgroundImage, backstop ? { width, height: AWARD_TASK_HEIGHT, fit: "cover" } : { width })}
        </span>
      )}
      <div style={{ position: "relative", padding: 12 }}>
        {backstop ? (
          <>
            <HighlightText text={t.taskName} marks={BACKSTOP_NAME_MARKS} style={{ fontSize: 20, fontWeight: 700, color: "#1D2232" }} maxLines={2} overflow="ellipsis" />
            {t.taskTimeRange !== "" && (
              <div data-testid="award-time-line" style={{ fontSize: 16, color: "#747881", ...ONE_LINE }}>
                {t.taskTimeRange}
              </div>
            )}
          </>
        ) : (
          <>
            <div data-testid="award-name" style={{ fontSize: 14, fontWeight: 500, color: "#1D2232", paddingRight: badge ? BADGE_ROOM : 0, ...ONE_LINE, textOverflow: "clip" }}>
              {t.taskName}
            </div>
            {t.taskMsg !== "" && <HighlightText text={t.taskMsg} marks={MESSAGE_MARKS} style={{ fontSize: 16, fontWeight: 700, color: "#1D2232" }} maxLines={2} overflow="ellipsis" />}
            <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
              {t.taskDetailMsg !== "" && <span style={{ fontSize: 12, color: "#747881", ...ONE_LINE }}>{t.taskDetailMsg}</span>}
              {t.tagImage !== "" && appImage(t.tagImage, { height: 16 })}
            </div>
          </>
        )}
      </div>
      {t.taskLabel !== "" && (
        <span data-testid="award-label" style={{ position: "absolute", left: 12, bottom: 12, fontSize: 14, fontWeight: 700, color: AWARD_LABEL_COLOURS[task.tipsStyle] }}>
          {t.taskLabel}
        </span>
      )}
      {badge && <AwardTimeBadge text={t.taskTimeRange} badgeStyle={task.timeRangeStyle} />}
      <AwardActionButton text={task.actionText} kind={task.actionStyle} onTap={callbacks.onActionTap} />
    </div>
  );
}
