import { LoadSerial, type OwnerLife } from "../../../core/async";
import type { ApiResponse } from "../../../core/http";
import { Store } from "../../../core/store";
import { BaseViewModel } from "../../../core/viewModel";
import { RefreshController } from "../../../ui/list/refreshController";
import { ScrollController } from "../../../ui/list/scrollController";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { ObservableValue } from "../../../ui/observable/observableValue";
import { showToast } from "../../../ui/toast/showToast";
import { UniversalRouter } from "../../../router/universalRouter";
import { buildTeamWorkOrderQuery } from "../api/buildTeamWorkOrderQuery";
import { checkWorkOrderExists, fetchTeamWorkOrderList } from "../api/teamWorkOrderRequests";
import { FILTER_ARROW_ICON, FilterBarData, FilterChipData, lastThirtyDays, memberLabel, rangeLabel, sameDays, type DateRange } from "../model/filterBarData";
import type { TeamDriverOption } from "../model/teamDriverOption";
import type { TeamWorkOrderListResult } from "../model/teamWorkOrderListResult";
import type { TeamWorkOrderListItem } from "../model/workOrderRecords";

export const VIOLATION_DETAIL_ROUTE = "/violation-detail-page";

/** The tab's filter: the member, whether only appealable work orders are shown, and the created-date range. */
export interface TeamWorkOrderFilterState {
  readonly member: TeamDriverOption | null;
  readonly appealOnly: boolean;
  readonly range: DateRange | null;
}

export interface TeamWorkOrderListServices {
  readonly fetchList: (query: Record<string, unknown>) => Promise<ApiResponse<TeamWorkOrderListResult>>;
  readonly checkCode: (woCode: string) => Promise<ApiResponse<unknown>>;
  readonly openDetail: (woCode: string) => void;
  readonly toast: (message: string) => void;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
}

const appServices: TeamWorkOrderListServices = {
  fetchList: fetchTeamWorkOrderList,
  checkCode: checkWorkOrderExists,
  openDetail: (workCode) => void UniversalRouter.push(VIOLATION_DETAIL_ROUTE, { arguments: { workCode } }),
  toast: showToast,
  showLoading: () => void showLoading(),
  hideLoading: () => void dismissLoading(),
};

/** The bar of the "违规工单" tab: member, "可辅助申诉" and the created-date range, in that order. */
export function teamWorkOrderFilterBar(filter: TeamWorkOrderFilterState | null): FilterBarData | null {
  if (filter === null) return null;
  return new FilterBarData(
    [
      new FilterChipData(filter.member !== null, memberLabel(filter.member), 0xffffffff, FILTER_ARROW_ICON),
      new FilterChipData(filter.appealOnly, "可辅助申诉"),
      new FilterChipData(filter.range !== null, filter.range === null ? "创建时间" : rangeLabel(filter.range), 0xffffffff, FILTER_ARROW_ICON),
    ],
    "工单查询",
  );
}

/**
 * The team's violation work orders of the "违规工单" tab, ten a page. A second load of the same
 * query while one runs is dropped; a filter change during a load supersedes it: its answer is
 * dropped and one load of the newest filter follows when it ends, so the list always belongs to
 * the filter bar. Nothing lands once the tab's life has ended.
 */
export class TeamWorkOrderListModel extends BaseViewModel {
  page = 1;
  busy = false;
  rows: readonly TeamWorkOrderListItem[] = [];
  /** The rows after every load that was taken. */
  readonly rowsStream = new Store<readonly TeamWorkOrderListItem[]>([]);
  readonly filter: ObservableValue<TeamWorkOrderFilterState, FilterBarData>;
  readonly defaultRange: DateRange;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  private readonly serial: LoadSerial<"list">;
  /** A filter changed while a load ran: the newest filter loads when that load ends. */
  private reloadWanted = false;

  constructor(
    private readonly life: OwnerLife,
    private readonly services: TeamWorkOrderListServices = appServices,
    now: Date = new Date(),
  ) {
    super();
    this.serial = new LoadSerial(life);
    this.defaultRange = lastThirtyDays(now);
    this.filter = new ObservableValue<TeamWorkOrderFilterState, FilterBarData>(teamWorkOrderFilterBar, { member: null, appealOnly: false, range: this.defaultRange });
  }

