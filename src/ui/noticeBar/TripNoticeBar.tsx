/*
 * Draws the trip's notices in a strip beside a safety-centre entry, which stays even when there
 * are no notices and the strip is left out. The bar owns the countdowns and lends them to its
 * rows, which look up their count while rendering, so the seconds left outlive a row that slides
 * out. When the items change, the counts of notices that left are ended, and when the bar goes,
 * all of them are. A lone notice stands still, while several go to the carousel with their widths.
 * Taps and ticks come back with the notice's index in the bar's items.
 */
import { useEffect, useState } from "react";
import { trackEvent } from "../../core/analytics";
import { AssetImage } from "../assets/AssetImage";
import { TEXT_CAROUSEL_STEP_MS, VerticalTextCarousel } from "../carousel/VerticalTextCarousel";
import { useViewLifetime } from "../lifecycle/useViewLifetime";
import { useVisibleShare } from "../lifecycle/useVisibleShare";
import type { HighlightMark } from "../text/highlightSegments";
import { argbToCss } from "../values/argbColor";
import { NoticeCountdowns } from "./noticeCountdowns";
import { NoticeItemView, noticeDisplayText } from "./NoticeItemView";
import type { NoticeCountdownCallbacks } from "./noticeItemViewState";
import { noticeItemWidth } from "./noticeItemWidth";
import type { TripNoticeBarModel } from "./tripNotice";

export const SAFETY_ENTRY_EXPOSURE_EVENT = "B_109901400202501";
/** The entry's visibility key: the face spot check raises its notice beside it. */
export const SAFETY_ENTRY_KEY = "FaceSpotCheckIcon";
/**
 * Each notice row sets this same height for itself, and the carousel takes it as its item height,
 * so the two must change together.
 */
const ROW_HEIGHT = 44;
/**
 * Stands in for a missing strip fill or entry fill. A colour of 0 is not missing and is drawn as
 * given.
 */
const DEFAULT_FILL = 0xffe6f3ff;
const SHADOW = "0 4px 12px rgba(49, 56, 84, 0.12)";
const ALARM_ICON = "packages/business_asset/assets/images/icon_safety_red.png";
const DAY_ICON = "packages/business_asset/assets/images/icon_safety_day.png";

/**
 * Each index is the notice's place in the bar's current items, so it means something only against
 * that same list.
 */
export interface TripNoticeBarTaps extends NoticeCountdownCallbacks {
  readonly onSafety?: () => void;
  readonly onText?: (itemIndex: number) => void;
  readonly onButton?: (itemIndex: number, buttonIndex: number) => void;
  readonly onClose?: (itemIndex: number) => void;
}

function SafetyEntry({ alarm, fill, onTap }: { alarm: boolean; fill: number; onTap: () => void }) {
  // Exactly half in view is not enough: the share must be above 0.5 for the exposure to be
  // recorded.
  const watch = useVisibleShare<HTMLButtonElement>(SAFETY_ENTRY_KEY, (share) => share > 0.5 && trackEvent(SAFETY_ENTRY_EXPOSURE_EVENT));
  return (
    <button
      ref={watch}
      type="button"
      aria-label="安全中心"
      data-testid="safety-centre-entry"
      data-alarm={alarm}
      onClick={onTap}
      style={{ flex: "none", width: 44, height: 44, margin: "0 10px", borderRadius: 8, border: "none", padding: 10, background: argbToCss(fill), boxShadow: SHADOW }}
    >
      <AssetImage assetKey={alarm ? ALARM_ICON : DAY_ICON} width={24} height={24} />
    </button>
  );
}

/** The notice row: the bar's notices sliding one at a time in a strip, and the safety-centre entry at its right. */
export function TripNoticeBar({ bar, taps, highlights = [] }: { bar: TripNoticeBarModel; taps: TripNoticeBarTaps; highlights?: readonly HighlightMark[] }) {
  // The initialiser runs once for a mounted bar. A new object on each render would start every
  // count afresh.
  const [countdowns] = useState(() => new NoticeCountdowns());
  useViewLifetime(() => () => countdowns.dispose());
  // Runs after the rows have looked up their counts. Notices are matched by identity and starting
  // seconds, not by object, so an equal notice in a new list keeps counting, while one that
  // changes from 20 to 30 seconds has its old count ended here.
  useEffect(() => countdowns.keepOnly(bar.items), [countdowns, bar.items]);
  const views = bar.items.map((item, index) => (
    <ul key={index} style={{ margin: 0, padding: 0 }}>
      <NoticeItemView
        item={item}
        index={index}
        highlights={highlights}
        countdowns={countdowns}
        onTap={taps.onText}
        onClose={taps.onClose}
        onActionTap={taps.onButton}
        onCountdownTick={taps.onCountdownTick}
        onCountdownEnd={taps.onCountdownEnd}
      />
    </ul>
  ));
  // Measured with the starting seconds, not those left, so a width does not shrink as digits drop
  // away: a count from 100 keeps its three-digit room at 9.
  const widths = bar.items.map((item) => noticeItemWidth(item, noticeDisplayText(item, item.countdown)));
  return (
    <div data-testid="trip-notice-bar" data-flag={bar.flag} style={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: ROW_HEIGHT }}>
      {bar.items.length > 0 && (
        <div data-testid="trip-notice-strip" style={{ height: ROW_HEIGHT, overflow: "hidden", padding: "0 12px", borderRadius: 8, background: argbToCss(bar.background ?? DEFAULT_FILL), boxShadow: SHADOW, minWidth: 0 }}>
          {/* One notice has nowhere to slide. */}
          {views.length === 1 ? views[0] : <VerticalTextCarousel items={views} itemWidths={widths} itemHeight={ROW_HEIGHT} stepDurationMs={TEXT_CAROUSEL_STEP_MS} />}
        </div>
      )}
      <SafetyEntry alarm={bar.flag} fill={bar.entryBackground ?? DEFAULT_FILL} onTap={() => taps.onSafety?.()} />
    </div>
  );
}
