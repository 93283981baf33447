import { useState } from "react";
import { trackEvent } from "../../core/analytics";
import { Prefs, readPreference } from "../../core/preferences";
import { AssetImage } from "../assets/AssetImage";
import { useViewLifetime } from "../lifecycle/useViewLifetime";
import { useVisibleShare } from "../lifecycle/useVisibleShare";
import { useStoreSnapshot } from "../store/useStore";
import type { HighlightMark } from "../text/highlightSegments";
import { HighlightText } from "../text/HighlightText";
import { mediumTextStyle, regularTextStyle } from "../text/textStyles";
import { argbToCss } from "../values/argbColor";
import { NoticeCountdowns } from "./noticeCountdowns";
import type { NoticeCountdownCallbacks } from "./noticeItemViewState";
import { noticeTextBudget } from "./noticeItemWidth";
import { COUNTDOWN_MARK, SECONDS_PLACEHOLDER, type TripNoticeItem } from "./tripNotice";

export const NOTICE_EXPOSURE_EVENT = "B_109901400202601";
export const NOTICE_CLICK_EVENT = "B_109901400202602";
const CLOSE_ICON = "packages/business_asset/assets/images/icon_safty_close.webp";
const BUTTON_HEIGHT = 21;
const BUTTON_RADIUS = 10.5;
/** A notice counts as seen once more than half of it is on screen. */
const SEEN_SHARE = 0.5;

export interface NoticeItemViewProps extends NoticeCountdownCallbacks {
  readonly item: TripNoticeItem;
  /** The row's position in its bar, handed back with every tap and tick. */
  readonly index: number;
  readonly highlights?: readonly HighlightMark[];
  /** The strip's counts, kept while the strip slides the row out and in; a row alone keeps its own. */
  readonly countdowns?: NoticeCountdowns;
  readonly onTap?: (index: number) => void;
  readonly onClose?: (index: number) => void;
  readonly onActionTap?: (index: number, actionIndex: number) => void;
}

/** The notice's text with the seconds left, in whole seconds, at its countdown mark and at every "%d". */
export function noticeDisplayText(item: TripNoticeItem, remaining: number | null): string {
  const shown = remaining === null ? "" : String(Math.max(0, remaining));
  return item.text.replaceAll(COUNTDOWN_MARK, shown).replaceAll(SECONDS_PLACEHOLDER, shown);
}

function track(event: string, item: TripNoticeItem): void {
  trackEvent(event, { driver_id: readPreference(Prefs.driverUuid) ?? "", text: item.text, type: item.iconKind });
}

/** One notice of the bar: its text with the seconds left at its countdown mark, its action buttons and the close icon. */
export function NoticeItemView({ item, index, highlights = [], countdowns, onTap, onClose, onActionTap, onCountdownTick, onCountdownEnd }: NoticeItemViewProps) {
  const [own] = useState(() => new NoticeCountdowns());
  const state = (countdowns ?? own).stateFor(item, index, { onCountdownTick, onCountdownEnd });
  useViewLifetime(() => {
    state.ensureCounting();
    return () => own.dispose();
  });
  const remaining = useStoreSnapshot(state.seconds);
  const watch = useVisibleShare<HTMLLIElement>(item.uuid ?? `${index}`, (share) => share > SEEN_SHARE && track(NOTICE_EXPOSURE_EVENT, item));
  const [fill, to] = item.buttonBackground;
  const background = to === undefined ? argbToCss(fill ?? 0) : `linear-gradient(to right, ${argbToCss(fill ?? 0)}, ${argbToCss(to)})`;
  const tapRow = () => {
    track(NOTICE_CLICK_EVENT, item);
    onTap?.(index);
  };
  return (
    <li ref={watch} data-testid="trip-notice-item" data-icon-kind={item.iconKind} onClick={tapRow} style={{ display: "flex", alignItems: "center", height: 44, listStyle: "none" }}>
      <span role="button" data-testid="trip-notice-text" style={{ maxWidth: noticeTextBudget(item), minWidth: 0, whiteSpace: "pre-line" }}>
        {/* Text spans only: the texts come from the server. */}
        <HighlightText text={noticeDisplayText(item, remaining)} marks={highlights} style={regularTextStyle(item.textColor, 12)} maxLines={2} overflow="ellipsis" />
      </span>
      {item.buttons.map((label, buttonIndex) => (
        <button
          key={buttonIndex}
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            track(NOTICE_CLICK_EVENT, item);
            onActionTap?.(index, buttonIndex);
          }}
          style={{ ...mediumTextStyle(item.buttonColor, 12), flex: "none", marginLeft: 6, height: BUTTON_HEIGHT, boxSizing: "border-box", padding: "2px 8px", borderRadius: BUTTON_RADIUS, border: item.buttonBorderWidth > 0 ? `${item.buttonBorderWidth}px solid ${argbToCss(item.buttonColor)}` : "none", background, whiteSpace: "nowrap" }}
        >
          {label}
        </button>
      ))}
      {item.closable && (
        <button
          type="button"
          aria-label="关闭提醒"
          onClick={(event) => {
            event.stopPropagation();
            onClose?.(index);
          }}
          style={{ flex: "none", border: "none", background: "none", padding: 6, paddingRight: 0 }}
        >
          <AssetImage assetKey={CLOSE_ICON} width={12} height={12} />
        </button>
      )}
    </li>
  );
}
