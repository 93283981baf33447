/*
 * Stands in for whichever payment app was launched and turns the tester's choice into its answer.
 * The prompt in the simulatedPaymentApps store makes it appear; each button calls finish, which
 * clears the prompt, returns the app to the foreground and only then resolves the promise that
 * launch gave the caller.
 */
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { PAYMENT_APPS, simulatedPaymentApps } from "./simulatedPaymentApps";
import { SANDBOX_SANS_SERIF } from "../../fonts/sandboxFontStacks";

/**
 * Spread first in each button, so the values listed after it win.
 */
const buttonStyle = { display: "block", width: "100%", padding: "12px 0", border: "none", borderRadius: 8, fontSize: 16, marginTop: 12 } as const;

/** A payment app in front of the driver app: the tester pays, cancels or makes the payment fail. */
export function PaymentAppScreen() {
  const { prompt } = useStoreSnapshot(simulatedPaymentApps.store);
  if (!prompt) return null;
  // payType is any number, so a code outside PAYMENT_APPS falls back to a generic title: 2 shows
  // 微信, 9 shows 支付应用.
  const name = PAYMENT_APPS.find((app) => app.code === prompt.payType)?.name ?? "支付应用";
  return (
    <div data-testid="payment-app-screen" role="dialog" aria-label={`${name} 支付`} style={{ position: "absolute", inset: 0, pointerEvents: "auto", background: "#1677FF", color: "#FFFFFF", display: "flex", flexDirection: "column", justifyContent: "center", padding: 24, boxSizing: "border-box", fontFamily: SANDBOX_SANS_SERIF }}>
      <h2 style={{ fontSize: 20, textAlign: "center" }}>{name}</h2>
      <p style={{ textAlign: "center", fontSize: 13, opacity: 0.8 }}>收款方：Vexo 出行 · 支付串 {prompt.parametersLength} 字符</p>
      <button type="button" style={{ ...buttonStyle, background: "#FFFFFF", color: "#1677FF" }} onClick={() => simulatedPaymentApps.finish("paid")}>
        支付
      </button>
      <button type="button" style={{ ...buttonStyle, background: "transparent", color: "#FFFFFF", border: "1px solid #FFFFFF" }} onClick={() => simulatedPaymentApps.finish("cancelled")}>
        取消
      </button>
      <button type="button" style={{ ...buttonStyle, background: "transparent", color: "#FFE0E0" }} onClick={() => simulatedPaymentApps.finish("failed")}>
        失败
      </button>
    </div>
  );
}
