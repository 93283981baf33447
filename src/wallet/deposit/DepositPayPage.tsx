import { useState } from "react";
import { toStringOrNull } from "../../core/parsing";
import type { WholeMapArgs } from "../../router/routes/argReaders";
import { onTapPopRoute, UniversalRouter } from "../../router/universalRouter";
import { usePageKey } from "../../router/view/pageKeyContext";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { openPayCashier } from "../cashier/openPayCashier";
import { PAY_SUCCESS } from "../cashier/cashierTypes";

/** The rental deposit's business type and the cashier's title for it. */
export const DEPOSIT_BIZ_TYPE = 175;
export const DEPOSIT_TITLE = "车辆保证金";

/** "/deposit-pay": the deposit's amount and its payment through the cashier; it returns true once paid. */
export default function DepositPayPage({ args }: WholeMapArgs) {
  const pageKey = usePageKey();
  const [{ money, orderId }] = useState(() => ({ money: toStringOrNull(args.money) ?? "", orderId: toStringOrNull(args.orderId) ?? "" }));
  const pay = () =>
    openPayCashier(money, orderId, DEPOSIT_BIZ_TYPE, (code) => {
      // The cashier may still be closing above: the deposit page leaves by its own key, with its result.
      if (code === PAY_SUCCESS.code && pageKey !== null) void UniversalRouter.removeRouteByKey(pageKey, true);
    }, DEPOSIT_TITLE);
  return (
    <div data-testid="deposit-pay" style={{ position: "absolute", inset: 0, background: "#F5F6FA", display: "flex", flexDirection: "column" }}>
      <div style={{ height: 44, display: "flex", alignItems: "center", padding: "0 16px", background: "#FFFFFF" }}>
        <GestureWrapper onTap={onTapPopRoute} eventName="onTap">
          <span role="button" aria-label="返回" style={regularTextStyle(0xff1d2232, 16)}>
            ‹
          </span>
        </GestureWrapper>
        <span style={{ ...mediumTextStyle(0xff1d2232, 17), flex: 1, textAlign: "center" }}>{DEPOSIT_TITLE}</span>
      </div>
      <div style={{ margin: 16, padding: 16, background: "#FFFFFF", borderRadius: 8, textAlign: "center" }}>
        <div style={regularTextStyle(0xff777a84, 14)}>应缴保证金</div>
        <div data-testid="deposit-money" style={{ ...mediumTextStyle(0xff1d2232, 28), marginTop: 8 }}>{`${money}元`}</div>
      </div>
      <div style={{ margin: "0 16px" }}>
        <GestureWrapper onTap={pay} eventName="onTap">
          <div role="button" style={{ ...mediumTextStyle(0xffffffff, 18), height: 50, borderRadius: 8, background: "#313854", display: "flex", alignItems: "center", justifyContent: "center" }}>
            去支付
          </div>
        </GestureWrapper>
      </div>
    </div>
  );
}
