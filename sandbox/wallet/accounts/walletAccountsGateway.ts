/*
 * Answers the wallet's account requests in the sandbox: binding and unbinding, SMS codes, card
 * recognition, bank lists, agreements, Alipay authorisation and qualification cards. The switches
 * in sandboxWalletAccounts.state are read while a request is handled, so one endpoint can succeed,
 * refuse or fail without a change here. Binding, unbinding and a completed Alipay authorisation
 * write the account list back to that state, and the bound accounts query reads it. A code has to
 * be sent before a bind or unbind can pass, and an Alipay order has to be authorised and queried
 * repeatedly before its account appears.
 */
import { delay } from "msw";
import { gatewayPost, type EnvelopeAnswer, type GatewayCall } from "../../gateway/gatewayRoute";
import { field, text } from "../../login/bodyFields";
import { simulatedAlipayAuth } from "../../host/payment/simulatedAlipayAuth";
import { sandboxLogin } from "../../login/sandboxLoginState";
import { sandboxWalletAccounts, type ACCOUNTS_PAGE_FAILURES, type SandboxBoundAccount } from "./sandboxWalletAccounts";

const WALLET = "pay-center-api/api/driver/wallet";
/** A slow recognition answers after this long, so a tester can type on meanwhile. */
const SLOW_RECOGNITION_MS = 3000;
/** A code stays good this long after it was sent. */
const SMS_CODE_VALID_MS = 5 * 60_000;
/**
 * Despite the name, this is the iconUrl of the qualification cards below; the entries of the bank
 * list carry no icon.
 */
const BANK_ICON = "packages/business_asset/assets/images/icon_default.png";

/** The banks the sandbox pay center knows, by the first digits of a card number. */
const BANKS_BY_PREFIX: ReadonlyArray<{ prefix: string; bankName: string; supported: boolean }> = [
  { prefix: "6225", bankName: "招商银行", supported: true },
  { prefix: "6212", bankName: "中国工商银行", supported: true },
  { prefix: "6217", bankName: "中国银行", supported: true },
  { prefix: "6230", bankName: "某某农村商业银行", supported: false },
];
const UNSUPPORTED_BANK_MSG = "该银行暂不支持提现，请更换其他银行卡";

/**
 * A failure is answered before any wait, and a slow answer goes on to the same lookup as a normal
 * one. A number starting with 6230 is recognised, with type "DC" and its bank name, but has
 * bankSupportWithdraw false and the unsupported message. A number that matches no prefix still
 * gets a data answer rather than an error code, with an empty type and bank name, so the client
 * has to look at the fields.
 */
async function recognise(call: GatewayCall): Promise<EnvelopeAnswer> {
  const { recognition } = sandboxWalletAccounts.state;
  if (recognition === "failure") return { code: 500, msg: "银行卡识别服务繁忙" };
  if (recognition === "slow") await delay(SLOW_RECOGNITION_MS);
  const card = text(call.body, "bankCard");
  // The first match wins. The four prefixes differ and have equal length, so their order is free
  // today; a longer prefix that begins with one of them would have to stand before it.
  const bank = BANKS_BY_PREFIX.find((entry) => card.startsWith(entry.prefix));
  if (!bank) return { data: { bankCard: card, bankCardNum: card.length, bankCardType: "", bankName: "", bankSupportWithdraw: false, msg: "暂不支持该银行卡，请更换其他银行卡" } };
  return { data: { bankCard: card, bankCardNum: card.length, bankCardType: "DC", bankName: bank.bankName, bankSupportWithdraw: bank.supported, msg: bank.supported ? "" : UNSUPPORTED_BANK_MSG } };
}

/** An unbind code goes to the driver's own phone; the others to the phone in the request. */
function smsPhone(body: unknown): string {
  const mobile = text(body, "mobile");
  return mobile === "" ? sandboxLogin.signedInPhone : mobile;
}

function sendSms(call: GatewayCall): EnvelopeAnswer {
  if (sandboxWalletAccounts.state.sms === "failure") return { code: 500, msg: "短信发送失败，请稍后再试" };
  // This comes after the failure check, so a failed request records no new code. The phone is
  // worked out by smsPhone, as in checkCode, so that a code is looked up under the number it was
  // sent to.
  sandboxWalletAccounts.sendCode(smsPhone(call.body));
  return { msg: "发送成功" };
}

/** The SMS check of a bind or unbind: null when the code is good (and now used), else the refusal. */
function checkCode(body: unknown): EnvelopeAnswer | null {
  const sms = sandboxWalletAccounts.lastSms(smsPhone(body));
  // The comparison comes before the age check, so a wrong code gets 4001 even when the last code
  // has already been used or has expired.
  if (!sms || sms.code !== text(body, "verifyCode")) return { code: 4001, msg: "验证码错误" };
  // The limit itself still passes: a code 300000 ms old is good, one 300001 ms old gets 4003.
  if (sms.used || Date.now() - sms.sentAt > SMS_CODE_VALID_MS) return { code: 4003, msg: "验证码已过期，请重新获取" };
  // The code is used up here, before the caller looks at accountChange. A bind refused with 4002
  // or an unbind refused with 4005 has therefore spent its code, and trying again with the same
  // one gives 4003.
  sandboxWalletAccounts.markUsed(sms);
  return null;
}

