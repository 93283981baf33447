import { useEffect, useState } from "react";
import { useViewLifetime } from "../lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../store/useStore";
import { argbToCss } from "../values/argbColor";
import { NoticeItemViewState, type NoticeCountdownCallbacks } from "./noticeItemViewState";
import { COUNTDOWN_MARK, type TripNoticeItem } from "./tripNotice";

export interface NoticeItemViewProps extends NoticeCountdownCallbacks {
  readonly item: TripNoticeItem;
  /** The row's position in its bar, handed back with every tap and tick. */
  readonly index: number;
  readonly onTap?: (index: number) => void;
  readonly onClose?: (index: number) => void;
  readonly onActionTap?: (index: number, actionIndex: number) => void;
}

function clock(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** One notice of the bar: its text with the seconds left at its countdown mark, its action buttons and the close button. */
export function NoticeItemView({ item, index, onTap, onClose, onActionTap, onCountdownTick, onCountdownEnd }: NoticeItemViewProps) {
  const [state] = useState(() => new NoticeItemViewState(item.countdown, index, { onCountdownTick, onCountdownEnd }));
  useEffect(() => state.update(index, { onCountdownTick, onCountdownEnd }));
  useViewLifetime(() => {
    state.startCountdown();
    return () => state.dispose();
  });
  const remaining = useStoreSnapshot(state.seconds);
  // Text nodes only: the texts come from the server.
  const text = remaining === null ? item.text.replace(COUNTDOWN_MARK, "") : item.text.replace(COUNTDOWN_MARK, clock(Math.max(0, remaining)));
  const [fill, to] = item.buttonBackground;
  const background = to === undefined ? argbToCss(fill ?? 0) : `linear-gradient(to right, ${argbToCss(fill ?? 0)}, ${argbToCss(to)})`;
  return (
    <li data-testid="trip-notice-item" data-icon-kind={item.iconKind} style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 32 }}>
      <span role="button" onClick={() => onTap?.(index)} style={{ flex: 1, fontSize: 14, whiteSpace: "pre-line", color: argbToCss(item.textColor) }}>
        {text}
      </span>
      {item.buttons.map((label, buttonIndex) => (
        <button key={buttonIndex} type="button" onClick={() => onActionTap?.(index, buttonIndex)} style={{ border: "none", borderRadius: 4, padding: "4px 8px", fontSize: 12, color: argbToCss(item.buttonColor), background }}>
          {label}
        </button>
      ))}
      {item.closable && (
        <button type="button" aria-label="关闭提醒" onClick={() => onClose?.(index)} style={{ border: "none", background: "none", padding: 0, fontSize: 14, color: argbToCss(item.textColor) }}>
          ×
        </button>
      )}
    </li>
  );
}
