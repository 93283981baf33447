/*
 * Renders a phone number line whose eye button switches between two texts supplied by the parent,
 * with nothing fetched on a tap.
 */
import { useState } from "react";
import { AssetImage } from "../../ui/assets/AssetImage";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { regularTextStyle } from "../../ui/text/textStyles";

const HIDDEN_ICON = "packages/business_asset/assets/images/ic_hide.webp";
const SHOWN_ICON = "packages/business_asset/assets/images/ic_show.webp";

/** "手机号：" with the masked number, or the number in clear after a tap on the eye; each row on its own. */
export function PartnerCodePhoneRow({ masked, clear, rowKey }: { masked: string | null; clear: string | null; rowKey: string }) {
  // Starts masked, and a row that is mounted anew is masked again because the choice lives in the
  // component.
  const [shown, setShown] = useState(false);
  const toggle = useThrottledTap(() => setShown((now) => !now), undefined, rowKey);
  // A missing number leaves the text after the label empty. With `clear` null, a tap shows nothing
  // rather than falling back to the masked number.
  return (
    <div data-testid="partner-code-phone" style={{ display: "flex", alignItems: "center", gap: 4, ...regularTextStyle(0xff747680, 14) }}>
      <span>手机号：{(shown ? clear : masked) ?? ""}</span>
      <button type="button" aria-label={shown ? "隐藏手机号" : "显示手机号"} aria-pressed={shown} onClick={toggle} style={{ padding: 0, border: "none", background: "none", width: 16, height: 16 }}>
        <AssetImage assetKey={shown ? SHOWN_ICON : HIDDEN_ICON} width={16} height={16} />
      </button>
    </div>
  );
}
