import { trackEvent } from "../../../core/analytics";
import { Prefs, readPreference, writePreference } from "../../../core/preferences";
import { appendQueryParams } from "../../../router/deeplink/appendQueryParams";
import { LinkSource } from "../../../router/deeplink/linkSource";
import { openDeepLink } from "../../../router/deeplink/openDeepLink";
import { ObservableValue } from "../../../ui/observable/observableValue";
import type { ActivityBannerComponent } from "../../records/activityBanner";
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
}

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
  readonly pendingOrderCards = new ObservableValue<PendingOrderComponent, PendingOrderCard[]>((source) => buildPendingOrderCards(source));
  readonly functionMenuItems = new ObservableValue<FunctionMenuComponent, MenuItemView[]>((source) => selectFunctionMenu(source, this.cornerDisplay));
  readonly driverBoardView = new ObservableValue<DataFlowComponent, DriverBoardView>(selectDriverBoard);
  readonly dataFlowRows = new ObservableValue<DataFlowComponent, DataFlowRowView[]>(selectDataFlow);
  readonly bannerCard = new ObservableValue<ActivityBannerComponent, BannerCardView>(selectBanner);
  readonly taskCard = new ObservableValue<TaskComponent, TaskCardView>(selectTask);
  readonly todoCard = new ObservableValue<TodoComponent, TodoCardView>(selectTodo);
  readonly workBar = new ObservableValue<WorkComponent, WorkButtonView>(selectWorkBar);

  functionMenuLoaded = false;
  driverBoardLoaded = false;
  dataFlowLoaded = false;
  /** The menu's corner marks; the driver's first tap on the menu turns them off for good. */
  cornerDisplay: boolean;
  private page: WorkOffPageRef | null;

  constructor(page: WorkOffPageRef | null = null) {
    this.page = page;
    this.cornerDisplay = readPreference(Prefs.functionMenuCornerDisplay) ?? true;
    // Which built-in board shows is settled by the cached board before either default is built.
    setNewDataBoardActive(hasDriverLevel(this.cachedBoard()));
    this.restoreDataFlowFromCache();
    this.restoreDriverBoardFromCache();
    this.restoreFunctionMenuFromCache();
  }

  get pageState(): WorkOffPageRef | null {
    return this.page;
  }

  /** The page went: nothing reaches it any more. */
  detachPage(): void {
    this.page = null;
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
    openDeepLink(link, LinkSource.serverContent).catch(() => undefined);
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
