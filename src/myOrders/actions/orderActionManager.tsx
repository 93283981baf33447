import { trackEvent } from "../../core/analytics";
import type { OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { log } from "../../core/log";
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
import { ReassignResult, ReassignStatus } from "../../trip";
import { PenaltyCancelContent } from "./PenaltyCancelContent";
import { applyReassign, withdrawReassign } from "./reassignFlow";
import { penaltyNoticeText } from "./penaltyNotice";

export type CancelResultCallback = (canceled: boolean) => void;

export interface PenaltyCancelOptions {
  /** Hears only the cancellation's own outcome. */
  readonly result?: CancelResultCallback;
  /** The life of what the cancel is for (a trip): once it ended, later answers are logged and dropped. */
  readonly life?: OwnerLife;
}

export interface ReassignOptions {
  /** Airport pick-up and drop-off orders are cancelled with the penalty check instead. */
  readonly isAirport?: boolean;
  readonly onDone?: ((result: ReassignResult) => void) | null;
  /** The order's "typeSelf": 1 the driver's own; a refused application calls the passenger with it. */
  readonly typeSelf?: number;
}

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

  /** Orders with an action under way (a cancellation, an application, a withdrawal): a second tap on one starts nothing. */
  private readonly running = new Set<string>();

  /**
   * The penalty-checked cancellation of an airport order: the check, the notice, the driver's
   * confirmation, the cancellation. The callback hears only the cancellation's own outcome.
   */
  async cancelOrderWithPenaltyCheck(orderId: string, options: PenaltyCancelOptions = {}): Promise<void> {
    await this.runOnce(orderId, () => this.runPenaltyCancel(orderId, options));
  }

  /**
   * Applies for reassignment (`normal`, `failed`), withdraws a pending one (`doing`), or cancels an
   * airport order instead. Each call keeps its own callback and typeSelf. False when nothing
   * started: the status asks for nothing, or the order has an action under way already.
   */
  handleReassign(orderId: string, status: ReassignStatus, options: ReassignOptions = {}): boolean {
    const { isAirport = false, onDone = null, typeSelf = 0 } = options;
    const report = (result: ReassignResult) => onDone?.(result);
    switch (status) {
      case ReassignStatus.normal:
      case ReassignStatus.failed:
        if (isAirport) return this.startOnce(orderId, () => this.runPenaltyCancel(orderId, { result: (canceled) => report(canceled ? ReassignResult.successCancelAir : ReassignResult.doFailed) }));
        return this.startOnce(orderId, () => applyReassign(orderId, report, typeSelf));
      case ReassignStatus.doing:
        return this.startOnce(orderId, () => withdrawReassign(orderId, report));
      case ReassignStatus.unknown:
      case ReassignStatus.success:
      case ReassignStatus.complete:
        return false;
    }
  }

  /** Starts the order's action unless one runs; true when it started. */
  private startOnce(orderId: string, action: () => Promise<void>): boolean {
    return this.runOnce(orderId, action) !== null;
  }

  /** The order's action, run to its end; null, and nothing run, while another action of the order is under way. */
  private runOnce(orderId: string, action: () => Promise<void>): Promise<void> | null {
    if (this.running.has(orderId)) {
      log(`订单操作进行中，忽略重复点击: ${orderId}`);
      return null;
    }
    this.running.add(orderId);
    return action().finally(() => this.running.delete(orderId));
  }

  private async runPenaltyCancel(orderId: string, { result, life }: PenaltyCancelOptions): Promise<void> {
    const ended = (step: string) => {
      if (!life?.ended) return false;
      log(`${life.reason ?? ""}，忽略机场单取消的${step}: ${orderId}`);
      return true;
    };
    void showLoading({ status: "加载中..." });
    const checked = await requestAirportCancelCheck(orderId);
    if (topPageContext() !== null) void dismissLoading();
    if (ended("检查应答") || checked?.canCancel !== 1) return;
    if (!(await askPenaltyConfirm(penaltyNoticeText(checked, Date.now()))) || ended("确认")) return;
    const done = await requestAirportCancelDo(orderId);
    if (ended("取消应答")) return;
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

export function handleReassign(orderId: string, status: ReassignStatus, options?: ReassignOptions): boolean {
  return OrderActionManager.instance.handleReassign(orderId, status, options);
}

/** The cancellation other features start (the trip router's `cancelOrderWithCheck`): it returns at once. */
export function cancelOrderWithCheck(orderId: string, result?: CancelResultCallback): void {
  void OrderActionManager.instance.cancelOrderWithPenaltyCheck(orderId, { result });
}
