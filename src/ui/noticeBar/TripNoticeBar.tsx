import { AssetImage } from "../assets/AssetImage";
import { argbToCss } from "../values/argbColor";
import { NoticeItemView } from "./NoticeItemView";
import type { NoticeCountdownCallbacks } from "./noticeItemViewState";
import type { TripNoticeBarModel } from "./tripNotice";

export interface TripNoticeBarTaps extends NoticeCountdownCallbacks {
  readonly onSafety?: () => void;
  readonly onText?: (itemIndex: number) => void;
  readonly onButton?: (itemIndex: number, buttonIndex: number) => void;
  readonly onClose?: (itemIndex: number) => void;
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
          <NoticeItemView
            key={`${item.uuid ?? index}-${item.countdown ?? ""}`}
            item={item}
            index={index}
            onTap={taps.onText}
            onClose={taps.onClose}
            onActionTap={taps.onButton}
            onCountdownTick={taps.onCountdownTick}
            onCountdownEnd={taps.onCountdownEnd}
          />
        ))}
      </ul>
    </div>
  );
}
