/*
 * Draws the top of the payment sheet from its props alone and keeps no state. The title, the
 * amount and the tip are stacked in one centred column, and a tap on the close icon only calls
 * onClose, so the caller decides what closing means.
 */
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { buildBracketHighlightText } from "../../ui/text/BracketHighlightText";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";

export interface CashierHeaderProps {
  /**
   * An empty title is shown as "支付".
   */
  title: string;
  /**
   * Text printed as given with 元 appended, so "50.00" reads "50.00元"; any rounding must be done
   * before.
   */
  amount: string;
  /**
   * Empty leaves out the whole tip line with its margin.
   */
  tip: string;
  /**
   * False puts an empty box of width 32 in the icon's place, matching the one on the left, so the
   * title stays centred.
   */
  showClose: boolean;
  onClose: () => void;
}

const CLOSE_ICON = "packages/business_asset/assets/images/icon_close_grey.png";

/** The sheet's title line with its close icon, the amount in 元 and the bracket-marked tip. */
export function CashierHeader({ title, amount, tip, showClose, onClose }: CashierHeaderProps) {
  return (
    <div data-testid="cashier-header" style={{ display: "flex", flexDirection: "column", alignItems: "center", padding: "16px 16px 12px" }}>
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        <span style={{ width: 32, flexShrink: 0 }} />
        <span style={{ ...mediumTextStyle(0xff1d2232, 16, { overflow: "ellipsis" }), flex: 1, minWidth: 0, textAlign: "center" }}>{title === "" ? "支付" : title}</span>
        {showClose ? (
          <GestureWrapper onTap={onClose} eventName="onTap" style={{ width: 32, display: "flex", justifyContent: "flex-end" }}>
            <span role="button" aria-label="关闭" style={{ lineHeight: 0 }}>
              <AssetImage assetKey={CLOSE_ICON} width={24} height={24} />
            </span>
          </GestureWrapper>
        ) : (
          <span style={{ width: 32, height: 24, flexShrink: 0 }} />
        )}
      </div>
      <span data-testid="cashier-amount" style={{ ...mediumTextStyle(0xff1d2232, 24), marginTop: 8 }}>{`${amount}元`}</span>
      {tip !== "" && <div style={{ marginTop: 4 }}>{buildBracketHighlightText(regularTextStyle(0xffff8533, 12), regularTextStyle(0xff1d2232, 12), tip)}</div>}
    </div>
  );
}
