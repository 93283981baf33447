import { driverSessionLife } from "../../../core/async";
import { sendAppEvent } from "../../../core/events";
import { AppForegroundState } from "../../../core/lifecycle";
import { logTrip, tripLog } from "../../../core/log";
import { pendingSeamFills } from "../../../core/seams";
import { Store, type ReadableStore } from "../../../core/store";
import { AudioReportEvent, SpeechCode, speakTripVoice } from "../../../media";
import { OnlineState, WorkStatusStore } from "../../../home";
import { isTaskOrNaviPageOpen, openTripNavigationPage } from "../../../order";
import type { OngoingOrderQueryOptions, TripEntryOptions, TripEntryScene } from "../../../router/deeplink/tripEntryGuard";
import { TripEntryGuard as RouterTripEntryGuard } from "../../../router/deeplink/tripEntryGuard";
import { UniversalRouter } from "../../../router/universalRouter";
import { dismissLoading, showLoadingDefault } from "../../../ui/loading/showLoading";
import { showImageToast } from "../../../ui/toast/imageToast";
import { queryOngoingRoute } from "../api/tripQueries";
import { OngoingOrderManager } from "../order/ongoingOrderManager";
import { isServingCode, RouteStatus } from "../records/routeStatus";
import { EntranceTripResult, tripCodeTables, TripPushState, TripScenesEntranceType } from "../records/tripEnums";
import type { TripViewModel } from "../viewModel/tripViewModel";
import { TripViewModelHolder } from "../viewModel/tripViewModelHolder";
import { tripEntryCollaborators } from "./tripEntrySeams";
import { TRIP_LISTENER_SEAMS } from "../listeners/tripListenerSeams";

export const ONGOING_ORDER_VOICE_TEXT = "您有一笔新的订单，请及时服务。";
const ONGOING_QUERY_DELAY_MS = 2000;
const TASK_PAGE_WAIT_MS = 1000;
const DIALOG_POP_INTERVAL_MS = 50;

/** What is left of the query's wait for one asked at `askedAt`; a clock set back since waits it whole. */
function ongoingQueryWait(askedAt: number | undefined): number {
  const waited = askedAt === undefined ? 0 : Date.now() - askedAt;
  return waited < 0 ? ONGOING_QUERY_DELAY_MS : Math.max(0, ONGOING_QUERY_DELAY_MS - waited);
}

export interface TripEntryGuardState {
  readonly tripPushState: TripPushState;
  /** The last entry's checks ended so; null before the first. */
  readonly lastResult: EntranceTripResult | null;
}

/**
 * An entry started by an answer carries the end mark taken before that answer was asked for, so
 * an order whose service ended meanwhile is not entered again by a stale answer.
 */
interface GuardEntryOptions extends TripEntryOptions {
  readonly endMark?: number;
}

const sceneText = (scene: TripScenesEntranceType) => tripCodeTables.scenesEntrance.text(scene);
const toScene = (scene: TripEntryScene) => (scene === "carpool" ? TripScenesEntranceType.carPool : TripScenesEntranceType.normal);

/**
 * The single entry into a trip. Only one entry runs at a time; the entry that took the guard
 * holds a token, and only that token frees it, so a refused entry's ongoing-order query can never
 * let a third entry in while the first still runs. A successful entry holds it until its trip
 * page is on the stack: before that the serving check cannot see the trip, and a second entry of
 * the order would set its shared display up again.
 */
export class TripEntryGuard extends RouterTripEntryGuard {
  private entryToken: symbol | null = null;
  private readonly store = new Store<TripEntryGuardState>({ tripPushState: TripPushState.readyCompleted, lastResult: null });

  get state(): ReadableStore<TripEntryGuardState> {
    return this.store;
  }

  get tripPushState(): TripPushState {
    return this.store.getSnapshot().tripPushState;
  }

  async checkBeforeService(orderId: string, scene: TripEntryScene, options: GuardEntryOptions = {}): Promise<void> {
    const loading = options.loading ?? true;
    const endMark = options.endMark ?? OngoingOrderManager.instance.endMark;
    const entranceScene = toScene(scene);
    tripLog(`服务前校验:(orderId: ${orderId}) (scene: ${sceneText(entranceScene)}) (loading: ${String(loading)})`);
    if (this.entryToken !== null) {
      tripLog("服务前校验：正在处理中，重复进入，去查询进行中订单");
      await this.queryOngoingOrder();
      return;
    }
    sendAppEvent("willJumpToTripNavigation");
    const token = this.take();
    try {
      await this.enterTrip(token, orderId, entranceScene, { ...options, loading, endMark });
    } finally {
      this.release(token);
    }
  }

