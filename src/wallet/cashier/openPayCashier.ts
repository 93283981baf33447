import { UniversalRouter } from "../../router/universalRouter";
import { startKitTimeout } from "../../ui/timers/kitTimers";
import { PayCallbackRegistry, type PayResultCallback } from "./payCallbackRegistry";

export const PAY_CASHIER_ROUTE = "/pay-cashier";

/** Drops a second opening in the same instant (a double tap, two bridge calls in one turn). */
const OPENING_GUARD_MS = 1;

let opening = false;
let keySerial = 0;

const two = (value: number) => String(value).padStart(2, "0");

/** "completion#" and the local date and time; the fraction carries a counter, so no two keys are alike. */
function newCallBackKey(now: Date): string {
  keySerial = (keySerial + 1) % 1000;
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  const fraction = `${String(now.getMilliseconds()).padStart(3, "0")}${String(keySerial).padStart(3, "0")}`;
  return `completion#${date} ${time}.${fraction}`;
}

export interface PayCashierOptions {
  readonly settlementBizType?: string;
}

/**
 * Opens the cashier for one order. The caller hears only (10000, "支付成功") or
 * (10001, "支付失败") through onResult; a closed cashier reports nothing. The promise settles
 * once the cashier has gone (at once when it did not open), so that a caller can ask the order's
 * payment itself after a cashier that closed without a result.
 */
export function openPayCashier(amount: string, bizID: string, bizType: number, onResult: PayResultCallback, title: string, options: PayCashierOptions = {}): Promise<void> {
  if (opening) return Promise.resolve();
  opening = true;
  const callBackKey = newCallBackKey(new Date());
  startKitTimeout(() => {
    opening = false;
  }, OPENING_GUARD_MS);
  const closed = UniversalRouter.push(PAY_CASHIER_ROUTE, {
    arguments: { bizID, bizType, amount, title, callBackKey, settlementBizType: options.settlementBizType ?? null, isTransparent: true },
  }).then(
    () => undefined,
    () => undefined,
  );
  PayCallbackRegistry.register(callBackKey, onResult);
  return closed;
}

export function resetPayCashierGuardForTests(): void {
  opening = false;
}
