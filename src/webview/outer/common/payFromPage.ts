import type { OwnerLife } from "../../../core/async";
import { fenOfText, formatFen } from "../../../core/money";
import { isJsonObject, safeParse } from "../../../core/parsing";
import type { JsonMap } from "../../../platform/hostMessages";
import { openPayCashier } from "../../../wallet";
import type { JsCompletionHandle } from "../../bridge/jsApiObject";

const PAID = 10000;
const FAILED = 10001;

/** What `pay` needs of the wallet; tests hand in their own. */
export type CashierOpener = typeof openPayCashier;

export interface PagePayment {
  /** The amount as the cashier takes it ("12.30"), "" when the page sent none; null when the page's text is no amount. */
  readonly amount: string | null;
  readonly bizType: number;
  readonly orderId: string;
  readonly title: string;
  readonly settlementBizType: string | null;
}

/** The page's payment, each key read tolerantly; a missing argument reads as every key missing. */
export function pagePaymentOf(argument: JsonMap | null): PagePayment {
  const map = argument ?? {};
  const money = safeParse(map.money, "string") ?? "";
  const fen = money === "" ? null : fenOfText(money);
  return {
    amount: money === "" ? "" : fen === null ? null : formatFen(fen),
    bizType: safeParse(map.bizType, "int") ?? 0,
    orderId: safeParse(map.orderId, "string") ?? "",
    title: safeParse(map.title, "string") ?? "",
    settlementBizType: safeParse(map.settlementBizType, "string"),
  };
}

/**
 * Opens the cashier for the page's order and answers its first report: {"result": "success"} when
 * paid, {"result": "fail"} when the payment failed or the amount is no amount. A closed cashier,
 * a report after the page went, and every later report answer nothing.
 */
export function payFromPage(argument: unknown, handle: JsCompletionHandle, life: OwnerLife, openCashier: CashierOpener = openPayCashier): void {
  const payment = pagePaymentOf(isJsonObject(argument) ? (argument as JsonMap) : null);
  if (payment.amount === null) {
    handle.complete({ result: "fail" });
    return;
  }
  // The handle keeps the first answer only: a later report of the same cashier changes nothing.
  const onResult = (code: number) => {
    if (life.ended || (code !== PAID && code !== FAILED)) return;
    handle.complete({ result: code === PAID ? "success" : "fail" });
  };
  const options = payment.settlementBizType === null ? {} : { settlementBizType: payment.settlementBizType };
  openCashier(payment.amount, payment.orderId, payment.bizType, onResult, payment.title, options);
}
