import type { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { Store } from "../../core/store";
import type { RefreshController } from "../../ui/list/refreshController";
import { showToast } from "../../ui/toast/showToast";
import type { CourseItem, CoursePage } from "./courseRecords";
import { queryCoursePage } from "./courseRequests";
import { PagedLoads } from "./pagedLoads";

export interface CourseCategorySnapshot {
  /** True from the start until the first answer, and again for a load that blanks the list. */
  readonly loading: boolean;
  readonly courses: readonly CourseItem[];
}

export type CoursePageQuery = (category: string, currPage: number, signal: AbortSignal) => Promise<ApiResponse<CoursePage>>;

/**
 * The paged courses of one course-center tab. It lives while its tab is shown: its life ends when
 * the tab goes, so an answer to a tab left, to a load overtaken by a newer one, or after the page
 * closed changes nothing.
 */
export class CourseCategoryTab {
  readonly store = new Store<CourseCategorySnapshot>({ loading: true, courses: [] });
  private readonly loads: PagedLoads;

  constructor(
    readonly category: string,
    life: OwnerLife,
    private readonly query: CoursePageQuery = queryCoursePage,
  ) {
    this.loads = new PagedLoads(life);
  }

  get snapshot(): CourseCategorySnapshot {
    return this.store.getSnapshot();
  }

  get refreshController(): RefreshController {
    return this.loads.refreshController;
  }

  get nextPage(): number {
    return this.loads.nextPage;
  }

  /** The first load, with the loading state. */
  start(): void {
    this.load(true);
  }

  /** Pull to refresh: page 1 again, the shown courses staying until the answer replaces them. */
  refresh(): void {
    this.loads.rewind();
    this.load(false);
  }

  loadMore(): void {
    this.load(false);
  }

  private load(showLoading: boolean): void {
    if (this.loads.ended) return;
    if (showLoading) this.store.set({ loading: true, courses: [] });
    this.loads.ask(
      (page, signal) => this.query(this.category, page, signal),
      (page, response) => (response.success ? this.answered(page, response.data) : this.failed(response.msg)),
    );
  }

  private answered(page: number, answer: CoursePage | null): void {
    const list = answer?.list ?? [];
    this.loads.movePast(page);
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