  get filterState(): TeamWorkOrderFilterState {
    return this.filter.source ?? { member: null, appealOnly: false, range: this.defaultRange };
  }

  /** Loads the current page with the current filter; a reset starts from an empty list under the loading overlay. */
  async load(reset = false): Promise<void> {
    if (this.busy || this.life.ended) return;
    if (reset) this.publish([]);
    this.busy = true;
    const isCurrent = this.serial.begin("list");
    const page = this.page;
    if (reset) this.services.showLoading();
    const answer = await this.services.fetchList(buildTeamWorkOrderQuery(this.queryFilter(), page));
    this.services.hideLoading();
    this.busy = false;
    if (this.life.ended) return;
    if (!isCurrent()) {
      if (this.reloadWanted) {
        this.reloadWanted = false;
        await this.load(true);
      }
      return;
    }
    if (!answer.success) {
      this.services.toast(answer.msg);
      this.refreshController.finishLoad({ success: false, noMore: true });
    } else {
      // Page 1 replaces the rows even when it is empty: the 30-day window may have moved on.
      const list = answer.data?.list ?? [];
      this.rows = page === 1 ? list : [...this.rows, ...list];
    }
    this.publish(this.rows);
    if (answer.success && answer.data?.hasMore === true) {
      this.page = page + 1;
      this.refreshController.finishLoad({ success: true, noMore: false });
    } else if (answer.success) {
      this.refreshController.finishLoad({ success: true, noMore: true });
    }
    this.refreshController.finishRefresh({ success: answer.success });
  }

  /** The pull on the list: page 1 again, the rows replaced by its answer. */
  refresh(): Promise<void> {
    if (this.busy) {
      this.refreshController.finishRefresh({ success: true });
      return Promise.resolve();
    }
    this.page = 1;
    return this.load();
  }

  loadMore(): Promise<void> {
    if (this.busy) {
      this.refreshController.finishLoad({ success: true, noMore: false });
      return Promise.resolve();
    }
    return this.load();
  }

  resetFilter(): Promise<void> {
    return this.changeFilter({ member: null, appealOnly: false, range: this.defaultRange });
  }

  chooseMember(member: TeamDriverOption | null): Promise<void> {
    const current = this.filterState;
    return this.changeFilter({ ...current, member, range: current.range ?? this.defaultRange });
  }

  /** A missing end takes the default range's; the same two days as now change nothing. */
  chooseRange(start: Date | null, end: Date | null): Promise<void> {
    const current = this.filterState;
    const range = { start: start ?? this.defaultRange.start, end: end ?? this.defaultRange.end };
    if (current.range !== null && sameDays(current.range, range)) return Promise.resolve();
    return this.changeFilter({ ...current, range });
  }

  toggleAppealOnly(): Promise<void> {
    const current = this.filterState;
    return this.changeFilter({ ...current, appealOnly: !current.appealOnly });
  }

  /** True when the code is one of this manager's work orders; its detail then opens. */
  async checkCode(code: string): Promise<boolean> {
    this.services.showLoading();
    const answer = await this.services.checkCode(code);
    this.services.hideLoading();
    if (this.life.ended) return false;
    if (answer.success && answer.data === true) {
      this.services.openDetail(code);
      return true;
    }
    this.services.toast(answer.msg);
    return false;
  }

  private changeFilter(next: TeamWorkOrderFilterState): Promise<void> {
    this.filter.setSource(next);
    this.page = 1;
    if (!this.busy) return this.load(true);
    // The running load answers for the filter before this one: its answer is dropped.
    this.serial.begin("list");
    this.reloadWanted = true;
    this.publish([]);
    return Promise.resolve();
  }

  private queryFilter() {
    const filter = this.filterState;
    return { driverId: filter.member?.driverUuid ?? null, appealableOnly: filter.appealOnly, range: filter.range === null ? null : { first: filter.range.start, last: filter.range.end } };
  }

  private publish(rows: readonly TeamWorkOrderListItem[]): void {
    this.rows = rows;
    this.rowsStream.set(rows);
    this.notifyListeners();
  }
}
