import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { mediumTextStyle } from "../../ui/text/textStyles";

/** "确认支付", or "支付中..." while paying; grey and deaf to taps unless it can pay and is not paying. */
export function PayConfirmButton({ paying, canPay, onTap }: { paying: boolean; canPay: boolean; onTap: () => void }) {
  const enabled = canPay && !paying;
  return (
    <GestureWrapper onTap={() => enabled && onTap()} eventName="onTap">
      <div
        role="button"
        aria-disabled={!enabled}
        data-testid="pay-confirm"
        style={{ ...mediumTextStyle(0xffffffff, 18), height: 58, borderRadius: 8, background: enabled ? "#313854" : "#979DB8", display: "flex", alignItems: "center", justifyContent: "center", cursor: enabled ? "pointer" : "default" }}
      >
        {paying ? "支付中..." : "确认支付"}
      </div>
    </GestureWrapper>
  );
}
