import { trackEvent } from "../../../core/analytics";
import { addAppEventListener } from "../../../core/events";
import { logHome } from "../../../core/log";
import type { NaviPageArgs } from "../../../router/routes/readers/naviPageArgs";
import { UniversalRouter } from "../../../router/universalRouter";
import { readCoordinate } from "../../coordinates/readCoordinate";
import { naviLog } from "../../view/naviLog";
import { StopNaviReason } from "../managerEnums";
import { NaviSceneType } from "../routeEnums";
import { destinationProblem, NaviSessionController } from "./naviSessionController";

export const NAVI_PAGE_ROUTE = "/naviPage";
const TRIP_NAVIGATION_ROUTE = "/trip-navigation";
/** Fired by the trip entry just before it opens the trip navigation of an order. */
export const WILL_JUMP_TO_TRIP_NAVIGATION = "willJumpToTripNavigation";
export const TRIP_NAVIGATION_REFUSAL_LOG = "订单服务导航中，暂不允许端内导航";
export const RECEIVE_ORDER_LOG = "订单服务中，退出导航";
/** The map's bottom inset under the navigation view, in logical pixels. */
export const NAVI_PAGE_BOTTOM_INSET = 40;
export const STOP_GUIDANCE_EVENT = "B_OrderAcceptanceGuidelines_StopNavigation";

/** The trip navigation page of an order is in the page stack; the map reads it from the router, as it imports no trip code. */
export function isTripNavigationActive(): boolean {
  return UniversalRouter.containsRoute(TRIP_NAVIGATION_ROUTE);
}

/** Closes "/naviPage": pops it when it is on top, else removes it from beneath the pages above it. */
export function closeNaviPage(): void {
  void UniversalRouter.dismiss(NAVI_PAGE_ROUTE);
}

/**
 * The life of one "/naviPage": it refuses to start while an order is navigated, gives way to the
 * trip navigation of a received order, and every way out (the system back, the exit button, the
 * trip's jump, the page's end) stops its navigation once and closes the page once.
 */
export class NaviPageState {
  readonly controller: NaviSessionController;
  /** Why nothing started (a log line), or null while the navigation runs. */
  refusal: string | null = null;
  private closing = false;
  private removeJumpListener: (() => void) | null = null;

  constructor(
    private readonly args: NaviPageArgs,
    controller: NaviSessionController = new NaviSessionController(),
  ) {
    this.controller = controller;
  }

  /** The page's start, after its first frame; `redraw` is the page's refresh. */
  init(redraw: () => void): void {
    if (isTripNavigationActive()) {
      this.refuse(TRIP_NAVIGATION_REFUSAL_LOG, redraw);
      return;
    }
    const { args, controller } = this;
    controller.sessionId = args.navigationSessionId ?? "";
    // The link's numbers are only decimals: the range and the (0, 0) stand-in are judged here.
    controller.destination = readCoordinate(args.destination.latitude, args.destination.longitude);
    controller.naviScene = NaviSceneType[args.naviScene];
    controller.recommendId = args.navigationRecommendId ?? "";
    const problem = destinationProblem(controller.destination);
    if (problem) {
      this.refuse(problem, redraw);
      return;
    }
    controller.refresh = redraw;
    void controller.createManager();
    void controller.prepare();
    this.removeJumpListener = addAppEventListener(WILL_JUMP_TO_TRIP_NAVIGATION, () => this.onWillJumpToTripNavigation());
  }

  /** The system back: stop and close here, and keep the page stack from popping a second time. */
  onBack(): boolean {
    if (this.closing) return true;
    this.exit();
    return false;
  }

  /** The driver's own exit (the engine's exit button, the system back). */
  exit(): void {
    void this.controller.stop(StopNaviReason.userExit);
    this.close();
  }

  /** The engine's exit button: a hot-area navigation (one with "extra") also tells analytics who stopped it. */
  onExitTapped(): void {
    this.exit();
    const { extra, navigationRecommendId, navigationName } = this.args;
    if (extra !== undefined) trackEvent(STOP_GUIDANCE_EVENT, { ext0: extra, ext1: navigationRecommendId ?? null, ext2: navigationName ?? null });
  }

  /** The driver asks the view for another route: planned afresh from the driver's position, as an ordinary navigation. */
  onReplanRequested(): void {
    this.controller.startNavigation(NaviSceneType.normal).catch((error: unknown) => naviLog(`端内导航算路失败: ${String(error)}`));
  }

  dispose(): void {
    this.removeJumpListener?.();
    this.removeJumpListener = null;
    void this.controller.stop(StopNaviReason.userExit);
  }

  private onWillJumpToTripNavigation(): void {
    logHome(RECEIVE_ORDER_LOG);
    void this.controller.stop(StopNaviReason.receiveOrder);
    this.close();
  }

  private refuse(reason: string, redraw: () => void): void {
    logHome(reason);
    this.refusal = reason;
    redraw();
  }

  private close(): void {
    if (this.closing) return;
    this.closing = true;
    closeNaviPage();
  }
}