  /**
   * Asks for the driver's order in service and enters it. The reload is the driver's session's:
   * once that session ended (a logout during the wait or the query), nothing is entered; nor once
   * the asker's own signal aborted.
   */
  async queryOngoingOrder(options: OngoingOrderQueryOptions = {}): Promise<void> {
    const session = driverSessionLife();
    const relayOrderId = options.relayOrderId ?? "";
    const askerGone = () => options.signal?.aborted === true;
    if (relayOrderId !== "") tripLog("进行中订单：接力单发起校验");
    else await session.wait(ongoingQueryWait(options.askedAt));
    if (session.ended || askerGone()) return;
    const endMark = OngoingOrderManager.instance.endMark;
    const answer = await queryOngoingRoute(session.signal);
    if (session.ended) {
      tripLog("进行中订单：查询返回时已退出登录，不再进入");
      return;
    }
    if (askerGone()) {
      tripLog("进行中订单：查询返回时发起的页面已关闭，不再进入");
      return;
    }
    const route = answer.data;
    if (!route) return this.relayFallback(relayOrderId);
    const routeId = route.routeId ?? "";
    const combineRouteId = route.combineRouteId ?? "";
    const subStatus = route.subStatus ?? 0;
    const isShareCar = route.isShareCar ?? false;
    if (routeId === "" && combineRouteId === "") return this.relayFallback(relayOrderId);
    if (!isServingCode(subStatus) && subStatus !== RouteStatus.waitVerify.code) {
      await this.relayFallback(relayOrderId);
      tripLog("订单状态不可服务");
      return;
    }
    if (isShareCar && combineRouteId === "") {
      tripLog("拼车主订单ID缺失");
      return this.relayFallback(relayOrderId);
    }
    if (!isShareCar && routeId === "") {
      tripLog("订单ID缺失");
      return this.relayFallback(relayOrderId);
    }
    const id = isShareCar ? combineRouteId : routeId;
    // An order entered before it was in service (the serving check cannot see it) and served
    // since: its trip page is the driver's now, and a second entry would open it twice.
    if (OngoingOrderManager.instance.ongoingOrderId === "" && TripViewModelHolder.current?.entryRouteId === id && UniversalRouter.containsRoute("/trip-navigation")) {
      tripLog(`进行中订单：${id}的行程页已打开，不再进入`);
      return;
    }
    tripLog(`查到进行中订单：${id}，并尝试重置司机在线状态`);
    resetOnlineForPendingOrder();
    await this.checkBeforeService(id, isShareCar ? "carpool" : "normal", {
      loading: false,
      speechCode: SpeechCode.ONGOING_ROUTE,
      voiceText: ONGOING_ORDER_VOICE_TEXT,
      endMark,
    });
  }

  /** Pops dialog routes off the top until a page is on top. */
  async popDialogsUntilPage(): Promise<void> {
    tripLog(`UniversalRouter-topRoute:${UniversalRouter.topRoute()?.name ?? "null"}, popDialogUntilPage`);
    const session = driverSessionLife();
    while (UniversalRouter.topRoute()?.type === "overlay") {
      await UniversalRouter.pop();
      await session.wait(DIALOG_POP_INTERVAL_MS);
      if (session.ended) return;
    }
  }

  private async relayFallback(relayOrderId: string): Promise<void> {
    if (relayOrderId === "") return;
    tripLog("进行中订单：接力单校验-未查到订单-直接开始服务");
    await this.checkBeforeService(relayOrderId, "normal");
  }

  private take(): symbol {
    const token = Symbol("tripEntry");
    this.entryToken = token;
    this.store.update((state) => ({ ...state, tripPushState: TripPushState.ready }));
    return token;
  }

  /** Frees the guard when this token still holds it; a later release is a no-op. */
  private release(token: symbol): void {
    if (this.entryToken !== token) return;
    this.entryToken = null;
    this.store.update((state) => ({ ...state, tripPushState: TripPushState.readyCompleted }));
  }

