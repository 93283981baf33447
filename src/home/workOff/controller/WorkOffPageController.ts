import { trackEvent } from "../../../core/analytics";
import { driverSessionLife, type OwnerLife } from "../../../core/async";
import { Prefs, readPreference, writePreference } from "../../../core/preferences";
import { appendQueryParams } from "../../../router/deeplink/appendQueryParams";
import { LinkSource } from "../../../router/deeplink/linkSource";
import { openHomeLink } from "../../shell/openHomeLink";
import { Store } from "../../../core/store";
import { PublishedValue } from "./publishedValue";
import { addAppEventListener, sendAppEvent } from "../../../core/events";
import { launchMetrics } from "../../../app/launch/launchMetrics";
import { topRouteName } from "../../../router/universalRouter";
import { showToast } from "../../../ui/toast/showToast";
import { distanceBetween, recentLocationOrNull } from "../../../map";
import type { ActivityBannerComponent } from "../../records/activityBanner";
import type { HomeGrowthComponents } from "../../records/homeBundles";
import type { GrowthTaskInstance } from "../../records/growthTask";
import { reportPendingOrderExposure } from "../pending/pendingOrderExposure";
import { autoReplyPassengersOf, passengerIdOf, type PendingOrderItem } from "../pending/pendingOrderRecords";
import { adPicturesOf, type AdBannerComponent } from "../records/homeAdRecords";
import { revenueBoostCardsOf, type LevelNoticeCard } from "../records/levelNoticeCard";
import type { RevenueBoostComponent } from "../records/revenueBoostRecords";
import { reportTodoListExposure, reportTodoListOnTop } from "./todoExposure";
import { workOffEntryPoints, type ReassignResult } from "./workOffEntryPoints";
import * as workOffRequests from "./workOffRequests";
import { withFirstHomeData } from "./firstHomeData";
import { AdPictureView } from "./viewData";
import { dataFlowComponentToJson, readDataFlowComponent, type DataFlowComponent } from "../../records/dataFlowCard";
import { functionMenuComponentToJson, readFunctionMenuComponent, type FunctionMenuComponent } from "../../records/functionMenu";
import type { TaskComponent } from "../../records/growthTask";
import { defaultDataFlow, defaultDriverBoard, defaultFunctionMenu, setNewDataBoardActive } from "../../records/homeDefaults";
import type { TodoComponent, WorkComponent } from "../../records/todoRecords";
import { buildPendingOrderCards, type PendingOrderCard } from "../pending/pendingOrderCard";
import type { PendingOrderComponent } from "../pending/pendingOrderRecords";
import { readCachedComponent } from "./cachedComponents";
import { GoOnlineEntry } from "../../goOnline/goOnlineEntry";
import { selectBanner, selectDataFlow, selectDriverBoard, selectFunctionMenu, selectTask, selectTodo, selectWorkBar } from "./selectors";
import type { BannerCardView, DataFlowRowView, DriverBoardView, MenuItemView, TaskCardView, TodoCardView, WorkButtonView } from "./viewData";

/** What the controller needs of the page that owns it; gone once the page is disposed. */
export interface WorkOffPageRef {
  readonly mounted: boolean;
  /** Ends the pull-to-refresh indicator with success. */
  finishRefresh(): void;
  /** The offline half is the page the driver sees. */
  readonly visible: boolean;
}

/** The requests of the offline home; tests hand in their own. */
export type WorkOffServices = Pick<
  typeof workOffRequests,
  | "fetchHomeInit"
  | "fetchGrowthComponents"
  | "fetchPendingServiceOrders"
  | "fetchHomeAds"
  | "fetchIncomeCard"
  | "fetchToastPosters"
  | "requestReceiveGrowthTask"
  | "fetchGrowthTaskInstance"
>;

function hasDriverLevel(component: DataFlowComponent | null): boolean {
  const level = component?.moduleData?.driverInfo?.level;
  return level !== null && level !== undefined;
}

