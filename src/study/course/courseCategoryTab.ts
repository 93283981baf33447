import { LoadSerial, type OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { Store } from "../../core/store";
import { RefreshController } from "../../ui/list/refreshController";
import { showToast } from "../../ui/toast/showToast";
import type { CourseItem, CoursePage } from "./courseRecords";
import { queryCoursePage } from "./courseRequests";

export interface CourseCategorySnapshot {
  /** True from the start until the first answer, and again for a load that blanks the list. */
  readonly loading: boolean;
  readonly courses: readonly CourseItem[];
}

export type CoursePageQuery = (category: string, currPage: number, signal: AbortSignal) => Promise<ApiResponse<CoursePage>>;

/**
 * The paged courses of one course-center tab. It lives while its tab is shown: its life ends when
 * the tab goes, and every load carries a serial, so an answer to a tab left, to a load overtaken by
 * a newer one, or after the page closed changes nothing.
 */
export class CourseCategoryTab {
  readonly store = new Store<CourseCategorySnapshot>({ loading: true, courses: [] });
  readonly refreshController = new RefreshController();
  /** The next page to ask for. */
  private currPage = 1;
  private readonly serial: LoadSerial<"list">;

  constructor(
    readonly category: string,
    private readonly life: OwnerLife,
    private readonly query: CoursePageQuery = queryCoursePage,
  ) {
    this.serial = new LoadSerial(life);
    life.onEnd(() => this.refreshController.dispose());
  }

  get snapshot(): CourseCategorySnapshot {
    return this.store.getSnapshot();
  }

  get nextPage(): number {
    return this.currPage;
  }

  /** The first load, with the loading state. */
  start(): void {
    this.load(true);
  }

  /** Pull to refresh: page 1 again, the shown courses staying until the answer replaces them. */
  refresh(): void {
    this.currPage = 1;
    this.load(false);
  }

  loadMore(): void {
    this.load(false);
  }

  private load(showLoading: boolean): void {
    if (this.life.ended) return;
    if (showLoading) this.store.set({ loading: true, courses: [] });
    const page = this.currPage;
    const current = this.serial.begin("list");
    this.life.deliver(this.query(this.category, page, this.life.signal), (response) => {
      if (!current()) return;
      if (response.success) this.answered(page, response.data);
      else this.failed(response.msg);
    });
  }

  private answered(page: number, answer: CoursePage | null): void {
    const list = answer?.list ?? [];
    this.currPage = page + 1;
    this.store.set({ loading: false, courses: page === 1 ? list : [...this.snapshot.courses, ...list] });
    this.refreshController.finishLoad({ noMore: list.length === 0 || answer?.hasMore !== true });
    this.refreshController.finishRefresh();
  }

  private failed(message: string): void {
    this.store.set({ ...this.snapshot, loading: false });
    this.refreshController.finishLoad();
    this.refreshController.finishRefresh();
    showToast(message);
  }
}
