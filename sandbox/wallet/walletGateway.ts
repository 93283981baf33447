/*
 * Plays the pay center for the cashier: it describes the pay desk, hands out a public key, answers
 * payment requests, reports the payment result and keeps the agreements. The handlers share
 * sandboxWallet, whose switches choose the answers and whose call log records the desk, payment,
 * query and signing requests. A payment request opens the one-time key from its header and
 * enciphers the answer under it. It also restarts the query count, by which later result queries
 * move from settling to paid.
 */
import { delay } from "msw";
import { gatewayPost, type EnvelopeAnswer, type GatewayCall } from "../gateway/gatewayRoute";
import { simulatedPaymentApps } from "../host/payment/simulatedPaymentApps";
import { encipherPayContent, openOneTimeKey } from "./payCenterCipher";
import { SANDBOX_PAY_CENTER_PUBLIC_KEY } from "./payCenterKeys";
import { sandboxWallet, type DeskAnswer } from "./sandboxWalletState";

const PREFIX = "pay-center-api/api/driver";
/** A slow desk answers after this long, so a tester can confirm during the load. */
const SLOW_DESK_MS = 3000;
const CARD_CHANNELS = [101, 102];
const UNUSABLE_CARD = 103;

/**
 * Null and arrays also have typeof "object", so they are ruled out by name. Such a body reads as
 * an empty record, and callers can look up fields without checks of their own.
 */
function bodyMap(call: GatewayCall): Record<string, unknown> {
  return typeof call.body === "object" && call.body !== null && !Array.isArray(call.body) ? (call.body as Record<string, unknown>) : {};
}

/**
 * Keeps numbers only: ["101", 102] gives [102], and a missing or non-array payChannels gives an
 * empty list.
 */
function channelsOf(call: GatewayCall): number[] {
  const channels = bodyMap(call).payChannels;
  return Array.isArray(channels) ? channels.filter((entry): entry is number => typeof entry === "number") : [];
}

/**
 * The entries differ on purpose in shape: only channel 1 has a name and an icon, and only channels
 * 1 and 46 have discount tags, so a client must cope with absent fields.
 */
const APP_WAYS = [
  { payChannel: 1, payName: "支付宝支付", recommendFlag: 1, discountTags: ["随机立减"], icon: "packages/business_asset/assets/images/icon_payment_alipay.webp" },
  { payChannel: 2, recommendFlag: 0 },
  { payChannel: 3, recommendFlag: 0 },
  { payChannel: 46, recommendFlag: 0, discountTags: ["首单立减1元"] },
];

/**
 * Preselection also marks channel 103, which cannot be used, so the client meets a chosen card it
 * has to reject.
 */
function bookWays(preselected: boolean) {
  return [
    { payChannel: 101, canUse: true, bookDesc: "充电权益卡 抵扣[10.00]元", choose: preselected, bookType: 1 },
    { payChannel: 102, canUse: true, bookDesc: "余额 可用[5.50]元", choose: false, bookType: 2 },
    { payChannel: UNUSABLE_CARD, canUse: false, bookDesc: "优惠券", canNotUseMsg: "本单暂无可用优惠券", choose: preselected, bookType: 3 },
  ];
}

/** What remains after the chosen cards, in fen: the desk computes it, as the pay center does. */
function remainFen(channels: readonly number[]): number {
  // Whole fen keep the subtraction exact. Channels 101 and 102 together leave 5000 - 1000 - 550 =
  // 3450, which deskData sends as 34.5; the amounts match the texts in bookWays. A channel listed
  // twice is deducted once.
  let fen = 5000;
  if (channels.includes(101)) fen -= 1000;
  if (channels.includes(102)) fen -= 550;
  return fen;
}

function deskData(answer: DeskAnswer, call: GatewayCall) {
  const channels = channelsOf(call);
  const common = { remainPay: remainFen(channels) / 100, thirdPayTypeToastMsg: "支付宝支付[随机立减]最高5元", multipleBookWay: true, needProtocol: sandboxWallet.state.agreementsPending };
  switch (answer) {
    case "cards only":
      // The null must follow the spread, because the later key replaces the toast text from
      // common.
      return { ...common, thirdPayTypeToastMsg: null, payWayVoList: [], bookPayWayVoList: bookWays(false) };
    case "apps only":
      return { ...common, payWayVoList: APP_WAYS, bookPayWayVoList: [] };
    case "preselected":
      return { ...common, payWayVoList: APP_WAYS, bookPayWayVoList: bookWays(true) };
    case "canPay false":
      return { ...common, canPay: false, payWayVoList: APP_WAYS, bookPayWayVoList: bookWays(false) };
    case "empty ways":
      return { ...common, payWayVoList: [], bookPayWayVoList: [] };
    // Serves "cards and apps" and "slow"; "failure" has already been answered in deskAnswer.
    default:
      return { ...common, payWayVoList: APP_WAYS, bookPayWayVoList: bookWays(false) };
  }
}

