import type { OwnerLife } from "../../core/async";
import { sendAppEvent } from "../../core/events";
import { logAndRecordHome } from "../../core/log";
import { pageStack } from "../../router/pageStack/pageStack";
import type { StackRoute } from "../../router/pageStack/stackRoutes";
import type { TodoModuleItem, WorkComponent } from "../records/todoRecords";
import { CHANGE_LOCAL_WORK_STATUS_EVENT } from "../workStatus/serverStatusPoll";
import type { OnlineState } from "../workStatus/onlineState";
import type { GoOnlinePage, GoOnlineRoad } from "./goOnlineRoad";

/** What going online reads of the work-off page's controller. */
export interface GoOnlineController {
  readonly pageState: { readonly mounted: boolean } | null;
  readonly workBar: { readonly source: WorkComponent | null };
  /** The attached page's life: a page gone before a tapped page's code arrived opens nothing. */
  readonly pageLife: OwnerLife;
  openLink(link: string | null | undefined): void;
  /** Reloads the home init components (the work button's to-do among them). */
  loadHomeInit(): Promise<void>;
}

/**
 * The work-off page's door to going online and to the order settings: the road loads with the
 * first tap and lives as long as the controller (its bind failure count with it).
 */
export class GoOnlineEntry implements GoOnlinePage {
  private road: Promise<GoOnlineRoad> | null = null;

  constructor(private readonly controller: GoOnlineController) {}

  /** The work button: the road with the work component's current to-do. */
  runGoOnline(todo: TodoModuleItem | null = this.currentWorkTodo()): Promise<boolean> {
    return this.loadRoad().then((road) => road.runGoOnline(todo));
  }

  currentWorkTodo(): TodoModuleItem | null {
    return this.controller.workBar.source?.moduleData?.todo ?? null;
  }

  /** "接单设置": the pre-check, then the order settings. */
  openOrderSettings(): void {
    this.controller.pageLife.deliver(
      import("./onlinePreCheck"),
      ({ openOrderSettingAfterPreCheck }) => void openOrderSettingAfterPreCheck(),
      (error: unknown) => logAndRecordHome(`接单设置加载失败: ${String(error)}`),
    );
  }

  /** The "workonVerifyBindCar" handler. */
  openCarBinding(): void {
    this.controller.pageLife.deliver(
      import("./openCarBinding"),
      ({ openCarBinding }) => openCarBinding(),
      (error: unknown) => logAndRecordHome(`绑车页加载失败: ${String(error)}`),
    );
  }

  loadRoad(): Promise<GoOnlineRoad> {
    this.road ??= import("./goOnlineRoad").then(({ GoOnlineRoad }) => new GoOnlineRoad(this));
    return this.road;
  }

  pageContext(): StackRoute | null {
    if (!this.controller.pageState?.mounted) return null;
    return pageStack().findPage("/home")?.page ?? null;
  }

  loadHomeInit(): void {
    void this.controller.loadHomeInit();
  }

  /** The panel turns on the local status change, as every local switch of the home does. */
  switchWorkState(status: OnlineState): void {
    sendAppEvent(CHANGE_LOCAL_WORK_STATUS_EVENT, { args: { state: status } });
  }

  openLink(link: string): void {
    this.controller.openLink(link);
  }
}
