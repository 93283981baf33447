import { sendAppEvent } from "../../core/events";
import { buildWebUrl } from "../../router/buildWebUrl";
import { UniversalRouter } from "../../router/universalRouter";
import { openServerWebLink } from "../../router/webPage/openServerWebLink";
import { openWebPage } from "../../router/webPage/openWebPage";

export const DEPOSIT_PAY_ROUTE = "/deposit-pay";
/** Posted once a rental deposit is paid; the current-car page reloads on it. */
export const PAY_SUCCESS_OF_DEPOSIT = "paySuccessOfDeposit";

/** A rental deposit to pay, as the rental pages list it. */
export interface RentalDepositItem {
  readonly money: string;
  readonly orderId: string;
}

export type DepositStepStatus = "todo" | "doing" | "done" | "border";

export interface DepositStep {
  readonly status: DepositStepStatus;
  readonly action: string;
}

/** Opens the deposit's payment page; the page returns true once the deposit is paid, and the app hears "paySuccessOfDeposit". */
export function openDepositPay(item: RentalDepositItem | null): void {
  if (!item) return;
  void UniversalRouter.push<boolean>(DEPOSIT_PAY_ROUTE, { arguments: { money: item.money, orderId: item.orderId } })
    .then((paid) => {
      if (paid === true) sendAppEvent(PAY_SUCCESS_OF_DEPOSIT);
    })
    .catch(() => undefined);
}

/**
 * A tap on a step of a deposit item: the step in progress opens its payment page or its web page.
 * An absolute address opens only when it is an app link or a page of the platform's own domains.
 */
export function openDepositStep(step: DepositStep, item: RentalDepositItem | null): void {
  if (step.status === "done" || step.status === "todo" || step.action === "") return;
  if (step.action === "depositPayPage") openDepositPay(item);
  else if (step.action.trim().startsWith("http")) openServerWebLink(step.action);
  else void openWebPage(buildWebUrl(step.action));
}
