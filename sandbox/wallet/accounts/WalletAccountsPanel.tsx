/*
 * Lets a tester open the account pages, swap the driver's bound accounts and choose how the
 * account requests answer. Nearly all of it reads and writes the sandboxWalletAccounts store,
 * whose change() merges one field and keeps the rest; the Alipay app's answer sits in a store of
 * its own. Unbinding takes a longer path: it looks up the account, puts a code into the inbox
 * shown at the bottom, then opens the verify page with the account's details.
 */
import { Prefs, writePreference } from "../../../src/core/preferences";
import { UniversalRouter } from "../../../src/router/universalRouter";
import { useStoreSnapshot } from "../../../src/ui/store/useStore";
import { gatewayScript } from "../../gateway/gatewayScript";
import { sandboxLogin } from "../../login/sandboxLoginState";
import { PanelChoice } from "../../host/panels/PanelChoice";
import { SmsInbox } from "../../host/panels/SmsInbox";
import { ALIPAY_OPEN_ANSWERS, simulatedAlipayAuth } from "../../host/payment/simulatedAlipayAuth";
import {
  ACCOUNT_CHANGE_ANSWERS,
  AGREEMENT_ANSWERS,
  ACCOUNTS_PAGE_FAILURES,
  ALIPAY_FLAG_ANSWERS,
  AUTH_LINK_ANSWERS,
  AUTH_RESULT_ANSWERS,
  BANK_LIST_ANSWERS,
  BOUND_ACCOUNT_SETS,
  CARD_ANSWERS,
  RECOGNITION_ANSWERS,
  SMS_ANSWERS,
  sandboxWalletAccounts,
} from "./sandboxWalletAccounts";

/**
 * The same name the bound accounts in sandboxWalletAccounts carry; keep them equal, so that the
 * pages opened here and the stored accounts describe one driver.
 */
const SANDBOX_DRIVER_NAME = "张三丰";
/**
 * Reaches the preferences only when the tester presses the button for it, so pages can also be
 * tried without a stored number.
 */
const SANDBOX_ID_CARD = "110101199003071234";
/**
 * A type without an entry is shown as its number. Type 3 is also the value verifyUnbind tests for,
 * so the two must stay in step.
 */
const CARD_TYPE_NAMES: Readonly<Record<number, string>> = { 1: "储蓄卡", 2: "信用卡", 3: "支付宝" };

/** An unbind code for the bound account of that kind, sent as the pay center sends it, then the verify-code page. */
function verifyUnbind(cardType: number): void {
  // Takes the first account of that type, because the button passes a type and not an accountId.
  // The sets in BOUND_ACCOUNT_SETS hold at most one account per type, which keeps the match
  // unambiguous; a set with two savings cards would unbind the first from either row.
  const account = sandboxWalletAccounts.state.accounts.find((bound) => bound.cardType === cardType);
  // With no such account, no code is sent and no page opens.
  if (!account) return;
  // Read once, so the code's recipient, the page's phone and cardInfo.mobile are the same number.
  const phone = sandboxLogin.signedInPhone;
  // Comes before the push so the code is already in the inbox when the page opens. It writes the
  // inbox directly and does not consult the "wallet sms" choice.
  sandboxWalletAccounts.sendCode(phone);
  // The model follows the account type: the initial Alipay account, type 3, gives "06", while
  // savings and credit cards, types 1 and 2, give "02".
  void UniversalRouter.push("/verify-code", {
    arguments: { phone, name: SANDBOX_DRIVER_NAME, isWhiteList: false, verifyModel: cardType === 3 ? "06" : "02", cardInfo: { cardType, cardNo: account.cardNo, mobile: phone, bankName: account.bankName } },
  });
}

