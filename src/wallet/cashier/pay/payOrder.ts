import { isJsonObject } from "../../../core/parsing";
import type { PaymentContext } from "./paymentContext";
import { PAY_SUCCESS, PayState } from "../cashierTypes";
import { payChannelsOf } from "../desk/paySelection";
import { notInstalledMessage, PAY_APP_NOT_INSTALLED, PAY_APP_PAID, payAppRequest, wechatMiniParameters, type PayAppRequest, type PayAppResult } from "./payAppRequest";
import { CARDS_PAID_PAY_TYPE, payAppName, payTypeFromCode, respPayChannelFromCode } from "./payChannels";
import { decryptPayContent } from "./payStringCipher";

/** What the pay center answers for the order: the pay string and the channel that pays it. */
interface PayStringResult {
  readonly secretKey: string | null;
  readonly payType: number | null;
  readonly cmbMiniAppId: string | null;
}

const MINI_PROGRAM_ID_INVALID = 110000;

function readPayStringResult(map: Record<string, unknown>): PayStringResult {
  const { secretKey, payType, cmbMiniAppId } = map;
  return {
    secretKey: typeof secretKey === "string" ? secretKey : null,
    payType: typeof payType === "number" && Number.isInteger(payType) ? payType : null,
    cmbMiniAppId: typeof cmbMiniAppId === "string" ? cmbMiniAppId : null,
  };
}

/**
 * An error's kind only: a JSON or cipher message may quote the deciphered text, which holds the
 * pay string, and no log line may carry it.
 */
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Ends a payment before any app was opened: no result check will follow. */
function failBeforeLaunch(controller: PaymentContext, message: string, code: number): void {
  controller.awaitingPayResult = false;
  controller.resultUnsettled = false;
  controller.fail(PayState.pay, message, code);
}

/** Checks that the chosen app can be used; false (already reported) when the payment cannot go on. */
async function chosenAppUsable(controller: PaymentContext): Promise<boolean> {
  const { services, selectedThirdPay: channel } = controller;
  const type = payTypeFromCode(channel);
  services.logAndRecord(`选择了三方支付方式--${channel}--${type.label}`);
  if (type.app === null) {
    failBeforeLaunch(controller, "不支持的支付方式，请重新选择", 404);
    services.logAndRecord(`不支持的支付方式，请重新选择--${channel}`);
    return false;
  }
  // A support check that fails counts as not installed: the payment stops and the button comes back.
  if (!(await controller.services.isAppSupported(type.app))) {
    if (controller.life.ended) return false;
    failBeforeLaunch(controller, notInstalledMessage(type.app), 404);
    services.logAndRecord(`支付失败-未安装${payAppName(type.app)}`);
    return false;
  }
  return !controller.life.ended;
}

/** Gets the order's pay string under a one-time key and hands it to the payment app. */
export async function payOrder(controller: PaymentContext): Promise<void> {
  const { services, request } = controller;
  controller.userCancelled = false;
  if (controller.selectedThirdPay !== -1) {
    if (!(await chosenAppUsable(controller))) return;
  } else if (controller.selectedCards.length === 0) {
    failBeforeLaunch(controller, "未选择支付方式", 404);
    services.logAndRecord(`支付失败-未选择支付方式----${controller.selectedThirdPay}`);
    return;
  }
  const payCenterKey = await services.fetchPayConfig();
  if (controller.life.ended) return;
  let oneTimeKey: string | null = null;
  let wrappedKey: string | null = null;
  if (payCenterKey !== "") {
    try {
      oneTimeKey = services.makeOneTimeKey();
      wrappedKey = services.wrapOneTimeKey(oneTimeKey, payCenterKey);
    } catch (error) {
      failBeforeLaunch(controller, "获取支付信息失败，请稍候重试", 404);
      services.logAndRecord(`获取支付串失败--${errorKind(error)}`);
      return;
    }
  }
  const location = services.recentLocation();
  const answer = await services.requestPayString(
    {
      orderId: request.bizID,
      bizType: request.bizType,
      payChannels: payChannelsOf(controller.selection),
      latitude: location ? String(location.latitude) : null,
      longitude: location ? String(location.longitude) : null,
    },
    wrappedKey,
  );
  if (controller.life.ended) return;
  if (!answer.ok) {
    failBeforeLaunch(controller, answer.msg, answer.code);
    services.logAndRecord(`获取支付串失败--${answer.msg}--${answer.code}`);
    return;
  }
  handlePayStringAnswer(controller, answer.data, oneTimeKey);
}