function hasFigures(component: DataFlowComponent | null): boolean {
  return (component?.moduleData?.dataFlowList?.length ?? 0) > 0;
}

/**
 * The logic of the offline half of the home: one observable slot per server component, the rules
 * that accept the menu and the two boards or fall back to their built-in forms, and their cached
 * copies, so that these three show at once after a restart.
 */
export class WorkOffPageController {
  /** Counts every publish of any slot; the page's show rules follow it. */
  readonly publishes = new Store(0);
  readonly pendingOrderCards = new PublishedValue<PendingOrderComponent, PendingOrderCard[]>(this.publishes, (source) => buildPendingOrderCards(source));
  readonly functionMenuItems = new PublishedValue<FunctionMenuComponent, MenuItemView[]>(this.publishes, (source) => selectFunctionMenu(source, this.cornerDisplay));
  readonly driverBoardView = new PublishedValue<DataFlowComponent, DriverBoardView>(this.publishes, selectDriverBoard);
  readonly dataFlowRows = new PublishedValue<DataFlowComponent, DataFlowRowView[]>(this.publishes, selectDataFlow);
  readonly bannerCard = new PublishedValue<ActivityBannerComponent, BannerCardView>(this.publishes, selectBanner);
  readonly taskCard = new PublishedValue<TaskComponent, TaskCardView>(this.publishes, selectTask);
  readonly todoCard = new PublishedValue<TodoComponent, TodoCardView>(this.publishes, selectTodo);
  readonly workBar = new PublishedValue<WorkComponent, WorkButtonView>(this.publishes, selectWorkBar);
  readonly homeAds = new PublishedValue<AdBannerComponent, AdPictureView[]>(this.publishes, (source) => {
    const pictures = adPicturesOf(source);
    return pictures === null ? null : pictures.map((picture) => new AdPictureView(picture.imgUrl ?? ""));
  });
  readonly incomeCard = new PublishedValue<RevenueBoostComponent, LevelNoticeCard[]>(this.publishes, revenueBoostCardsOf);

  /** The last growth answer, null after a failed one; a received task is patched into it. */
  lastGrowthComponents: HomeGrowthComponents | null = null;
  /** Growth tasks already reported as shown, for the controller's life. */
  readonly shownTaskIds: string[] = [];

  functionMenuLoaded = false;
  driverBoardLoaded = false;
  dataFlowLoaded = false;
  /** The menu's corner marks; the driver's first tap on the menu turns them off for good. */
  cornerDisplay: boolean;
  private page: WorkOffPageRef | null;
  /**
   * The driver's session the home was opened in: its data and the cached copies are that driver's,
   * so an answer landing after the logout is neither shown nor stored.
   */
  private readonly session = driverSessionLife();
  /** The attached page's part of the session: an answer that lands after the page went changes nothing either. */
  private attachment: OwnerLife = this.session.child();

  constructor(
    page: WorkOffPageRef | null = null,
    private readonly services: WorkOffServices = withFirstHomeData(workOffRequests),
  ) {
    this.page = page;
    this.cornerDisplay = readPreference(Prefs.functionMenuCornerDisplay) ?? true;
    // Which built-in board shows is settled by the cached board before either default is built.
    setNewDataBoardActive(hasDriverLevel(this.cachedBoard()));
    this.restoreDataFlowFromCache();
    this.restoreDriverBoardFromCache();
    this.restoreFunctionMenuFromCache();
  }

  /**
   * A grabbed booking or a done reassignment reloads the pending orders, and a change of the chat's
   * unread counts (a passenger's message) refreshes the cards' message badges; returns the remover of the listeners.
   */
  listenForOrders(): () => void {
    const reload = () => void this.loadPendingServiceOrders();
    const recount = () => void this.refreshPendingOrderUnreadCounts(this.pendingOrderCards.source?.moduleData?.penddingOrder ?? null);
    const removers = [addAppEventListener("appointOrderGrabed", reload), addAppEventListener("reassignSuccess", reload), workOffEntryPoints().watchUnreadCounts(recount)];
    return () => removers.forEach((remove) => remove());
  }

