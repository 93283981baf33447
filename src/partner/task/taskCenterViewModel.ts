import { LoadSerial, OwnerLife } from "../../core/async";
import { ApiFailure, showApiErrorToast, type ApiResponse } from "../../core/http";
import { Store, type ReadableStore } from "../../core/store";
import type { PagedList } from "../../compliance";
import { RequestState } from "../../databoard";
import { RefreshController } from "../../ui/list/refreshController";
import { ScrollController } from "../../ui/list/scrollController";
import type { ManagerTask } from "./managerTask";
import { EMPTY_TASK_FILTER, type TaskFilter } from "./taskFilter";
import { fetchManagerTasks, fetchTaskStatusCounts } from "./taskRequests";
import { isSameTab, restoreTaskStatusTabs, saveTaskStatusTabs, type TaskStatusTab } from "./taskStatusTab";

export interface TaskCenterSnapshot {
  readonly requestState: RequestState;
  /** None stands for the tab without a status code. */
  readonly selectedTab: TaskStatusTab | null;
  readonly filter: TaskFilter;
  readonly statusTabs: readonly TaskStatusTab[];
  readonly tasks: readonly ManagerTask[];
  readonly expandedTaskIds: readonly string[];
  /** The number of the next task page to ask for. */
  readonly page: number;
}

type TaskPageAnswer = ApiResponse<PagedList<ManagerTask>>;

function isLastPage(answer: TaskPageAnswer): boolean {
  return answer.success && answer.data !== null && !answer.data.hasMore;
}

/**
 * The captain's task center: the status tabs with their counts, the chosen status, the filter and
 * the paged tasks. Its answers belong to its life and to the latest load: a status or filter
 * change during a load, or the page's end, drops what the older load brings back.
 */
export class TaskCenterViewModel implements ReadableStore<TaskCenterSnapshot> {
  readonly refreshController = new RefreshController();
  readonly listScrollController = new ScrollController();
  readonly tabScrollController = new ScrollController();
  readonly life = new OwnerLife();
  private readonly serial = new LoadSerial<"tasks" | "tabs">(this.life);
  private readonly store: Store<TaskCenterSnapshot>;

  constructor(statusTabs: readonly TaskStatusTab[] = restoreTaskStatusTabs()) {
    this.store = new Store<TaskCenterSnapshot>({ requestState: RequestState.init, selectedTab: null, filter: EMPTY_TASK_FILTER, statusTabs, tasks: [], expandedTaskIds: [], page: 1 });
  }

  readonly getSnapshot = (): TaskCenterSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** The first load; `dispose` drops whatever is still on its way. */
  start(): void {
    void this.refresh();
  }

  dispose(): void {
    this.life.end("task center disposed");
    this.refreshController.dispose();
  }

  /** The pull-to-refresh and the first load: the tabs and page 1 at once; a pull while a load runs starts nothing. */
  async refresh(): Promise<void> {
    if (this.life.ended) return;
    if (this.getSnapshot().requestState === RequestState.requesting) {
      this.refreshController.finishRefresh({ success: true });
      return;
    }
    await this.reload();
  }

  /** The next page, only from a finished state; otherwise the running request ends the indicator. */
  async loadMore(): Promise<void> {
    if (this.life.ended || this.getSnapshot().requestState !== RequestState.finish) return;
    const current = this.serial.begin("tasks");
    this.setRequestState(RequestState.requesting);
    const answer = await this.loadTasks(current);
    if (!current()) return;
    const requestState = isLastPage(answer) ? RequestState.noMoreData : RequestState.finish;
    this.setRequestState(requestState);
    this.refreshController.finishLoad({ success: true, noMore: requestState !== RequestState.finish });
  }

  /** A page of tasks for the current page, filter and status; only the latest load's answer is taken. */
  async loadTasks(current: () => boolean): Promise<TaskPageAnswer> {
    const { page, filter, selectedTab } = this.getSnapshot();
    const answer = await fetchManagerTasks(page, filter, selectedTab?.taskStatus ?? null, this.life);
    if (!current()) return answer;
    if (answer.success) this.addTasks(answer.data?.list ?? []);
    else showApiErrorToast(ApiFailure.of(answer));
    return answer;
  }

  /** The tabs with their counts; a non-empty answer is kept for the next start, a failure keeps the tabs shown. */
  async loadStatusTabs(): Promise<void> {
    const current = this.serial.begin("tabs");
    const answer = await fetchTaskStatusCounts(this.life);
    if (!current()) return;
    if (!answer.success) {
      showApiErrorToast(ApiFailure.of(answer));
      return;
    }
    const tabs = answer.data ?? [];
    this.setStatusTabs(tabs);
    if (tabs.length > 0) void saveTaskStatusTabs(tabs);
  }

  /** Page 1 replaces the tasks and forgets the expanded cards; later pages append. */
  addTasks(list: readonly ManagerTask[]): void {
    this.store.update((state) => {
      const first = state.page === 1;
      return { ...state, tasks: [...(first ? [] : state.tasks), ...list], expandedTaskIds: first ? [] : state.expandedTaskIds, page: state.page + 1 };
    });
  }

  setStatusTabs(statusTabs: readonly TaskStatusTab[]): void {
    this.store.update((state) => ({ ...state, statusTabs }));
  }

  /** A new filter reloads the list; what an older load brings back is dropped. */
  setFilter(filter: TaskFilter): void {
    if (this.life.ended) return;
    this.store.update((state) => ({ ...state, filter }));
    void this.reload();
  }

  /** Another tab reloads the list; a tap on the chosen tab does nothing. */
  selectStatus(tab: TaskStatusTab): void {
    if (this.life.ended || isSameTab(tab, this.getSnapshot().selectedTab)) return;
    this.store.update((state) => ({ ...state, selectedTab: tab }));
    void this.reload();
  }

  /** Keeps a card's expanded state by its task id, so a rebuilt list shows it as the captain left it. */
  setExpanded(taskId: string, expanded: boolean): void {
    this.store.update((state) => {
      const others = state.expandedTaskIds.filter((id) => id !== taskId);
      return { ...state, expandedTaskIds: expanded ? [...others, taskId] : others };
    });
  }

  private async reload(): Promise<void> {
    const current = this.serial.begin("tasks");
    this.store.update((state) => ({ ...state, page: 1, requestState: RequestState.requesting }));
    const [, answer] = await Promise.all([this.loadStatusTabs(), this.loadTasks(current)]);
    if (!current()) return;
    const requestState = isLastPage(answer) ? RequestState.noMoreData : RequestState.finish;
    this.setRequestState(requestState);
    this.refreshController.finishRefresh({ success: true });
    this.refreshController.finishLoad({ success: true, noMore: requestState !== RequestState.finish });
  }

  private setRequestState(requestState: RequestState): void {
    this.store.update((state) => ({ ...state, requestState }));
  }
}
