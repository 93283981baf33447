/*
 * Lays out a read-only payment summary: the unit price, then the balance line between two
 * dividers. The caller passes the price and balance as finished text, and nothing here holds state
 * or handles a tap.
 */
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { PRICE_ORANGE } from "./PrepayAmountField";

/**
 * Both ends of the balance block use this rule, so its 12-pixel margins set their spacing in one
 * place.
 */
const Divider = () => <div style={{ height: 1, background: "#eeeff2", margin: "12px 0" }} />;

/** The payment of a wallet connector: the price, the balance, and no prepayment. */
export function WalletPaySection({ priceText, balanceText }: { priceText: string; balanceText: string }) {
  // Both texts are shown exactly as passed, with the units added here: a balanceText of "8.00"
  // reads "钱包余额8.00元".
  return (
    <div data-testid="wallet-pay-section">
      <div style={regularTextStyle(0xff8a8c93, 12)}>当前价</div>
      <div style={{ marginTop: 4 }}>
        <span style={mediumTextStyle(PRICE_ORANGE, 28)}>{priceText}</span>
        <span style={regularTextStyle(0xff8a8c93, 12)}>元/度</span>
      </div>
      <Divider />
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <span style={mediumTextStyle(0xff1d2232, 14)}>钱包支付</span>
        <span style={regularTextStyle(0xff1d2232, 14)}>{`钱包余额${balanceText}元`}</span>
      </div>
      <div style={{ ...regularTextStyle(0xffa5a7ad, 12), marginTop: 8 }}>不交押金，无需充值，充完结算</div>
      <Divider />
    </div>
  );
}
