import { OwnerLife } from "../../../core/async";
import { addAppEventListener } from "../../../core/events";
import { logHome } from "../../../core/log";
import { StopNaviReason } from "../../../map";
import { AiOrderTaskManager } from "../aiOrderTaskManager";
import type { DispatchTask } from "../dispatchTask";
import { closeAiOrderTaskPage, isOrderNaviRunning } from "../openAiOrderTaskPage";
import type { CruiseNaviController } from "./cruiseNaviController";
import { createCruiseNaviController } from "./cruiseNaviVariants";

export const ORDER_NAVI_REFUSAL_LOG = "订单导航中，不允许智慧巡游导航";
export const TRIP_START_LOG = "订单服务中，退出智慧巡游";
export const LOGOUT_LOG = "登出，退出智慧巡游";
export const DISPOSE_LOG = "AiOrderTaskPage dispose";

/**
 * The life of one "/ai-order-task": it owns the task's navigation controller and the page's two
 * app-event handlers, gives way to an order, and never starts anything while an order is navigated.
 */
export class AiOrderTaskPageState {
  controller: CruiseNaviController | null = null;
  /** Opened during an order's navigation: nothing runs, and the page closes at once. */
  inert = false;
  private readonly life = new OwnerLife();
  private closing = false;

  constructor(
    readonly task: DispatchTask,
    private readonly create: (task: DispatchTask, refresh: () => void) => CruiseNaviController = createCruiseNaviController,
  ) {}

  /** The page's start; `redraw` is its refresh, called only while the page lives. */
  init(redraw: () => void): void {
    if (isOrderNaviRunning(AiOrderTaskManager.instance.orderInService())) {
      logHome(ORDER_NAVI_REFUSAL_LOG);
      this.inert = true;
      redraw();
      this.close();
      return;
    }
    const controller = this.create(this.task, () => {
      if (!this.life.ended) redraw();
    });
    controller.closeTaskPage = () => this.close();
    this.controller = controller;
    void controller.createManager();
    this.life.bind(() => addAppEventListener("goToLogin", () => this.onLogout()));
    this.life.bind(() => addAppEventListener("willJumpToTripNavigation", () => this.onTripStart()));
    // A driver who refused the location grants it in the system settings and comes back: the navigation recovers.
    this.life.bind(() =>
      addAppEventListener("onForegroundEvent", (args) => {
        if (args?.show === true) void controller.recoverLocation(false);
      }),
    );
    redraw();
  }

  /** The system back never closes the page by itself: it asks the variant's exit confirmation. */
  onBack(): boolean {
    if (this.closing) return true;
    if (!this.controller) {
      this.close();
      return false;
    }
    this.controller.onExitPressed();
    return false;
  }

  onTripStart(): void {
    logHome(TRIP_START_LOG);
    void this.controller?.stop(StopNaviReason.receiveOrder);
    this.close();
  }

  /** A logout stops guidance; the page itself stays until the login flow clears the stack. */
  onLogout(): void {
    logHome(LOGOUT_LOG);
    void this.controller?.stop(StopNaviReason.userExit);
  }

  dispose(): void {
    logHome(DISPOSE_LOG);
    this.life.end("AiOrderTaskPage dispose");
    this.controller?.dispose();
  }

  private close(): void {
    if (this.closing) return;
    this.closing = true;
    closeAiOrderTaskPage();
  }
}
