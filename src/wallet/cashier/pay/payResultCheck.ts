import { isJsonObject } from "../../../core/parsing";
import type { PaymentContext } from "./paymentContext";
import { PAY_FAILURE, PAY_RESULT_CONFIRMING, PAY_SUCCESS, PayState } from "../cashierTypes";
import { isLostAnswer } from "../networkReturn";

/** The wait after the page timer, before the first query. */
export const FIRST_QUERY_DELAY_MS = 1000;
/** Between one answer and the next query. */
export const QUERY_RETRY_MS = 2000;
/** Attempts 0 to 3: four queries at most. */
const LAST_ATTEMPT = 3;

/** The pay center's settlement status of the order. */
export const PayResultStatus = { settling: 3, paid: 4, failed: 5 } as const;

function readStatus(data: unknown): number | null {
  const status = isJsonObject(data) ? data.status : null;
  return typeof status === "number" && Number.isInteger(status) ? status : null;
}

function end(controller: PaymentContext): void {
  controller.queryingResult = false;
  controller.awaitingPayResult = false;
}

/** An answer that says paid or not paid: the payment is no longer open. */
function settled(controller: PaymentContext): void {
  end(controller);
  controller.resultUnsettled = false;
}

/**
 * Asks the pay center whether the order is paid, once the driver is back from the payment app:
 * a second after the call, then again every 2 seconds while it is settling, four times at most.
 */
export function checkPayResult(controller: PaymentContext, setPaying: (paying: boolean) => void): void {
  const { services } = controller;
  if (controller.queryingResult || !controller.awaitingPayResult) {
    setPaying(false);
    services.log(`无法查询支付结果-原因：${controller.queryingResult ? "正在查询支付结果，不能重复查询" : "用户未支付，无法查询"}`);
    return;
  }
  controller.queryingResult = true;
  const stop = services.startTimer(() => {
    if (controller.userCancelled) {
      services.log("用户已取消支付--无需查询支付结果");
      end(controller);
      setPaying(false);
      return;
    }
    void query(controller, 0);
  }, FIRST_QUERY_DELAY_MS);
  controller.life.onEnd(stop);
}

/**
 * Asks at once for the result of a payment the app may have taken (the driver's confirm, the
 * network's return), instead of paying again; nothing while a check runs.
 */
export function checkPayResultNow(controller: PaymentContext): boolean {
  if (controller.queryingResult) return false;
  controller.services.log("支付结果未确定--先查询支付结果");
  controller.queryingResult = true;
  void query(controller, 0);
  return true;
}

async function query(controller: PaymentContext, attempt: number): Promise<void> {
  const { services } = controller;
  const answer = await services.queryPayResult(controller.request.bizID);
  if (controller.life.ended) return;
  if (!answer.ok) {
    services.logAndRecord(`支付失败--${answer.msg}--${answer.code}`);
    if (isLostAnswer(answer.code) && services.networkDown()) waitForNetwork(controller);
    else retry(controller, attempt);
    return;
  }
  switch (readStatus(answer.data)) {
    case PayResultStatus.settling:
      services.log("结算中");
      retry(controller, attempt);
      return;
    case PayResultStatus.paid:
      services.log("支付成功");
      settled(controller);
      controller.succeed(PayState.payResult);
      controller.report(PAY_SUCCESS.code, PAY_SUCCESS.message);
      return;
    case PayResultStatus.failed:
      services.logAndRecord("支付失败");
      settled(controller);
      controller.fail(PayState.payResult, "查询支付结算失败", -1);
      controller.report(PAY_FAILURE.code, PAY_FAILURE.message);
      return;
    default:
      services.logAndRecord("未查询到支付结果");
      settled(controller);
      controller.fail(PayState.payResult, "未查询到支付结果", 0);
  }
}

/**
 * The answer was lost with the network: asking again before it is back only fails again. The
 * payment stays open (a return to the page checks it too) and the check resumes with the network.
 */
function waitForNetwork(controller: PaymentContext): void {
  controller.services.log("网络不可用--网络恢复后继续查询支付结果");
  controller.queryingResult = false;
  controller.checkWhenNetworkReturns();
  controller.fail(PayState.payResult, PAY_RESULT_CONFIRMING, -1);
}

function retry(controller: PaymentContext, attempt: number): void {
  const { services } = controller;
  if (attempt >= LAST_ATTEMPT) {
    services.log("超过轮询次数--未查询到支付结果-默认未支付");
    end(controller);
    controller.fail(PayState.payResult, "未查询到支付结果", -1);
    return;
  }
  services.log("2秒后继续查询支付结果");
  controller.payResultTimer = services.startTimer(() => {
    controller.payResultTimer = null;
    services.log(`查询请求次数：${attempt}`);
    void query(controller, attempt + 1);
  }, QUERY_RETRY_MS);
}
