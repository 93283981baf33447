/*
 * Shows the summary row and, when there are tasks, a carousel with one card for each. Taps and
 * page changes are reported by the task's index in `view.rows`, so the owner must read that index
 * against the same rows. Task taps and the title tap use the callbacks of the current render,
 * while page changes go through a ref, because the carousel is given one unchanging handler.
 */
import { useCallback, useEffect, useRef } from "react";
import { BannerCarousel } from "../../../../ui/carousel/BannerCarousel";
import { useThrottledTap } from "../../../../ui/gesture/useThrottledTap";
import { appImage } from "../../../../ui/image/appImage";
import { HighlightText } from "../../../../ui/text/HighlightText";
import type { TaskCardView } from "../../controller/viewData";
import { AWARD_TASK_HEIGHT, AwardTaskCard } from "./AwardTaskCard";
import { SUMMARY_MARKS } from "./awardStyles";

export const AWARD_TITLE_PICTURE = "packages/business_asset/assets/images/award_center_title.webp";
/**
 * The time between automatic page changes, in milliseconds; it matters only from two tasks on, as
 * a single card neither scrolls round nor plays.
 */
export const AWARD_PAGING_MS = 3000;

export interface AwardCenterCallbacks {
  onTaskTap?: (index: number) => void;
  onTaskActionTap?: (index: number) => void;
  /**
   * Passed on from the carousel unchanged, `byUser` included, so the owner can tell the two kinds
   * of page change apart.
   */
  onTaskShown?: (index: number, byUser: boolean) => void;
  /**
   * Reported for the summary and its arrow, not for the title picture on the left.
   */
  onAwardTitleTap?: () => void;
}

/** The title row is taller when it only says that there is nothing to take part in. */
export const awardTitleHeight = (hasTasks: boolean) => (hasTasks ? 39 : 44);

/** The growth tasks of the offline home: a summary row and a carousel of task cards. */
export function AwardCenterCard({ view, callbacks }: { view: TaskCardView | null; callbacks: AwardCenterCallbacks | null }) {
  // Keeps quick repeated taps on the summary from reporting more than once per throttle window.
  const titleTap = useThrottledTap(() => callbacks?.onAwardTitleTap?.());
  const latest = useRef(callbacks);
  // Without a dependency list this runs after every render, so the ref holds the callbacks of the
  // last committed one. With an empty list, page changes would go on calling the handlers of the
  // first render.
  useEffect(() => {
    latest.current = callbacks;
  });
  // Kept for the card's life, so that a rebuild does not restart the carousel's paging.
  const onPageChanged = useCallback((index: number, byUser: boolean) => latest.current?.onTaskShown?.(index, byUser), []);
  // A null view counts as no tasks: the card shrinks to its 44 pixel title row with an empty
  // summary, and no carousel is mounted.
  const tasks = view?.rows ?? [];
  const hasTasks = tasks.length > 0;
  return (
    <div data-testid="award-center" style={{ borderRadius: 16, padding: "0 12px 12px", background: "linear-gradient(180deg, #FFE9DA 0%, #FFF7F1 40%, #FFFFFF 100%)" }}>
      <div data-testid="award-title" style={{ height: awardTitleHeight(hasTasks), display: "flex", alignItems: "center", gap: 8 }}>
        {appImage(AWARD_TITLE_PICTURE, { height: 18 })}
        <div role="button" data-testid="award-summary" onClick={titleTap} style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", justifyContent: "flex-end" }}>
          <div data-weight={hasTasks ? 700 : 400} style={{ minWidth: 0 }}>
            <HighlightText text={view?.summary ?? ""} marks={SUMMARY_MARKS} style={{ fontSize: 14, fontWeight: hasTasks ? 700 : 400, color: "#1D2232" }} maxLines={1} overflow="ellipsis" />
          </div>
          {appImage("icon_right_arrow.webp", { width: 16, height: 16 })}
        </div>
      </div>
      {hasTasks && (
        <BannerCarousel
          items={tasks.map((task, index) => (
            <AwardTaskCard key={index} task={task} callbacks={{ onTap: () => callbacks?.onTaskTap?.(index), onActionTap: () => callbacks?.onTaskActionTap?.(index) }} />
          ))}
          height={AWARD_TASK_HEIGHT}
          indicatorInset={4}
          activeColor={0xffff5e17}
          inactiveColor={0x33ff5e17}
          onPageChanged={onPageChanged}
          infiniteScroll={tasks.length >= 2}
          autoPlay={tasks.length >= 2}
          autoPlayIntervalMs={AWARD_PAGING_MS}
        />
      )}
    </div>
  );
}
