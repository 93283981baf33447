import { LoadSerial, type OwnerLife } from "../../../core/async";
import { Store } from "../../../core/store";
import { RefreshController } from "../../../ui/list/refreshController";
import { showToast } from "../../../ui/toast/showToast";
import { rowsAfterEvent } from "./inspectionEvents";
import type { InspectionTaskPage, InspectionTaskRecord } from "./inspectionRecords";
import { InspectionTaskApi, type InspectionFailure } from "./inspectionTaskApi";

/** The indicators stop a second after each answer. */
export const INDICATOR_RESET_MS = 1000;

export interface InspectionTaskListSnapshot {
  readonly rows: readonly InspectionTaskRecord[];
  /** True until the first answer, success or failure. */
  readonly loading: boolean;
}

/**
 * One tab of the task list: its pages, its rows and the rows' changes by the sync events. Each
 * load carries a serial, so an answer to an older load, or one after the tab closed, changes nothing.
 */
export class InspectionTaskListState {
  readonly store = new Store<InspectionTaskListSnapshot>({ rows: [], loading: true });
  readonly refreshController = new RefreshController();
  private page = 1;
  private readonly serial: LoadSerial<"page">;

  constructor(
    readonly inventory: boolean,
    private readonly life: OwnerLife,
    private readonly api: InspectionTaskApi = new InspectionTaskApi(life),
  ) {
    this.serial = new LoadSerial(life);
    life.onEnd(() => this.refreshController.dispose());
  }

  get snapshot(): InspectionTaskListSnapshot {
    return this.store.getSnapshot();
  }

  refresh(): void {
    this.page = 1;
    this.load();
  }

  loadMore(): void {
    this.page += 1;
    this.load();
  }

  /** A sync event: every row of the task it names takes the event's states. */
  applyEvent(name: string, recordUuid: string): void {
    if (this.life.ended) return;
    const rows = rowsAfterEvent(this.snapshot.rows, name, recordUuid);
    if (rows !== this.snapshot.rows) this.store.set({ ...this.snapshot, rows });
  }

  private load(): void {
    const page = this.page;
    const current = this.serial.begin("page");
    const request = this.inventory ? this.api.getInventoryTaskList.bind(this.api) : this.api.getDriverCheckList.bind(this.api);
    request(
      page,
      (failure) => current() && this.failed(failure),
      (answer) => current() && this.answered(page, answer),
    );
  }

  private answered(page: number, answer: InspectionTaskPage | null): void {
    // The inventory service answers a page without data while more may follow.
    const hasMore = answer === null ? this.inventory : answer.hasMore;
    const list = answer?.list ?? [];
    this.store.set({ loading: false, rows: page === 1 ? list : [...this.snapshot.rows, ...list] });
    this.stopIndicators(!hasMore);
  }

  private failed(failure: InspectionFailure): void {
    this.store.set({ ...this.snapshot, loading: false });
    if (this.inventory) showToast(failure.message);
    this.stopIndicators(true);
  }

  private stopIndicators(noMore: boolean): void {
    this.life.timeout(() => {
      this.refreshController.resetFooter();
      this.refreshController.finishLoad({ noMore });
      this.refreshController.finishRefresh();
    }, INDICATOR_RESET_MS);
  }
}
