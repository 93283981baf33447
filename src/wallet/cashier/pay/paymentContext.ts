import type { OwnerLife } from "../../../core/async";
import type { CashierServices } from "../cashierServices";
import type { CashierRequest, PayState } from "../cashierTypes";
import type { PaySelection } from "../desk/paySelection";

/** What the payment and the result check use of their cashier (the `CashierController`). */
export interface PaymentContext {
  readonly request: CashierRequest;
  readonly services: CashierServices;
  readonly life: OwnerLife;
  readonly selection: PaySelection;
  readonly selectedThirdPay: number;
  readonly selectedCards: readonly number[];
  userCancelled: boolean;
  queryingResult: boolean;
  awaitingPayResult: boolean;
  /** From the app's launch until an answer says paid or not paid: the payment may have gone through. */
  resultUnsettled: boolean;
  payResultTimer: (() => void) | null;
  fail(state: PayState, message: string, code: number): void;
  succeed(state: PayState): void;
  report(code: number, message: string): void;
  /** Checks the result again once the network is back. */
  checkWhenNetworkReturns(): void;
}
