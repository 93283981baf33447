/*
 * Lets a tester start a payment and decide how the simulated surroundings respond to it. The order
 * fields are local drafts, while the answers live in four shared stores: the wallet's, the payment
 * apps', WeChat's and WeChat sharing's. Each control writes its choice to a store and shows the
 * value read back from that store's snapshot. The cashier's callback takes the same path, storing
 * its result for the lines at the bottom. Set the answers before opening the cashier if they
 * should apply from its first request.
 */
import { useState } from "react";
import { openDepositPay, openPayCashier } from "../../src/wallet";
import { useStoreSnapshot } from "../../src/ui/store/useStore";
import { PanelChoice } from "../host/panels/PanelChoice";
import { PAYMENT_APPS, simulatedPaymentApps } from "../host/payment/simulatedPaymentApps";
import { simulatedWechat, WECHAT_AUTH_ANSWERS } from "../host/payment/simulatedWechat";
import { simulatedWechatShare, WECHAT_SHARE_ANSWER_FORMS } from "../host/payment/simulatedWechatShare";
import { CONFIG_ANSWERS, DESK_ANSWERS, PAY_STRING_ANSWERS, QUERY_ANSWERS, sandboxWallet } from "./sandboxWalletState";

const inputStyle = { width: 90, fontSize: 12 } as const;

/** The tester's "支付" section: open the cashier for an order, the pay center's answers and the phone's payment apps. */
export function WalletPanel() {
  // The controls below are controlled by these snapshots, so a choice shows once its store has
  // published the change; reading the stores without the hook would leave the panel stale.
  const state = useStoreSnapshot(sandboxWallet.store);
  const apps = useStoreSnapshot(simulatedPaymentApps.store);
  const wechat = useStoreSnapshot(simulatedWechat.store);
  const wechatShare = useStoreSnapshot(simulatedWechatShare.store);
  // These drafts stay strings, so the amount reaches both payment openers exactly as typed,
  // "50.00" included. They belong to the mounted component and return to their defaults when it is
  // mounted again, unlike the answers in the stores.
  const [amount, setAmount] = useState("50.00");
  // Also serves as the orderId of the deposit payment, so both buttons act on the same order text.
  const [bizID, setBizID] = useState("sandbox-order-1001");
  const [bizType, setBizType] = useState("182");
  // Text that is no number becomes business type 0: "182" gives 182, while "abc" gives NaN and
  // then 0. The callback joins code and message into one string, which replaces the previous
  // result; the deposit button passes no callback, so it leaves that line alone.
  const open = () =>
    openPayCashier(amount, bizID, Number(bizType) || 0, (code, message) => sandboxWallet.change({ lastCallerResult: `${code} ${message}` }), "预充电费");
  // The share history uses || because joining an empty list gives "", which ?? would let through;
  // the customer service line can use ??, as at(-1) on an empty list is undefined. An emptied
  // settling count is stored as 0, since Number("") is 0.
  return (
    <section aria-label="支付">
      <h3 style={{ fontSize: 13 }}>支付</h3>
      <div style={{ display: "flex", gap: 4, flexWrap: "wrap" }}>
        <input aria-label="pay amount" style={inputStyle} value={amount} onChange={(event) => setAmount(event.target.value)} />
        <input aria-label="pay biz id" style={inputStyle} value={bizID} onChange={(event) => setBizID(event.target.value)} />
        <input aria-label="pay biz type" style={{ ...inputStyle, width: 40 }} value={bizType} onChange={(event) => setBizType(event.target.value)} />
      </div>
      <button type="button" onClick={open}>
        打开收银台
      </button>
      <button type="button" onClick={() => openDepositPay({ money: amount, orderId: bizID })}>
        保证金支付
      </button>
      <PanelChoice label="pay desk" value={state.desk} options={DESK_ANSWERS} onChange={(desk) => sandboxWallet.change({ desk })} />
      <PanelChoice label="pay config" value={state.config} options={CONFIG_ANSWERS} onChange={(config) => sandboxWallet.change({ config })} />
      <PanelChoice label="pay string" value={state.payString} options={PAY_STRING_ANSWERS} onChange={(payString) => sandboxWallet.change({ payString })} />
      <PanelChoice label="pay result" value={state.query} options={QUERY_ANSWERS} onChange={(query) => sandboxWallet.change({ query })} />
      <label style={{ display: "block" }}>
        结算中次数{" "}
        <input aria-label="pay settling polls" type="number" min={0} max={5} style={{ width: 40 }} value={state.settlingPolls} onChange={(event) => sandboxWallet.change({ settlingPolls: Number(event.target.value) })} />
      </label>
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="pay agreements pending" checked={state.agreementsPending} onChange={(event) => sandboxWallet.change({ agreementsPending: event.target.checked })} /> 协议待签
      </label>
      <div style={{ fontSize: 12 }}>
        已安装:
        {PAYMENT_APPS.map((app) => (
          <label key={app.code} style={{ marginLeft: 4 }}>
            <input type="checkbox" aria-label={`installed ${app.name}`} checked={apps.installed.includes(app.code)} onChange={(event) => simulatedPaymentApps.setInstalled(app.code, event.target.checked)} />
            {app.name}
          </label>
        ))}
      </div>
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="pay support check fails" checked={apps.supportCheckFails} onChange={(event) => simulatedPaymentApps.change({ supportCheckFails: event.target.checked })} /> 安装检查出错
      </label>
      <PanelChoice label="wechat auth" value={wechat.auth} options={WECHAT_AUTH_ANSWERS} onChange={(auth) => simulatedWechat.change({ auth })} />
      <PanelChoice label="wechat share answer" value={wechatShare.answerForm} options={WECHAT_SHARE_ANSWER_FORMS} onChange={(answerForm) => simulatedWechatShare.change({ answerForm })} />
      <div data-testid="wechat-share-history" style={{ fontSize: 11, color: "#5F6368" }}>
        微信分享 {wechatShare.history.slice(-3).join(" · ") || "-"}
      </div>
      <div data-testid="wechat-customer-service" style={{ fontSize: 11, color: "#5F6368" }}>
        企业微信客服 {wechat.customerServices.at(-1) ?? "-"}
      </div>
      <div data-testid="pay-caller-result" style={{ fontSize: 11, color: "#5F6368" }}>
        {state.lastCallerResult === "" ? "调用方未收到结果" : `调用方收到 ${state.lastCallerResult}`}
      </div>
      <div style={{ fontSize: 11, color: "#5F6368" }}>
        支付应用 {apps.lastOutcome ?? "-"} · 签署 {state.signedCodes.join(",") || "-"} · {state.calls.slice(-4).join(" · ")}
      </div>
    </section>
  );
}