function bind(call: GatewayCall): EnvelopeAnswer {
  const refusal = checkCode(call.body);
  if (refusal) return refusal;
  if (sandboxWalletAccounts.state.accountChange === "refuse") return { code: 4002, msg: "银行卡信息校验失败，请核对后重试" };
  const cardType = Number(field(call.body, "cardType"));
  const account: SandboxBoundAccount = { accountId: `acc-${Date.now()}`, cardType, cardNo: text(call.body, "cardNo"), bankName: text(call.body, "bankName"), name: text(call.body, "name"), bindTime: new Date().toISOString() };
  // Holds one account per card type: a bound account of the same type is dropped and the new one
  // goes to the end of the list.
  sandboxWalletAccounts.change({ accounts: [...sandboxWalletAccounts.state.accounts.filter((bound) => bound.cardType !== cardType), account] });
  return { msg: "绑定成功" };
}

function unbind(call: GatewayCall): EnvelopeAnswer {
  const refusal = checkCode(call.body);
  if (refusal) return refusal;
  if (sandboxWalletAccounts.state.accountChange === "refuse") return { code: 4005, msg: "该账户存在未完成的提现，暂不能解绑" };
  const cardType = Number(field(call.body, "cardType"));
  // Removal goes by card type, not by account id. When no account of that type is bound, the list
  // keeps its entries and the answer is still a success.
  sandboxWalletAccounts.change({ accounts: sandboxWalletAccounts.state.accounts.filter((bound) => bound.cardType !== cardType) });
  return { msg: "解绑成功" };
}

const bankEntry = (bankName: string, bankCode: string) => ({ bankCode, bankName, bankNo: bankCode, matchNames: bankName, remark: "", status: 1 });
const RECOMMENDED = [bankEntry("招商银行", "CMB"), bankEntry("中国工商银行", "ICBC"), bankEntry("中国建设银行", "CCB")];
const OTHERS = [bankEntry("中国银行", "BOC"), bankEntry("中国农业银行", "ABC"), bankEntry("交通银行", "BOCOM"), bankEntry("兴业银行", "CIB")];

function bankList(): EnvelopeAnswer {
  // There is no default case: under strict null checks TypeScript rejects the function once the
  // switch gains a value that is not handled here.
  switch (sandboxWalletAccounts.state.bankList) {
    case "both":
      return { data: { priorityBanks: RECOMMENDED, otherBanks: OTHERS } };
    case "recommended only":
      return { data: { priorityBanks: RECOMMENDED, otherBanks: [] } };
    case "others only":
      return { data: { priorityBanks: [], otherBanks: OTHERS } };
    case "failure":
      return { code: 500, msg: "银行列表服务繁忙" };
  }
}

/**
 * Shared by the bank card and the Alipay agreement endpoints, so one switch governs both, while
 * the caller supplies link and code. An agreementType of 2, for example, arrives here as the code
 * "ALIPAY_2".
 */
function agreement(link: string, code: string): EnvelopeAnswer {
  switch (sandboxWalletAccounts.state.agreement) {
    case "agreement":
      return { data: { protocolLink: link, agreementCode: code } };
    case "none":
      // No agreement is a successful answer with null data, distinct from the 500 below.
      return { data: null };
    case "failure":
      return { code: 500, msg: "协议服务繁忙" };
  }
}

const QUALIFICATION_CARDS = [
  { name: "专车资质", iconUrl: BANK_ICON, isReleased: true, url: "https://h5.vexo.example/right-card/premier", cardDes: "专车订单", isHave: true },
  { name: "拼车资质", iconUrl: BANK_ICON, isReleased: true, url: "https://h5.vexo.example/right-card/carpool", cardDes: "拼车订单", isHave: false },
  { name: "货运资质", iconUrl: BANK_ICON, isReleased: false, url: "", cardDes: "货运订单", isHave: false },
  { name: "包车资质", iconUrl: BANK_ICON, isReleased: false, url: "", cardDes: "包车订单", isHave: false },
];

function qualificationCards(): EnvelopeAnswer {
  switch (sandboxWalletAccounts.state.cards) {
    case "released and not":
      return { data: { rightCardList: QUALIFICATION_CARDS } };
    case "empty":
      return { data: { rightCardList: [] } };
    case "unreadable":
      // Sends the first card with isReleased as the string "true" instead of a boolean, to test a
      // client that checks field types. The spread makes a copy, so the shared card list stays
      // intact.
      return { data: { rightCardList: [{ ...QUALIFICATION_CARDS[0], isReleased: "true" }] } };
    case "failure":
      return { code: 500, msg: "资质服务繁忙" };
  }
}

