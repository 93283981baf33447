import { trackEvent } from "../../core/analytics";
import { logAndRecord, tripLog } from "../../core/log";
import type { CallRecord } from "../../order";
import { readCallRecords } from "../../order";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { PopoverType } from "../../router/popover/popoverType";
import { UniversalRouter } from "../../router/universalRouter";
import { RELAY_MENU_ROUTE, trackRelayCancelStep, type RelayCancelRun } from "../../trip";
import { hideLoadingIfPage, showLoadingDefault } from "../../ui/loading/showLoading";
import { CancelOrderResultType } from "./cancelEnums";
import { cancelConditionItems } from "./cancelConditions";
import { CancelConditionsDialogStep } from "./cancelDialogSteps";
import type { CancelOrderResult } from "./cancelOrderResult";
import { openCancelReasonDialog } from "./cancelReasonDialog";
import { CancelSceneUseCase } from "./cancelScene";

const TAG = "Trip";
/** The relay notice's confirm button counts down this long before it closes the notice. */
export const RELAY_CANCELED_COUNTDOWN_SECONDS = 3;
export const RELAY_CANCELED_TEXT = "师傅您好，接力单已取消";
/** What the relay order's failed check is recorded as, whatever the server's text says. */
export const RELAY_RULE_NOT_MET_REASON = "不满足252取消规则";

/**
 * The relay order menu's cancel: the cancel scene of the relay order with the menu's own
 * confirmation and failure handling, ending in the reason sheet, the rule notice or the cancel.
 */
export class RelayCancelHandler {
  private readonly routeId: string;
  private readonly mapType: string;

  constructor(private readonly run: RelayCancelRun) {
    this.routeId = run.relay.routeId ?? "";
    this.mapType = String(run.relay.grapType ?? 2);
  }

  async onCancelTap(): Promise<void> {
    const calls = readCallRecords(this.routeId);
    const scene = new CancelSceneUseCase(this.routeId, calls, (reply) => void this.run.confirmCancel().then(reply));
    showLoadingDefault();
    logAndRecord("点击取消接力单", TAG);
    trackRelayCancelStep(this.run.relay, "0");
    const result = await scene.run();
    if (result.isSuccess) await this.onResult(result.value, calls);
    else this.run.onCancelFailed(result.error);
  }

  async onResult(result: CancelOrderResult, calls: readonly CallRecord[]): Promise<void> {
    hideLoadingIfPage();
    switch (result.type) {
      case CancelOrderResultType.notSatisfyRule:
        void new CancelConditionsDialogStep(cancelConditionItems(result.duty)).run();
        trackEvent("B_CancelFail", { order_id: this.routeId, reason_desc: RELAY_RULE_NOT_MET_REASON });
        return;
      case CancelOrderResultType.showReason:
        tripLog("弹出取消原因列表");
        void openCancelReasonDialog({ routeId: this.routeId, reasons: result.reasons, calls, onResult: (canceled) => void this.onReasonDialogClosed(canceled) });
        trackEvent("B_CancelReasonClick", { order_id: this.routeId, mapType: this.mapType });
        return;
      case CancelOrderResultType.canceled:
        await this.closeMenu();
        trackEvent("B_109900200200523", { order_id: this.routeId, mapType: this.mapType });
        showRelayCanceledNotice();
    }
  }

  /** The reason sheet opened for the relay order has closed: true when it cancelled it. */
  async onReasonDialogClosed(canceled: boolean): Promise<void> {
    if (canceled) await this.closeMenu();
  }

  private async closeMenu(): Promise<void> {
    await UniversalRouter.dismiss(RELAY_MENU_ROUTE);
    this.run.onDone(true);
  }
}

function showRelayCanceledNotice(): void {
  const builder = new PopoverBuilder(new PopoverConfig({ style: PopoverType.trip, title: RELAY_CANCELED_TEXT, confirmText: "确认", showClose: false }), UniversalRouter.topRoute());
  builder.countdownSeconds(RELAY_CANCELED_COUNTDOWN_SECONDS).countdownEnabled(true).autoDismiss(true);
  void builder.show();
}

/** The relay order menu's cancel chain, as the trip's relay seam runs it. */
export function runRelayCancel(run: RelayCancelRun): void {
  void new RelayCancelHandler(run).onCancelTap();
}
