/*
 * Shows a full-size overlay for as long as the simulatedAlipayAuth store holds a prompt; either
 * button calls finish, which clears the prompt and brings the app back to the foreground.
 */
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { SANDBOX_SANS_SERIF } from "../../fonts/sandboxFontStacks";
import { simulatedAlipayAuth } from "./simulatedAlipayAuth";

/**
 * Each button spreads this first and its own colours after, so the cancel button's border replaces
 * "none".
 */
const buttonStyle = { display: "block", width: "100%", padding: "12px 0", border: "none", borderRadius: 8, fontSize: 16, marginTop: 12 } as const;

/** The Alipay app in front of the driver app, asking whether the driver authorises the withdrawal account. */
export function AlipayAuthScreen() {
  const { prompt } = useStoreSnapshot(simulatedAlipayAuth.store);
  // Compared with null, not tested for truthiness: a link without an orderNo gives an empty
  // prompt, and the screen must still appear so that the driver can leave it.
  if (prompt === null) return null;
  return (
    <div data-testid="alipay-auth-screen" role="dialog" aria-label="支付宝 授权" style={{ position: "absolute", inset: 0, pointerEvents: "auto", background: "#1677FF", color: "#FFFFFF", display: "flex", flexDirection: "column", justifyContent: "center", padding: 24, boxSizing: "border-box", fontFamily: SANDBOX_SANS_SERIF }}>
      <h2 style={{ fontSize: 20, textAlign: "center" }}>支付宝</h2>
      <p style={{ textAlign: "center", fontSize: 13, opacity: 0.8 }}>Vexo 司机端 申请绑定你的支付宝账户用于提现 · 订单 {prompt}</p>
      <button type="button" style={{ ...buttonStyle, background: "#FFFFFF", color: "#1677FF" }} onClick={() => simulatedAlipayAuth.finish(true)}>
        授权
      </button>
      <button type="button" style={{ ...buttonStyle, background: "transparent", color: "#FFFFFF", border: "1px solid #FFFFFF" }} onClick={() => simulatedAlipayAuth.finish(false)}>
        取消
      </button>
    </div>
  );
}