  attachPage(page: WorkOffPageRef): void {
    this.page = page;
    this.attachment = this.session.child();
  }

  get pageState(): WorkOffPageRef | null {
    return this.page;
  }

  /** The attached page's part of the session, which work the page started ends with. */
  get pageLife(): OwnerLife {
    return this.attachment;
  }

  /** The page went: nothing reaches it any more. */
  detachPage(): void {
    this.page = null;
    this.attachment.end("page detached");
  }

  /** The five loads at once; a failing one does not cut the wait short. */
  async refreshHomeData(): Promise<void> {
    sendAppEvent("refreshTeamTabEvent");
    await Promise.allSettled([this.loadHomeInit(), this.loadGrowthComponents(), this.loadPendingServiceOrders(), this.loadHomeAds(), this.loadIncomeCard()]);
    const page = this.page;
    if (page) queueMicrotask(() => page.mounted && page.finishRefresh());
    void launchMetrics().markHomeDataLoaded();
  }

  async loadHomeInit(): Promise<void> {
    const life = this.attachment;
    const response = await this.services.fetchHomeInit();
    if (life.ended) return;
    if (!response.success || !response.data) return;
    const { todoComponent, workComponent } = response.data;
    const previous = selectTodo(this.todoCard.source)?.items ?? [];
    this.todoCard.setSource(todoComponent);
    if (todoComponent?.styleData?.display === true && (todoComponent.moduleData?.todoList?.length ?? 0) > 0) reportTodoListOnTop(todoComponent.styleData.top === true);
    this.workBar.setSource(workComponent);
    reportTodoListExposure(selectTodo(todoComponent)?.items ?? [], previous);
  }

  async loadGrowthComponents(): Promise<void> {
    const life = this.attachment;
    const response = await this.services.fetchGrowthComponents();
    if (life.ended) return;
    const growth = response.success ? response.data : null;
    if (growth) {
      setNewDataBoardActive(hasDriverLevel(growth.driverBoardComponent));
      this.applyDataFlow(growth.dataFlowComponent);
      this.applyDriverBoard(growth.driverBoardComponent);
      this.applyFunctionMenu(growth.functionMenuComponent);
      this.taskCard.setSource(growth.taskComponent);
      this.bannerCard.setSource(growth.activityBannerComponent);
    }
    this.lastGrowthComponents = growth;
  }

  async loadPendingServiceOrders(): Promise<void> {
    const life = this.attachment;
    const response = await this.services.fetchPendingServiceOrders();
    if (life.ended) return;
    if (!response.success) return;
    const component = response.data?.penddingOrderComponent ?? null;
    const items = component?.moduleData?.penddingOrder ?? [];
    for (const item of items) fillDistance(item);
    const previous = buildPendingOrderCards(this.pendingOrderCards.source);
    this.pendingOrderCards.setSource(component);
    workOffEntryPoints().setAutoReplyPassengers(autoReplyPassengersOf(items));
    await this.refreshPendingOrderUnreadCounts(items);
    queueMicrotask(() => reportPendingOrderExposure(buildPendingOrderCards(this.pendingOrderCards.source), previous));
  }

  /** Unread counts above 0 are applied; a 0 never clears a badge here. */
  async refreshPendingOrderUnreadCounts(items: readonly PendingOrderItem[] | null): Promise<void> {
    if (!items || items.length === 0) return;
    const asked = items.filter((item) => (item.passengerUuid ?? "") !== "");
    const answers = await Promise.all(asked.map(async (item) => [passengerIdOf(item), await workOffEntryPoints().fetchUnreadCount(passengerIdOf(item))] as const));
    const counts = new Map(answers.filter((answer): answer is readonly [string, number] => answer[1] !== null && answer[1] > 0));
    const published = this.pendingOrderCards.source?.moduleData?.penddingOrder ?? [];
    if (counts.size === 0 || !this.page?.mounted || published.length === 0) return;
    let changed = false;
    for (const item of published) {
      const count = counts.get(passengerIdOf(item));
      if (count !== undefined && item.imNewMsgCount !== count) {
        (item as { imNewMsgCount: number | null }).imNewMsgCount = count;
        changed = true;
      }
    }
    if (changed) this.pendingOrderCards.setSource(this.pendingOrderCards.source);
  }

