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
import { hideFlowLoading, showFlowLoading } from "./fareFlowUi";

export const TOLL_PROMPT_TITLE = "检测到经过收费路段，请确认是否添加高速费用";
/** The driver must read the toll prompt this long before "无附加费" takes a tap. */
export const TOLL_PROMPT_CANCEL_SECONDS = 3;
/** The highway field takes the focus once the prompt has gone. */
export const TOLL_FOCUS_DELAY_MS = 50;

function trackToll(orderId: string, buttonName: string): void {
  trackEvent("B_TollFeeReminder", { [FareTrackKeys.orderId]: orderId, [FareTrackKeys.buttonName]: buttonName });
}

function runJudgement(viewModel: ConfirmFareViewModel, isCash: boolean): Promise<void> {
  return viewModel.guardSubmit(() => AdvanceDutyFlow.start(viewModel, viewModel.orderId, isCash));
}

function showTollPrompt(viewModel: ConfirmFareViewModel): void {
  const config = new PopoverConfig({ title: TOLL_PROMPT_TITLE, confirmText: "添加费用", cancelText: "无附加费", showClose: false });
  const builder = new PopoverBuilder(config, UniversalRouter.topRoute())
    .style(PopoverType.trip)
    .cancelCountdownSeconds(TOLL_PROMPT_CANCEL_SECONDS)
    .countdownSeconds(0)
    .countdownEnabled(false)
    .autoDismiss(false);
  builder.onRight = () => {
    setTimeout(() => viewModel.focusNodes.get(VexoCostItemType.highwayBridge)?.requestFocus(), TOLL_FOCUS_DELAY_MS);
    viewModel.resetHook.invoke();
    trackToll(viewModel.orderId, "添加费用");
  };
  builder.onLeft = () => {
    void runJudgement(viewModel, false);
    ConfirmFareTiming.instance.markInputDone(viewModel.orderId);
    trackToll(viewModel.orderId, "结算");
  };
  void builder.show();
}

/** The slide bar completed, or the confirm countdown reached 0. */
export async function confirmFareAction(viewModel: ConfirmFareViewModel): Promise<void> {
  if (viewModel.submitting) return;
  if (viewModel.isSharingCar) {
    switchHomeTab({ index: 0 });
    return;
  }
  if (viewModel.hasUnfilledHighwayRow()) {
    showTollPrompt(viewModel);
    return;
  }
  const judgement = runJudgement(viewModel, false);
  ConfirmFareTiming.instance.markInputDone(viewModel.orderId);
  await judgement;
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

/** Lets the driver confirm collecting `total` in cash; `onDecline` runs when the driver does not collect now. */
export async function showCashDialog(total: string, onConfirm: () => void, onDecline: () => void = () => undefined): Promise<void> {
  const context = UniversalRouter.topRoute();
  if (context === null) return;
  const config = new PopoverConfig({
    title: cashDialogTitle(total),
    content: "线下收现金额为乘客应付金额，您可在钱包中查看相应的订单收入。",
    confirmText: "确认收现",
    cancelText: "先不收现",
    showClose: false,
  });
  const builder = new PopoverBuilder(config, context).style(PopoverType.trip);
  builder.onRight = onConfirm;
  builder.onLeft = onDecline;
  await builder.show();
}

/** The header's "收现": the cash amount, the dialog, then the judgement with cash. */
export async function confirmFareCash(viewModel: ConfirmFareViewModel): Promise<void> {
  if (viewModel.submitting) return;
  const { orderId } = viewModel;
  let total: string | null = null;
  const query = viewModel.guardSubmit(async () => {
    total = await queryCashTotal(orderId, fareCashQueryBody(orderId, viewModel.baseFare, viewModel.rows));
  });
  trackEvent("B_CashButtonClick", { ext0: orderId });
  await query;
  if (total !== null) await showCashDialog(total, () => void runJudgement(viewModel, true));
}