async function deskAnswer(call: GatewayCall): Promise<EnvelopeAnswer> {
  // Read before the wait, so switching the desk during a slow answer does not change which ways it
  // lists. The pending agreements are read after the wait, in deskData.
  const { desk } = sandboxWallet.state;
  sandboxWallet.noteCall(`desk [${channelsOf(call).join(",")}]`);
  if (desk === "failure") return { code: 500, msg: "收银台服务繁忙，请稍后再试" };
  if (desk === "slow") await delay(SLOW_DESK_MS);
  return { data: deskData(desk, call) };
}

function configAnswer(): EnvelopeAnswer {
  switch (sandboxWallet.state.config) {
    case "key":
      return { data: { payV2Key: SANDBOX_PAY_CENTER_PUBLIC_KEY } };
    case "empty key":
      return { data: { payV2Key: "" } };
    case "failure":
      return { code: 500, msg: "配置服务繁忙" };
  }
}

/** The app channel chosen in the pay string request, as the pay center answers it. */
function answeredPayType(channels: readonly number[]): number | null {
  // [101, 1] gives 1, while [101, 102] gives null, which payStringAnswer turns into pay type 4
  // with an empty secretKey.
  return channels.find((channel) => !CARD_CHANNELS.includes(channel)) ?? null;
}

function payStringAnswer(call: GatewayCall): EnvelopeAnswer {
  const sign = call.request.headers.get("vexoDSign");
  const oneTimeKey = sign === null ? null : openOneTimeKey(sign);
  sandboxWallet.noteCall(`pay/v2 ${oneTimeKey === null ? "unsigned" : "signed"}`);
  // Stands before the failure check, so a failed payment request restarts the count as well.
  sandboxWallet.change({ queries: 0 });
  const { payString } = sandboxWallet.state;
  if (payString === "failure") return { code: 500, msg: "支付服务繁忙，请稍后再试" };
  const orderId = String(bodyMap(call).orderId ?? "");
  const appChannel = answeredPayType(channelsOf(call));
  const result = appChannel === null ? { secretKey: "", payType: 4 } : { secretKey: `app_id=sandbox&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: orderId, total_amount: "50.00" }))}&sign=sandbox-signature-${"x".repeat(120)}`, payType: appChannel };
  // The order of these two checks matters: the "plain" switch or an absent header gives a readable
  // answer, and only a header that is present but does not open reaches the 400 below.
  if (payString === "plain" || sign === null) return { data: result };
  if (oneTimeKey === null) return { code: 400, msg: "签名校验失败" };
  return { data: { respSign: "sandbox-resp-sign", content: encipherPayContent(JSON.stringify(result), oneTimeKey) } };
}

function queryAnswer(): EnvelopeAnswer {
  // The count is taken before it is raised, so it holds the earlier queries. With settlingPolls 1
  // and a paid app, the first query compares 0 < 1 and answers 3, the second compares 1 < 1 and
  // answers 4; with 0 the first already answers 4.
  const { query, settlingPolls, queries } = sandboxWallet.state;
  sandboxWallet.change({ queries: queries + 1 });
  const outcome = simulatedPaymentApps.state.lastOutcome;
  let status: number;
  switch (query) {
    case "failure":
      sandboxWallet.noteCall("query failure");
      return { code: 500, msg: "查询服务繁忙" };
    case "stuck at 3":
      status = 3;
      break;
    case "failed 5":
      status = 5;
      break;
    case "follow app":
      status = outcome === "paid" ? (queries < settlingPolls ? 3 : 4) : outcome === "failed" ? 5 : 3;
  }
  sandboxWallet.noteCall(`query ${status}`);
  return { data: { status, orderId: "" } };
}

const AGREEMENTS = [
  { code: "PAY_SERVICE_V3", name: "支付服务协议", url: "https://h5.vexo.example/agreement/pay-service" },
  { code: "AUTO_DEDUCT_V1", name: "免密支付协议", url: "https://h5.vexo.example/agreement/auto-deduct" },
];

export const walletGatewayHandlers = [
  gatewayPost(`${PREFIX}/v1/pay/desk/info`, deskAnswer),
  gatewayPost(`${PREFIX}/get/config`, configAnswer),
  gatewayPost(`${PREFIX}/pay/v2`, payStringAnswer),
  gatewayPost(`${PREFIX}/queryPayResult`, queryAnswer),
  gatewayPost(`${PREFIX}/agreementVersion/getUserUnSignAgreements`, () => ({ data: sandboxWallet.state.agreementsPending ? AGREEMENTS : [] })),
  gatewayPost(`${PREFIX}/agreementVersion/signAgreement`, (call) => {
    const codes = bodyMap(call).codes;
    const signed = Array.isArray(codes) ? codes.map(String) : [];
    sandboxWallet.noteCall("sign");
    // Clearing agreementsPending makes the next desk answer needProtocol false and empties the
    // list of unsigned agreements.
    sandboxWallet.change({ signedCodes: [...sandboxWallet.state.signedCodes, ...signed], agreementsPending: false });
    return { data: null };
  }),
];