  async loadHomeAds(): Promise<void> {
    const life = this.attachment;
    const response = await this.services.fetchHomeAds();
    if (life.ended) return;
    if (response.success && response.data) this.homeAds.setSource(response.data.actAdBannerComponent);
  }

  async loadIncomeCard(): Promise<void> {
    const life = this.attachment;
    const response = await this.services.fetchIncomeCard();
    if (life.ended) return;
    const component = response.success ? (response.data?.revenueBoostComponent ?? null) : null;
    const shown = this.incomeCard.source?.moduleData?.revenueBoostList ?? [];
    // A card is on screen only as the very object shown: a fresh answer's cards are all new, equal content or not.
    const text = (component?.moduleData?.revenueBoostList ?? [])
      .filter((card) => !shown.includes(card))
      .map((card) => `${card.content ?? ""}${card.description ?? ""} - `)
      .join("");
    if (text !== "") trackEvent("B_home_offline_income_tool_card_01", { ext0: text });
    this.incomeCard.setSource(component);
  }

  /** The server's start-up posters: fetched, precached, then queued only while the offline home is in front. */
  async showToastPosters(): Promise<void> {
    const life = this.attachment;
    const response = await this.services.fetchToastPosters();
    if (life.ended) return;
    const page = this.page;
    if (!page?.mounted || !response.data) return;
    // The posters' queue and records load with an answer to show, not with the home.
    const { showToastPosters } = await import("./toastPosters");
    if (life.ended) return;
    await showToastPosters(response.data, () => topRouteName() === "/home" && (this.page?.visible ?? false));
  }

  async receiveGrowthTask(task: GrowthTaskInstance): Promise<void> {
    if (!task.basicUuid) return;
    const answer = await this.services.requestReceiveGrowthTask(task.basicUuid);
    if (answer.code !== 200) {
      showToast(answer.msg);
      return;
    }
    const instanceId = typeof answer.data === "string" ? answer.data : "";
    const growth = this.lastGrowthComponents;
    if (!growth || instanceId === "") return;
    const fetched = await this.services.fetchGrowthTaskInstance(instanceId);
    const instance = fetched.success ? fetched.data : null;
    const component = growth.taskComponent;
    const module = component?.moduleData;
    if (!instance || !component || !module?.taskList) return;
    const index = module.taskList.indexOf(task);
    if (index < 0) return;
    const taskList = module.taskList.map((old, at) => (at === index ? instance : old));
    const patched = { ...component, moduleData: { ...module, taskList, waitCount: module.waitCount - 1, joinCount: module.joinCount + 1 } };
    this.lastGrowthComponents = { ...growth, taskComponent: patched };
    this.taskCard.setSource(patched);
  }

  /** The trip of a booked order, through the trip's entry guard. */
  async cancelPendingOrder(orderId: string): Promise<void> {
    const cancelled = await workOffEntryPoints().cancelOrderWithCheck(orderId);
    if (!cancelled || !this.page?.mounted) return;
    showToast("取消成功");
    await this.loadPendingServiceOrders();
  }

  /** A reassignment answer turns the card's button at once; the reload follows. */
  onReassignResult(orderId: string, result: ReassignResult): void {
    if (result === "doFailed") return;
    if (result !== "successCancelAir") {
      const item = this.pendingOrderCards.source?.moduleData?.penddingOrder?.find((order) => order.routeId === orderId);
      if (item) {
        (item as { processStatus: number | null }).processStatus = result === "successDoing" ? 1 : 0;
        this.pendingOrderCards.setSource(this.pendingOrderCards.source);
      }
    }
    void this.loadPendingServiceOrders();
  }

