import { trackEvent } from "../../core/analytics";
import { sendAppEvent } from "../../core/events";
import { Prefs, readPreference } from "../../core/preferences";
import { buildWebUrl } from "../../router/buildWebUrl";
import { PopoverBuilder } from "../../router/popover/popoverBuilder";
import { PopoverConfig } from "../../router/popover/popoverConfig";
import { UniversalRouter } from "../../router/universalRouter";
import { openWebPage } from "../../router/webPage/openWebPage";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { topPageContext } from "../../ui/overlay/topPageContext";
import { showToast } from "../../ui/toast/showToast";
import { requestAirportCancelCheck, requestAirportCancelDo } from "../cancel/cancelRequests";
import { PenaltyCancelContent } from "./PenaltyCancelContent";
import { penaltyNoticeText } from "./penaltyNotice";

export type CancelResultCallback = (canceled: boolean) => void;

/** Order lists reload on this app event. */
export const ORDER_LIST_RELOAD_EVENT = "requestForOrderList";
export const PENALTY_CANCEL_SUCCESS_EVENT = "B_109901700000302";

function rulesAddress(): string {
  const cityCode = readPreference(Prefs.cityCode) ?? "";
  return buildWebUrl(`vexo-passenger/#/aircraft_cancel_rule?cityCode=${encodeURIComponent(cityCode)}&strategicParty=1`);
}

/** Asks with the bottom sheet; true on confirm. */
function askPenaltyConfirm(notice: string): Promise<boolean> {
  return new Promise((resolve) => {
    const content = <PenaltyCancelContent notice={notice} onRules={() => void openWebPage(rulesAddress())} />;
    const builder = new PopoverBuilder(new PopoverConfig({ title: "取消订单确认", cancelText: "取消", confirmText: "确认" }), UniversalRouter.topRoute());
    builder.contentView(content);
    builder.onLeft = () => resolve(false);
    builder.onRight = () => resolve(true);
    builder.onDismiss = () => resolve(false);
    void builder.show();
  });
}

function showCancelFailed(): void {
  const builder = new PopoverBuilder(new PopoverConfig({ title: "取消失败", confirmText: "知道了" }), UniversalRouter.topRoute());
  void builder.show();
}

/** The order actions of the driver's orders; one instance for the app. */
export class OrderActionManager {
  private static current: OrderActionManager | null = null;

  static get instance(): OrderActionManager {
    OrderActionManager.current ??= new OrderActionManager();
    return OrderActionManager.current;
  }

  static resetForTests(): void {
    OrderActionManager.current = null;
  }

  /** Orders whose penalty-checked cancellation is under way: a second tap must not open a second sheet. */
  private readonly running = new Set<string>();

  /**
   * The penalty-checked cancellation of an airport order: the check, the notice, the driver's
   * confirmation, the cancellation. The callback hears only the cancellation's own outcome.
   */
  async cancelOrderWithPenaltyCheck(orderId: string, options: { result?: CancelResultCallback } = {}): Promise<void> {
    if (this.running.has(orderId)) return;
    this.running.add(orderId);
    try {
      await this.runPenaltyCancel(orderId, options.result);
    } finally {
      this.running.delete(orderId);
    }
  }

  private async runPenaltyCancel(orderId: string, result: CancelResultCallback | undefined): Promise<void> {
    void showLoading({ status: "加载中..." });
    const checked = await requestAirportCancelCheck(orderId);
    if (topPageContext() !== null) void dismissLoading();
    if (checked?.canCancel !== 1) return;
    if (!(await askPenaltyConfirm(penaltyNoticeText(checked, Date.now())))) return;
    const done = await requestAirportCancelDo(orderId);
    if (done?.canCancel === 1) {
      trackEvent(PENALTY_CANCEL_SUCCESS_EVENT);
      sendAppEvent(ORDER_LIST_RELOAD_EVENT);
      showToast("取消成功");
      result?.(true);
      return;
    }
    result?.(false);
    showCancelFailed();
  }
}

/** The cancellation other features start (the trip router's `cancelOrderWithCheck`): it returns at once. */
export function cancelOrderWithCheck(orderId: string, result?: CancelResultCallback): void {
  void OrderActionManager.instance.cancelOrderWithPenaltyCheck(orderId, { result });
}
