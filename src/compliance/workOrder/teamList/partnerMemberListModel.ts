import type { OwnerLife } from "../../../core/async";
import type { ApiResponse } from "../../../core/http";
import { Store } from "../../../core/store";
import { BaseViewModel } from "../../../core/viewModel";
import { RequestState } from "../../../databoard";
import { RefreshController } from "../../../ui/list/refreshController";
import { ScrollController } from "../../../ui/list/scrollController";
import type { TeamWorkOrderListResult } from "../model/teamWorkOrderListResult";
import type { TeamWorkOrderListItem } from "../model/workOrderRecords";
import { fetchMemberWorkOrders } from "./memberWorkOrderQuery";

const PAGE_SIZE = 10;

type MemberPageFetch = (memberId: string | null, currPage: number) => Promise<ApiResponse<TeamWorkOrderListResult>>;

/**
 * The work orders of one team member, ten a page. A request state refuses overlapping requests;
 * a page without rows changes neither the rows nor the page.
 */
export class PartnerMemberListModel extends BaseViewModel {
  page = 1;
  state = RequestState.init;
  rows: TeamWorkOrderListItem[] = [];
  /** The number of rows after every page that brought rows. */
  readonly rowCountStream = new Store(0);
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();

  constructor(
    readonly memberId: string | null,
    private readonly life: OwnerLife,
    private readonly fetchPage: MemberPageFetch = (memberId, currPage) => fetchMemberWorkOrders(memberId, currPage, PAGE_SIZE),
  ) {
    super();
  }

  /** A page opened without a member asks nothing: it closes at once, and an empty id would not name one member. */
  protected override onInit(): void {
    if ((this.memberId ?? "") !== "") void this.refresh();
  }

  async refresh(): Promise<void> {
    if (this.state === RequestState.requesting) return;
    this.page = 1;
    const answer = await this.request();
    if (answer === null) return;
    this.refreshController.finishRefresh({ success: answer.success });
    this.refreshController.finishLoad({ success: answer.success, noMore: this.state === RequestState.noMoreData });
  }

  async loadMore(): Promise<void> {
    if (this.state === RequestState.requesting) {
      this.refreshController.finishLoad({ success: true, noMore: false });
      return;
    }
    const answer = await this.request();
    if (answer !== null) this.refreshController.finishLoad({ success: answer.success, noMore: this.state === RequestState.noMoreData });
  }

  private async request(): Promise<ApiResponse<TeamWorkOrderListResult> | null> {
    this.state = RequestState.requesting;
    const page = this.page;
    const answer = await this.fetchPage(this.memberId, page);
    if (this.life.ended) return null;
    this.appendMemberWorkOrders(answer, page);
    this.state = answer.success && answer.data?.hasMore === true ? RequestState.finish : RequestState.noMoreData;
    this.notifyListeners();
    return answer;
  }

  /** The page went: its list's controller stops and nobody is told of a late answer. */
  release(): void {
    this.refreshController.dispose();
    this.dispose();
  }

  /** Adds the rows of page `page`'s answer; page 1 replaces what was there. */
  private appendMemberWorkOrders(answer: ApiResponse<TeamWorkOrderListResult>, page: number): void {
    const list = answer.success ? (answer.data?.list ?? []) : [];
    if (list.length === 0) return;
    if (page === 1) this.rows = [];
    this.page = page + 1;
    this.rows = [...this.rows, ...list];
    this.rowCountStream.set(this.rows.length);
  }
}
