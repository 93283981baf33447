import { trackEvent } from "../../../core/analytics";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../../router/popover/popoverConfig";
import { PopoverType } from "../../../router/popover/popoverType";
import { switchHomeTab } from "../../../router/switchHomeTab";
import { UniversalRouter } from "../../../router/universalRouter";
import { fareCashQueryBody } from "../api/fareBodies";
import { fetchCashFare } from "../api/fareRequests";
import { FareTrackKeys } from "../fareTrackKeys";
import { parseDecimalStrict } from "../input/amountInputFormatter";
import { VexoCostItemType } from "../records/vexoCostTypes";
import { ConfirmFareTiming } from "../viewModel/confirmFareTiming";
import type { ConfirmFareViewModel } from "../viewModel/confirmFareViewModel";
import { AdvanceDutyFlow } from "./advanceDutyFlow";
import { askDialog, type DialogChoice } from "./askDialog";
import { hideFlowLoading, showFlowLoading } from "./fareFlowUi";

export const TOLL_PROMPT_TITLE = "检测到经过收费路段，请确认是否添加高速费用";
/** The driver must read the toll prompt this long before "无附加费" takes a tap. */
export const TOLL_PROMPT_CANCEL_SECONDS = 3;
/** The highway field takes the focus once the prompt has gone. */
export const TOLL_FOCUS_DELAY_MS = 50;

function trackToll(orderId: string, buttonName: string): void {
  trackEvent("B_TollFeeReminder", { [FareTrackKeys.orderId]: orderId, [FareTrackKeys.buttonName]: buttonName });
}

/** The toll prompt of the fare page and the carpool bill. */
export function tollPrompt(): PopoverBuilder {
  const config = new PopoverConfig({ title: TOLL_PROMPT_TITLE, confirmText: "添加费用", cancelText: "无附加费", showClose: false });
  return new PopoverBuilder(config, UniversalRouter.topRoute())
    .style(PopoverType.trip)
    .cancelCountdownSeconds(TOLL_PROMPT_CANCEL_SECONDS)
    .countdownSeconds(0)
    .countdownEnabled(false)
    .autoDismiss(false);
}

/** The toll prompt, then what its answer asks for; runs inside the page's submit guard. */
async function askTollsThenJudge(viewModel: ConfirmFareViewModel): Promise<void> {
  const choice = await askDialog(tollPrompt());
  if (choice === "right") {
    viewModel.life.timeout(() => viewModel.focusNodes.get(VexoCostItemType.highwayBridge)?.requestFocus(), TOLL_FOCUS_DELAY_MS);
    viewModel.resetHook.invoke();
    trackToll(viewModel.orderId, "添加费用");
    return;
  }
  if (choice === "gone") return;
  const judgement = AdvanceDutyFlow.start(viewModel, viewModel.orderId, false);
  ConfirmFareTiming.instance.markInputDone(viewModel.orderId);
  trackToll(viewModel.orderId, "结算");
  await judgement;
}

/**
 * The slide bar completed, or the confirm countdown reached 0. The toll prompt is part of the one
 * submit: while it is open the countdown stands still and further confirmations are dropped.
 */
export async function confirmFareAction(viewModel: ConfirmFareViewModel): Promise<void> {
  if (viewModel.submitting) return;
  if (viewModel.isSharingCar) {
    switchHomeTab({ index: 0 });
    return;
  }
  if (viewModel.hasUnfilledHighwayRow()) {
    await viewModel.guardSubmit(() => askTollsThenJudge(viewModel));
    return;
  }
  await viewModel.guardSubmit(async () => {
    const judgement = AdvanceDutyFlow.start(viewModel, viewModel.orderId, false);
    ConfirmFareTiming.instance.markInputDone(viewModel.orderId);
    await judgement;
  });
}

export function cashDialogTitle(total: string): string {
  return (parseDecimalStrict(total) ?? 0) > 0 ? `您已与乘客协商一致线下收现?\n本单线下收现:${total}元` : "您已与乘客协商一致线下收现?";
}

/** The cash amount to collect, "0" when the query failed. */
export async function queryCashTotal(orderId: string, body: Record<string, unknown>): Promise<string> {
  showFlowLoading();
  const answer = await fetchCashFare(orderId, body);
  hideFlowLoading();
  return answer.data?.total ?? "0";
}

/** Asks the driver to confirm collecting `total` in cash: "right" collects, "left" does not collect now. */
export async function askCashDialog(total: string): Promise<DialogChoice> {
  const context = UniversalRouter.topRoute();
  if (context === null) return "gone";
  const config = new PopoverConfig({
    title: cashDialogTitle(total),
    content: "线下收现金额为乘客应付金额，您可在钱包中查看相应的订单收入。",
    confirmText: "确认收现",
    cancelText: "先不收现",
    showClose: false,
  });
  return askDialog(new PopoverBuilder(config, context).style(PopoverType.trip));
}

/**
 * The header's "收现": the cash amount, the dialog, then the judgement with cash, all one submit,
 * so the countdown cannot confirm the fare the ordinary way under the open dialog.
 */
export async function confirmFareCash(viewModel: ConfirmFareViewModel): Promise<void> {
  if (viewModel.submitting) return;
  const { orderId } = viewModel;
  const run = viewModel.guardSubmit(async () => {
    const total = await queryCashTotal(orderId, fareCashQueryBody(orderId, viewModel.baseFare, viewModel.rows));
    if ((await askCashDialog(total)) === "right") await AdvanceDutyFlow.start(viewModel, orderId, true);
  });
  trackEvent("B_CashButtonClick", { ext0: orderId });
  await run;
}
