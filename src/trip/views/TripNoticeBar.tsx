/*
 * Draws one trip notice as a bar 40 high: an icon button, a single line of text cut with an
 * ellipsis, and up to two buttons. It keeps no state and hands each tap to the caller's optional
 * callbacks.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { isTripNoticeData, type TripNotice } from "../flow/records/tripNotice";

/**
 * A callback left out makes its tap do nothing. The bar shows a single notice, so noticeIndex is 0
 * in each call; buttonIndex counts the buttons as drawn, from 0.
 */
export interface TripNoticeBarTaps {
  readonly onSafety?: () => void;
  readonly onText?: (noticeIndex: number) => void;
  readonly onButton?: (noticeIndex: number, buttonIndex: number) => void;
}

/** The trip's notice: the safety-centre icon, the notice's text and its buttons. */
export function TripNoticeBar({ notice, taps }: { notice: TripNotice; taps: TripNoticeBarTaps }) {
  const title = isTripNoticeData(notice) ? notice.title : (notice.title ?? "");
  // A data notice gives exactly one button, its action. The other kind gives zero to two, since
  // missing and empty labels are dropped.
  const buttons = isTripNoticeData(notice) ? [notice.action] : [notice.leftLabel ?? "", notice.rightLabel ?? ""].filter((label) => label !== "");
  return (
    <div data-testid="trip-notice-bar" style={{ display: "flex", alignItems: "center", gap: 8, height: 40, padding: "0 8px", borderRadius: 8, background: "#FFFFFF" }}>
      <button type="button" aria-label="安全中心" onClick={() => taps.onSafety?.()} style={{ border: "none", background: "none", padding: 0 }}>
        <AssetImage assetKey="packages/business_asset/assets/images/icon_security.png" width={24} height={24} />
      </button>
      <span role="button" onClick={() => taps.onText?.(0)} style={{ flex: 1, fontSize: 14, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {title}
      </span>
      {buttons.map((label, index) => (
        <button key={index} type="button" onClick={() => taps.onButton?.(0, index)} style={{ border: "none", borderRadius: 6, padding: "4px 8px", fontSize: 12, color: "#FFFFFF", background: "#FF8533" }}>
          {label}
        </button>
      ))}
    </div>
  );
}