  private async enterTrip(
    token: symbol,
    orderId: string,
    scene: TripScenesEntranceType,
    options: TripEntryOptions & { loading: boolean; endMark: number },
  ): Promise<void> {
    if (orderId === "") {
      showImageToast("订单数据丢失");
      return;
    }
    if (options.loading) showLoadingDefault();
    const removeRoute = options.removeRoute ?? "";
    let result: EntranceTripResult;
    let model: TripViewModel;
    try {
      // The trip's model (its navigation, its cards) loads with the first trip entered: the home's
      // check for an order in service runs without it. The listeners other features bring (the
      // recorder, the safety checks) load then too, so that they hear the trip from its first event.
      const [{ TripViewModel }] = await Promise.all([import("../viewModel/tripViewModel"), pendingSeamFills([TRIP_LISTENER_SEAMS])]);
      model = new TripViewModel();
      result = await this.runChecks(token, model, { servingCheck: removeRoute === "", endMark: options.endMark }, orderId, scene);
    } finally {
      if (options.loading) void dismissLoading();
    }
    this.store.update((state) => ({ ...state, lastResult: result }));
    if (result === EntranceTripResult.failInitOrder || result === EntranceTripResult.failServiceEnded) return;
    if (result !== EntranceTripResult.success) {
      logTrip(`校验：失败: tripPushState-(${tripCodeTables.pushState.text(this.tripPushState)})`);
      // The model becomes current only when its status page really opens.
      if (model.handlers?.pageRouter.openPageForState()) TripViewModelHolder.setCurrent(model);
      return;
    }
    await this.openTrip(model, orderId, removeRoute, options);
  }

  private async runChecks(
    token: symbol,
    model: TripViewModel,
    checks: { servingCheck: boolean; endMark: number },
    orderId: string,
    scene: TripScenesEntranceType,
  ): Promise<EntranceTripResult> {
    if (!(await model.init(orderId, scene === TripScenesEntranceType.carPool))) {
      logTrip("服务前校验：查询订单详情接口-失败");
      this.release(token);
      return EntranceTripResult.failInitOrder;
    }
    // A cancel or the end of the trip while the answers were on their way: they describe an order that is over.
    if (OngoingOrderManager.instance.endedSince(checks.endMark, orderId)) {
      logTrip(`服务前校验：订单${orderId}的服务已在校验期间结束，不再进入`);
      this.release(token);
      return EntranceTripResult.failServiceEnded;
    }
    if (checks.servingCheck && OngoingOrderManager.instance.isTripPageOpen) {
      logTrip("服务前校验：正在服务中，拦截二次进入");
      this.release(token);
      return EntranceTripResult.failIsServing;
    }
    OngoingOrderManager.instance.setOngoingOrder(model.currentOrder);
    const handlers = model.handlers;
    if (!handlers || !(await handlers.pageEntry.setUpTrip())) {
      logTrip("服务前校验：开始初始化sctx-失败");
      this.release(token);
      return EntranceTripResult.failInitSctx;
    }
    tripLog("服务前校验：开始初始化sctx-成功, 进入页面");
    sendAppEvent("jumpToTripNavigation", { args: { routeStatus: model.routeStatus.code } });
    if (AppForegroundState.inBackground) {
      logTrip("当前APP处于后台接单，提前设置订单信息和司乘同显状态");
      handlers.navigation.updateOrderInfo();
      handlers.navigation.syncState();
      handlers.navigation.syncViewStyle();
    } else {
      tripLog("当前APP处于前台接单");
    }
    return EntranceTripResult.success;
  }

  private async openTrip(model: TripViewModel, orderId: string, removeRoute: string, options: TripEntryOptions): Promise<void> {
    const speech = Object.values(SpeechCode).find((code) => code === options.speechCode);
    if (speech) speakTripVoice(speech, "local_entranceTripSuccess", AudioReportEvent.trip, { text: options.voiceText ?? null });
    if (removeRoute !== "") {
      tripLog("校验：成功: 需要pop上个页面");
      await UniversalRouter.removeRoute(removeRoute);
    }
    await this.popDialogsUntilPage();
    TripViewModelHolder.setCurrent(model);
    model.socketHandler?.unsubscribe();
    // eslint-disable-next-line vexo/owned-async -- returns no remover: the handler keeps its one subscription, and the trip page's dispose unsubscribes it
    model.socketHandler?.subscribe();
    if (isTaskOrNaviPageOpen()) {
      sendAppEvent("willJumpToTripNavigation");
      showLoadingDefault();
      const session = driverSessionLife();
      await session.wait(TASK_PAGE_WAIT_MS);
      void dismissLoading();
      // A logout during the wait: the trip page is not opened for whoever logs in next.
      if (session.ended) return;
    }
    tripEntryCollaborators().resumeOfflineDispatchOnce();
    tripEntryCollaborators().finishOfflineGrabIfCached(orderId);
    // The push completes when the trip page closes; the entry does not wait for that.
    void openTripNavigationPage();
  }
}

/** An order waits for service while the work status is still unknown: the driver is online. */
function resetOnlineForPendingOrder(): void {
  if (WorkStatusStore.instance.workStatus !== OnlineState.unknown) return;
  tripLog("存在待服务的订单，司机状态改为上线");
  sendAppEvent("changeLocalWorkStatus", { args: { state: OnlineState.online } });
}