/**
 * The state names a single failing request, so at most one of the bound accounts, white list and
 * Alipay flag queries fails at a time. Null tells the caller to go on with its normal answer.
 */
const accountsPageFailure = (request: (typeof ACCOUNTS_PAGE_FAILURES)[number]): EnvelopeAnswer | null =>
  sandboxWalletAccounts.state.accountsPageFailure === request ? { code: 500, msg: "钱包服务繁忙" } : null;

function bindInfo(): EnvelopeAnswer {
  const failure = accountsPageFailure("bound accounts");
  if (failure) return failure;
  const { accounts } = sandboxWalletAccounts.state;
  // Card type 3 is reported as ALIPAY, the type authResult stores; other types are reported as
  // BANK. The stored fields are sent too, so the bind time appears as both bindTime and
  // createTime.
  return { data: { driverName: "张三丰", bindCardInfoVoList: accounts.map((account) => ({ ...account, accountType: account.cardType === 3 ? "ALIPAY" : "BANK", bankLocation: "", bindStatus: 1, createTime: account.bindTime })) } };
}

function alipayFlag(): EnvelopeAnswer {
  const failure = accountsPageFailure("Alipay flag");
  if (failure) return failure;
  const { alipayFlag } = sandboxWalletAccounts.state;
  // Three settings give three answers: "unset" is null, "true" is true, and what remains is false.
  return { data: alipayFlag === "unset" ? null : alipayFlag === "true" };
}

function authLink(): EnvelopeAnswer {
  // The same number goes into the link and beside it, and authResult later counts its queries by
  // it. The "no url" answer still carries the number.
  const orderNo = `AUTH-${Date.now()}`;
  switch (sandboxWalletAccounts.state.authLink) {
    case "link":
      return { data: { url: `https://auth.alipay.example/oauth?app_id=2021000000&orderNo=${orderNo}`, orderNo } };
    case "no url":
      return { data: { url: "", orderNo } };
    case "failure":
      return { code: 500, msg: "认证服务繁忙，请稍后重试" };
  }
}

/** An order authorised on the Alipay screen reads as bound from its third query on (or never); the account then is bound. */
function authResult(call: GatewayCall): EnvelopeAnswer {
  const order = text(call.body, "orderNo");
  const { authQueries, authResult: answers, accounts } = sandboxWalletAccounts.state;
  // Counts per order, starting at 1, whether or not the order is authorised yet. An order queried
  // twice before the driver authorises it is therefore bound on its next query, the third.
  const queries = (authQueries[order] ?? 0) + 1;
  sandboxWalletAccounts.change({ authQueries: { ...authQueries, [order]: queries } });
  const bound = simulatedAlipayAuth.isAuthorised(order) && answers === "true on the third query" && queries >= 3;
  // The order number serves as the account id, so a fourth query finds the account already there
  // and answers true without adding it again.
  if (bound && !accounts.some((account) => account.accountId === order)) {
    const account: SandboxBoundAccount = { accountId: order, cardType: 3, cardNo: sandboxLogin.signedInPhone, bankName: "支付宝", name: "张三丰", bindTime: new Date().toISOString() };
    // A new Alipay account replaces an earlier one, as bind does for its card types. The list read
    // at the top is still current, since the change in between touched only the query counts.
    sandboxWalletAccounts.change({ accounts: [...accounts.filter((entry) => entry.cardType !== 3), account] });
  }
  return { data: bound };
}

export const walletAccountsGatewayHandlers = [
  gatewayPost(`${WALLET}/v2/queryBindInfo`, bindInfo),
  gatewayPost(`${WALLET}/queryWithdrawWhiteList`, () => accountsPageFailure("white list") ?? { data: sandboxWalletAccounts.state.whiteList }),
  gatewayPost(`${WALLET}/alipayWithdrawFlag`, alipayFlag),
  gatewayPost(`${WALLET}/getAlipayAuthUrl`, authLink),
  gatewayPost(`${WALLET}/queryAlipayAuthResult`, authResult),
  gatewayPost(`${WALLET}/bankcardInfo`, recognise),
  gatewayPost(`${WALLET}/getSmsVerifyCode`, sendSms),
  gatewayPost(`${WALLET}/cardBind`, bind),
  gatewayPost(`${WALLET}/unBindCard`, unbind),
  gatewayPost(`${WALLET}/bankListWithPriority`, bankList),
  gatewayPost(`${WALLET}/queryDriverWalletAgreement`, () => agreement("https://h5.vexo.example/agreement/bank-card-bind", "BANK_BIND_V2")),
  gatewayPost(`${WALLET}/queryAlipayWithdrawAgreement`, (call) => agreement(`https://h5.vexo.example/agreement/alipay-${String(field(call.body, "agreementType"))}`, `ALIPAY_${String(field(call.body, "agreementType"))}`)),
  gatewayPost("driver-app-api/api/driver/v1/right/cards/list", qualificationCards),
];