function decodedResult(controller: PaymentContext, data: Record<string, unknown>, oneTimeKey: string | null): PayStringResult {
  const { respSign, content } = data;
  if (typeof respSign === "string" && respSign !== "") {
    const plain = decryptPayContent(typeof content === "string" ? content : "", oneTimeKey ?? "");
    const decoded: unknown = JSON.parse(plain);
    if (!isJsonObject(decoded)) throw new TypeError("content is no JSON object");
    controller.services.log("获取支付密串成功--需解密密串--");
    return readPayStringResult(decoded);
  }
  controller.services.log("获取支付密串成功--");
  return readPayStringResult(data);
}

function handlePayStringAnswer(controller: PaymentContext, data: unknown, oneTimeKey: string | null): void {
  const { services } = controller;
  if (!isJsonObject(data)) {
    failBeforeLaunch(controller, "数据错误", 404);
    services.log("获取支付密串失败--数据错误--App无法解析数据");
    return;
  }
  let result: PayStringResult;
  try {
    result = decodedResult(controller, data, oneTimeKey);
  } catch (error) {
    failBeforeLaunch(controller, "获取支付信息失败，请稍候重试", 404);
    services.logAndRecord(`获取支付串失败--${errorKind(error)}`);
    return;
  }
  const { secretKey, payType, cmbMiniAppId } = result;
  if (secretKey === null || secretKey === "" || payType === null) {
    if (payType === CARDS_PAID_PAY_TYPE) {
      services.log(`卡片支付成功--${controller.selectedThirdPay}`);
      controller.awaitingPayResult = false;
      controller.resultUnsettled = false;
      controller.succeed(PayState.payResult);
      controller.report(PAY_SUCCESS.code, PAY_SUCCESS.message);
      return;
    }
    failBeforeLaunch(controller, "获取支付结果失败，请稍候重试", 404);
    services.logAndRecord(`获取支付串失败--数据错误：${payType === null ? "未获取到支付渠道" : "支付串为空"}`);
    return;
  }
  controller.succeed(PayState.pay);
  void launchPayApp(controller, secretKey, payType, cmbMiniAppId);
}

/** Hands the pay string to the app the pay center named. */
export async function launchPayApp(controller: PaymentContext, payString: string, payType: number, cmbMiniAppId: string | null): Promise<void> {
  controller.awaitingPayResult = true;
  controller.resultUnsettled = true;
  const channel = respPayChannelFromCode(payType);
  controller.services.log(`拉起支付--${channel.logName}支付`);
  let request: PayAppRequest;
  switch (channel.launch) {
    case "unsupported":
      failBeforeLaunch(controller, "支付方式不支持", -1);
      return;
    case "wechatMini":
      if (cmbMiniAppId === "") {
        onPayAppResult(controller, { code: MINI_PROGRAM_ID_INVALID, msg: "小程序Id不合法" });
        return;
      }
      if (cmbMiniAppId === null) {
        failBeforeLaunch(controller, "微信小程序支付反序列化失败", -1);
        return;
      }
      request = payAppRequest("wechatMini", wechatMiniParameters(cmbMiniAppId, payString));
      break;
    default:
      request = payAppRequest(channel.launch, payString);
  }
  const outcome = await controller.services.launchPayRequest(request);
  onPayAppResult(controller, outcome);
}

/** The app's own answer: anything but 10000 counts as not paid, and the result check then stops without asking. */
export function onPayAppResult(controller: PaymentContext, { code, msg }: PayAppResult): void {
  if (controller.life.ended) return;
  if (code !== PAY_APP_PAID) {
    controller.userCancelled = true;
    controller.resultUnsettled = false;
    // No app came to the front, so no return to the cashier will start a check.
    if (code === PAY_APP_NOT_INSTALLED || code === MINI_PROGRAM_ID_INVALID) controller.awaitingPayResult = false;
    controller.fail(PayState.pay, msg, code);
  }
  controller.services.log(`支付结果回调--${msg}--${code}`);
}
