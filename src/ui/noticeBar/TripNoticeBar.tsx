import { useEffect, useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import { AssetImage } from "../assets/AssetImage";
import { argbToCss } from "../values/argbColor";
import { COUNTDOWN_MARK, type TripNoticeBarModel, type TripNoticeItem } from "./tripNotice";

export interface TripNoticeBarTaps {
  readonly onSafety?: () => void;
  readonly onText?: (itemIndex: number) => void;
  readonly onButton?: (itemIndex: number, buttonIndex: number) => void;
  readonly onClose?: (itemIndex: number) => void;
}

const TICK_MS = 1000;

function clock(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, "0");
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** Counts the item's seconds down to 0, once a second, and stops there; a row with another countdown is a new row (its key). */
function useRemaining(countdown: number | null): number | null {
  const [passed, setPassed] = useState(0);
  const counted = useRef(0);
  useEffect(() => {
    if (countdown === null || counted.current >= countdown) return;
    const ticking = new OwnerLife();
    ticking.interval(() => {
      counted.current += 1;
      setPassed(counted.current);
      if (counted.current >= countdown) ticking.end("倒计时结束");
    }, TICK_MS);
    return () => ticking.end("提醒关闭");
  }, [countdown]);
  return countdown === null ? null : Math.max(0, countdown - passed);
}

function NoticeRow({ item, index, taps }: { item: TripNoticeItem; index: number; taps: TripNoticeBarTaps }) {
  const remaining = useRemaining(item.countdown);
  // Text nodes only: the texts come from the server.
  const text = remaining === null ? item.text.replace(COUNTDOWN_MARK, "") : item.text.replace(COUNTDOWN_MARK, clock(remaining));
  const [fill, to] = item.buttonBackground;
  const background = to === undefined ? argbToCss(fill ?? 0) : `linear-gradient(to right, ${argbToCss(fill ?? 0)}, ${argbToCss(to)})`;
  return (
    <li data-testid="trip-notice-item" data-icon-kind={item.iconKind} style={{ display: "flex", alignItems: "center", gap: 8, minHeight: 32 }}>
      <span role="button" onClick={() => taps.onText?.(index)} style={{ flex: 1, fontSize: 14, whiteSpace: "pre-line", color: argbToCss(item.textColor) }}>
        {text}
      </span>
      {item.buttons.map((label, buttonIndex) => (
        <button key={buttonIndex} type="button" onClick={() => taps.onButton?.(index, buttonIndex)} style={{ border: "none", borderRadius: 4, padding: "4px 8px", fontSize: 12, color: argbToCss(item.buttonColor), background }}>
          {label}
        </button>
      ))}
      {item.closable && (
        <button type="button" aria-label="关闭提醒" onClick={() => taps.onClose?.(index)} style={{ border: "none", background: "none", padding: 0, fontSize: 14, color: argbToCss(item.textColor) }}>
          ×
        </button>
      )}
    </li>
  );
}

/** The notice bar under the safety shield: the shield icon and one row per notice. */
export function TripNoticeBar({ bar, taps }: { bar: TripNoticeBarModel; taps: TripNoticeBarTaps }) {
  return (
    <div
      data-testid="trip-notice-bar"
      data-flag={bar.flag}
      style={{ display: "flex", alignItems: "flex-start", gap: 8, padding: "4px 8px", borderRadius: 8, background: argbToCss(bar.background), border: `1px solid ${argbToCss(bar.border)}` }}
    >
      <button type="button" aria-label="安全中心" onClick={() => taps.onSafety?.()} style={{ border: "none", background: "none", padding: 4 }}>
        <AssetImage assetKey="packages/business_asset/assets/images/icon_security.png" width={24} height={24} />
      </button>
      <ul style={{ flex: 1, listStyle: "none", margin: 0, padding: 0 }}>
        {bar.items.map((item, index) => (
          <NoticeRow key={`${item.uuid ?? index}-${item.countdown ?? ""}`} item={item} index={index} taps={taps} />
        ))}
      </ul>
    </div>
  );
}