  applyFunctionMenu(component: FunctionMenuComponent | null): void {
    this.functionMenuLoaded = true;
    if ((component?.moduleData?.functionMenuList?.length ?? 0) > 0 && component) {
      this.functionMenuItems.setSource(component);
      void writePreference(Prefs.functionMenuComponentModel, JSON.stringify(functionMenuComponentToJson(component)));
    } else this.functionMenuItems.setSource(defaultFunctionMenu());
  }

  applyDriverBoard(component: DataFlowComponent | null): void {
    this.driverBoardLoaded = true;
    if (component && hasFigures(component) && (component.moduleData?.driverInfo?.level ?? 0) > 0) {
      this.driverBoardView.setSource(component);
      void writePreference(Prefs.dataFlowComponentModel, JSON.stringify(dataFlowComponentToJson(component)));
    } else this.driverBoardView.setSource(defaultDriverBoard());
  }

  applyDataFlow(component: DataFlowComponent | null): void {
    this.dataFlowLoaded = true;
    const level = component?.moduleData?.driverInfo?.level;
    if (component && hasFigures(component) && (level === null || level === undefined)) {
      this.dataFlowRows.setSource(component);
      void writePreference(Prefs.dataFlowComponentModel, JSON.stringify(dataFlowComponentToJson(component)));
    } else this.dataFlowRows.setSource(defaultDataFlow());
  }

  /** The cached copies go through the same rules; a slot the network already filled keeps its answer. */
  private restoreFunctionMenuFromCache(): void {
    if (this.functionMenuLoaded) return;
    const { text, component } = readCachedComponent(Prefs.functionMenuComponentModel, readFunctionMenuComponent, "功能菜单数据缓存数据解析失败：");
    this.applyFunctionMenu(text === null ? null : (component ?? defaultFunctionMenu()));
  }

  private cachedBoard(failureLog = ""): DataFlowComponent | null {
    return readCachedComponent(Prefs.dataFlowComponentModel, readDataFlowComponent, failureLog).component;
  }

  private restoreDriverBoardFromCache(): void {
    if (this.driverBoardLoaded) return;
    this.applyDriverBoard(this.cachedBoard("司机看板缓存数据解析失败："));
  }

  private restoreDataFlowFromCache(): void {
    if (this.dataFlowLoaded) return;
    this.applyDataFlow(this.cachedBoard("数据看板缓存数据解析失败："));
  }

  /** Server-written links open as outside links, so that session actions ask the driver first. */
  openLink(link: string | null | undefined): void {
    const page = this.page;
    if (!page?.mounted || link === null || link === undefined) return;
    openHomeLink(link, LinkSource.serverContent).catch(() => undefined);
  }

  openMoreTasks(): void {
    const module = this.taskCard.source?.moduleData ?? null;
    this.openLink(appendQueryParams(module?.taskListLink, { fromEntry: "APP_HOME_MORE_TASK_BTN" }));
    trackEvent("B_109909400400102", { ext0: module?.taskList ? module.taskList.length : null });
  }

  /** The menu's first tap: the corner marks go now and stay gone after a restart. */
  hideMenuCorners(): void {
    if (!this.cornerDisplay) return;
    this.cornerDisplay = false;
    void writePreference(Prefs.functionMenuCornerDisplay, false);
    this.functionMenuItems.setSource(this.functionMenuItems.source);
  }

  /** Going online and the order settings, loaded with the first tap. */
  readonly goOnline = new GoOnlineEntry(this);

  runGoOnline(): void {
    void this.goOnline.runGoOnline();
  }

  openOrderSettings(): void {
    this.goOnline.openOrderSettings();
  }
}

/** Kilometres from the recent fix to the order's origin with one decimal; none without both. */
function fillDistance(item: PendingOrderItem): void {
  if (item.originLat === null || item.originLng === null) return;
  const fix = recentLocationOrNull();
  item.distanceText = fix ? (distanceBetween(fix.longitude, fix.latitude, item.originLng, item.originLat) / 1000).toFixed(1) : null;
}