/** The tester's "钱包" section: the sandbox driver's withdrawal accounts, the pay center's answers and its SMS inbox. */
export function WalletAccountsPanel() {
  // Subscribing here makes a new code or a changed account list appear without any action in the
  // panel.
  const state = useStoreSnapshot(sandboxWalletAccounts.store);
  const alipay = useStoreSnapshot(simulatedAlipayAuth.store);
  // A set button replaces the whole account list, so choosing "savings" drops a bound Alipay
  // account. The ending shown is the last four characters whatever the number is: "1234" appears
  // whole, and an e-mail account ending in "example.com" shows ".com". The HTTP 500 button arms
  // gatewayScript for paths containing "wallet/cardBind", apart from the accept or refuse choice.
  return (
    <section aria-label="钱包">
      <h3 style={{ fontSize: 13 }}>钱包</h3>
      <div style={{ display: "flex", gap: 4, flexWrap: "wrap" }}>
        <button type="button" onClick={() => void UniversalRouter.push("/bind-bank", { arguments: { name: SANDBOX_DRIVER_NAME, isWhiteList: state.whiteList } })}>
          添加银行卡
        </button>
        <button type="button" onClick={() => void UniversalRouter.push("/bind-management")}>
          账户管理
        </button>
        <button type="button" onClick={() => void UniversalRouter.push("/bind-alipay", { arguments: { name: SANDBOX_DRIVER_NAME, isWhiteList: state.whiteList } })}>
          添加支付宝
        </button>
        <button type="button" onClick={() => void UniversalRouter.push("/bank-list")}>
          支持银行列表
        </button>
        <button type="button" onClick={() => void UniversalRouter.push("/service-card")}>
          接单资质
        </button>
        <button type="button" onClick={() => void writePreference(Prefs.idCard, SANDBOX_ID_CARD)}>
          存入身份证号
        </button>
      </div>
      <ul data-testid="wallet-bound-accounts" style={{ fontSize: 12, paddingLeft: 16 }}>
        {state.accounts.map((account) => (
          <li key={account.accountId} data-card-type={account.cardType}>
            {CARD_TYPE_NAMES[account.cardType] ?? account.cardType} {account.bankName} 尾号{account.cardNo.slice(-4)}{" "}
            <button type="button" onClick={() => verifyUnbind(account.cardType)}>
              解绑验证
            </button>
          </li>
        ))}
        {state.accounts.length === 0 && <li>未绑定账户</li>}
      </ul>
      <label style={{ display: "block" }}>
        <input type="checkbox" aria-label="wallet white list" checked={state.whiteList} onChange={(event) => sandboxWalletAccounts.change({ whiteList: event.target.checked })} /> 提现白名单
      </label>
      <div style={{ display: "flex", gap: 4, flexWrap: "wrap", fontSize: 12 }}>
        绑定账户：
        {Object.entries(BOUND_ACCOUNT_SETS).map(([name, accounts]) => (
          <button key={name} type="button" onClick={() => sandboxWalletAccounts.change({ accounts })}>
            {name}
          </button>
        ))}
      </div>
      <PanelChoice label="wallet alipay flag" value={state.alipayFlag} options={ALIPAY_FLAG_ANSWERS} onChange={(alipayFlag) => sandboxWalletAccounts.change({ alipayFlag })} />
      <PanelChoice label="accounts page failing request" value={state.accountsPageFailure} options={ACCOUNTS_PAGE_FAILURES} onChange={(accountsPageFailure) => sandboxWalletAccounts.change({ accountsPageFailure })} />
      <PanelChoice label="alipay auth link" value={state.authLink} options={AUTH_LINK_ANSWERS} onChange={(authLink) => sandboxWalletAccounts.change({ authLink })} />
      <PanelChoice label="alipay auth result" value={state.authResult} options={AUTH_RESULT_ANSWERS} onChange={(authResult) => sandboxWalletAccounts.change({ authResult })} />
      <PanelChoice label="alipay app" value={alipay.openAnswer} options={ALIPAY_OPEN_ANSWERS} onChange={(openAnswer) => simulatedAlipayAuth.change({ openAnswer })} />
      <PanelChoice label="card recognition" value={state.recognition} options={RECOGNITION_ANSWERS} onChange={(recognition) => sandboxWalletAccounts.change({ recognition })} />
      <PanelChoice label="wallet sms" value={state.sms} options={SMS_ANSWERS} onChange={(sms) => sandboxWalletAccounts.change({ sms })} />
      <PanelChoice label="bind and unbind" value={state.accountChange} options={ACCOUNT_CHANGE_ANSWERS} onChange={(accountChange) => sandboxWalletAccounts.change({ accountChange })} />
      <PanelChoice label="bank list" value={state.bankList} options={BANK_LIST_ANSWERS} onChange={(bankList) => sandboxWalletAccounts.change({ bankList })} />
      <PanelChoice label="wallet agreement" value={state.agreement} options={AGREEMENT_ANSWERS} onChange={(agreement) => sandboxWalletAccounts.change({ agreement })} />
      <PanelChoice label="qualification cards" value={state.cards} options={CARD_ANSWERS} onChange={(cards) => sandboxWalletAccounts.change({ cards })} />
      <button type="button" onClick={() => gatewayScript.arm("status500", { pathFragment: "wallet/cardBind" })}>
        下次绑定 HTTP 500
      </button>
      <h4 style={{ fontSize: 12, margin: "6px 0" }}>SMS inbox</h4>
      <SmsInbox inbox={state.inbox} testId="wallet-sms-inbox" />
    </section>
  );
}
