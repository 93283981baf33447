/*
 * Holds the state behind the team's appeal review list: the status chips, the member and date
 * filters, the loaded rows and the query by work-order code. The two observable sources are the
 * record of the filters; fetchPage() reads them when a request starts, so a change must be in
 * place before refresh() is called. Page loads share the `requesting` flag, which lets one run at
 * a time, and a successful answer flows into `rows`, then `rowsStream` and the listeners.
 * Requests, toasts, the loading overlay and navigation go through TeamWorkOrderQueryServices, so
 * tests can replace them.
 */
import { LoadSerial, type OwnerLife } from "../../../core/async";
import { ApiFailure, showApiErrorToast, type ApiResponse } from "../../../core/http";
import { Prefs, writePreference } from "../../../core/preferences";
import type { DecodedMap } from "../../../core/parsing";
import { Store } from "../../../core/store";
import { BaseViewModel } from "../../../core/viewModel";
import { UniversalRouter } from "../../../router/universalRouter";
import { RefreshController } from "../../../ui/list/refreshController";
import { ScrollController } from "../../../ui/list/scrollController";
import { dismissLoading, showLoading } from "../../../ui/loading/showLoading";
import { ObservableValue } from "../../../ui/observable/observableValue";
import { showToast } from "../../../ui/toast/showToast";
import { fetchReviewStatusOptions } from "../api/fetchReviewStatusOptions";
import { fetchTeamWorkOrderReviewList, type ReviewListFilter } from "../api/fetchTeamWorkOrderReviewList";
import { fetchReviewListByWoCode } from "../api/teamWorkOrderRequests";
import { dayWindow } from "../api/timeWindow";
import { FILTER_ARROW_ICON, FilterBarData, FilterChipData, lastThirtyDays, memberLabel, rangeLabel, sameDays, type DateRange } from "../model/filterBarData";
import { nameCodeOptionJson, sameOption, type NameCodeOption } from "../model/nameCodeOption";
import type { PagedList } from "../model/pagedList";
import { loadReviewStatusOptions } from "../model/reviewStatusOptions";
import type { TeamDriverOption } from "../model/teamDriverOption";
import type { TeamWorkOrderReviewItem } from "../model/workOrderRecords";

export const APPEAL_PROGRESS_ROUTE = "/kindra-wo-auxiliary-appeal-progress-page";

export interface StatusChipSource {
  /**
   * Null when no option is picked; the first option then counts as chosen.
   */
  readonly chosen: NameCodeOption | null;
  readonly options: readonly NameCodeOption[];
}

export interface ReviewFilterSource {
  readonly member: TeamDriverOption | null;
  readonly range: DateRange | null;
}

export interface TeamWorkOrderQueryServices {
  readonly fetchPage: (filter: ReviewListFilter) => Promise<ApiResponse<PagedList<TeamWorkOrderReviewItem>>>;
  readonly fetchStatusOptions: () => Promise<ApiResponse<readonly NameCodeOption[]>>;
  readonly fetchByCode: (woCode: string) => Promise<ApiResponse<readonly DecodedMap[]>>;
  readonly storeStatusOptions: (texts: string[]) => void;
  readonly openResults: (dataList: readonly DecodedMap[]) => void;
  readonly toast: (message: string) => void;
  readonly toastApiError: (answer: ApiResponse<unknown>) => void;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
}

const appServices: TeamWorkOrderQueryServices = {
  fetchPage: (filter) => fetchTeamWorkOrderReviewList(filter),
  fetchStatusOptions: fetchReviewStatusOptions,
  fetchByCode: fetchReviewListByWoCode,
  storeStatusOptions: (texts) => void writePreference(Prefs.kindraAuxiliaryAppealProgressStepData, texts),
  openResults: (dataList) => void UniversalRouter.push(APPEAL_PROGRESS_ROUTE, { arguments: { dataList: [...dataList] } }),
  toast: showToast,
  toastApiError: (answer) => void showApiErrorToast(ApiFailure.of(answer)),
  showLoading: () => void showLoading(),
  hideLoading: () => void dismissLoading(),
};

/** The status chips: one per option, the chosen one (else the first) selected; nothing while no options are known. */
export function statusChips(source: StatusChipSource | null): FilterChipData[] | null {
  if (source === null) return null;
  // With chosen null and options A and B, A is selected. A chosen status that is not among the
  // options leaves no chip selected.
  const selected = source.chosen ?? source.options[0] ?? null;
  return source.options.map((option) => new FilterChipData(selected !== null && sameOption(selected, option), option.name ?? "--"));
}

/**
 * The "处理进展" tab: the team's appeal reviews by status, member and range, ten a page. A filter
 * change loads page 1 and is rolled back when that load does not succeed, also when it was refused
 * because a request still runs, so the chips and the bar always show what the list holds.
 */
export class TeamWorkOrderQueryState extends BaseViewModel {
  /**
   * The page the next request asks for: 1 at a refresh, then one more after each successful page.
   */
  page = 1;
  /**
   * True from the start of a page request until its answer; refresh() and loadMore() send nothing
   * meanwhile.
   */
  requesting = false;
  rows: readonly TeamWorkOrderReviewItem[] = [];
  readonly rowsStream = new Store<readonly TeamWorkOrderReviewItem[]>([]);
  /**
   * Fixed when the state is made, so a tab left open past midnight keeps the range it started
   * with.
   */
  readonly defaultRange: DateRange;
  readonly statusChips = new ObservableValue<StatusChipSource, FilterChipData[]>(statusChips);
  readonly filterBar: ObservableValue<ReviewFilterSource, FilterBarData>;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  private readonly serial: LoadSerial<"page">;

  constructor(
    private readonly life: OwnerLife,
    private readonly services: TeamWorkOrderQueryServices = appServices,
    now: Date = new Date(),
  ) {
    super();
    this.serial = new LoadSerial(life);
    this.defaultRange = lastThirtyDays(now);
    this.filterBar = new ObservableValue<ReviewFilterSource, FilterBarData>((source) => this.barOf(source));
  }

  protected override onInit(): void {
    void this.startStatusChips();
  }

  selectedStatus(): NameCodeOption | null {
    // Falls back to the stored or built-in list, so a page request has a status even before the
    // chips get their source.
    return this.statusChips.source?.chosen ?? loadReviewStatusOptions()[0] ?? null;
  }

  /** Shows the stored (or built-in) statuses; the server's list is kept for the next visit, not shown now. */
  async startStatusChips(): Promise<void> {
    const options = loadReviewStatusOptions();
    // Set before the request is awaited, so the chips can be drawn at once and stay if it fails.
    this.statusChips.setSource({ chosen: options[0] ?? null, options });
    const answer = await this.services.fetchStatusOptions();
    // An empty list is not stored, as it would replace usable statuses with none.
    if (answer.success && answer.data !== null && answer.data.length > 0) {
      this.services.storeStatusOptions(answer.data.map((option) => JSON.stringify(nameCodeOptionJson(option))));
    }
  }

  async initialLoad(): Promise<void> {
    if (this.requesting) return;
    this.filterBar.setSource({ member: null, range: this.defaultRange });
    this.services.showLoading();
    await this.refresh();
    this.services.hideLoading();
  }

  /** Page 1 again; nothing (no answer) while a request runs. */
  async refresh(): Promise<ApiResponse<PagedList<TeamWorkOrderReviewItem>> | null> {
    if (this.requesting) return null;
    // Reset before fetchPage() reads it; page 1 also makes the answer replace the rows.
    this.page = 1;
    const answer = await this.fetchPage();
    if (answer === null) return null;
    this.refreshController.finishRefresh({ success: answer.success });
    // Page 1 also tells whether more can be loaded, so the end-of-list mark left by the earlier
    // list has to be set anew.
    this.refreshController.finishLoad({ success: answer.success, noMore: !this.hasMore(answer) });
    return answer;
  }

  async loadMore(): Promise<void> {
    if (this.requesting) {
      // The list's load gesture must still be ended; noMore stays false because this call learned
      // nothing about the end.
      this.refreshController.finishLoad({ success: true, noMore: false });
      return;
    }
    const answer = await this.fetchPage();
    if (answer !== null) this.refreshController.finishLoad({ success: answer.success, noMore: !this.hasMore(answer) });
  }

  /**
   * Keeps the range and changes the member; null removes the member filter. The same member again
   * is not skipped and loads page 1 anew.
   */
  chooseMember(member: TeamDriverOption | null): Promise<void> {
    const current = this.filterBar.source;
    return this.applyFilter(() => this.filterBar.setSource({ member, range: current?.range ?? this.defaultRange }), () => this.filterBar.setSource(current));
  }

  chooseStatus(option: NameCodeOption): Promise<void> {
    const selected = this.selectedStatus();
    if (selected !== null && sameOption(selected, option)) return Promise.resolve();
    const current = this.statusChips.source;
    return this.applyFilter(
      () => this.statusChips.setSource({ chosen: option, options: current?.options ?? [] }),
      () => this.statusChips.setSource(current),
    );
  }

  chooseRange(start: Date | null, end: Date | null): Promise<void> {
    const current = this.filterBar.source;
    // A missing side takes the default: from 1 December with no end, against a default of 29
    // November to 29 December, gives 1 to 29 December.
    const range = { start: start ?? this.defaultRange.start, end: end ?? this.defaultRange.end };
    // The same days would give the same request, since the window sent covers whole days.
    if (sameDays(current?.range ?? this.defaultRange, range)) return Promise.resolve();
    return this.applyFilter(
      () => this.filterBar.setSource({ member: current?.member ?? null, range }),
      // Only the range goes back: a member chosen meanwhile stays.
      () => this.filterBar.setSource({ member: this.filterBar.source?.member ?? null, range: current?.range ?? null }),
    );
  }

  /** "清空筛选条件": no member, the default range, page 1 under the overlay; the status stays. */
  async clearFilter(): Promise<void> {
    if (this.requesting) return;
    this.filterBar.setSource({ member: null, range: this.defaultRange });
    this.services.showLoading();
    await this.refresh();
    this.services.hideLoading();
  }

  /** True when the code's reviews were found and their page opened; otherwise the dialog stays with the reason. */
  async queryCode(code: string): Promise<boolean> {
    this.services.showLoading();
    const answer = await this.services.fetchByCode(code);
    // Hidden before the life check, so the overlay goes away even when the owner has ended
    // meanwhile.
    this.services.hideLoading();
    if (this.life.ended) return false;
    if (!answer.success) {
      this.services.toastApiError(answer);
      return false;
    }
    // Success with no reviews: the answer's own message is shown as a plain toast, not as an API
    // error.
    if (answer.data === null || answer.data.length === 0) {
      this.services.toast(answer.msg);
      return false;
    }
    this.services.openResults(answer.data);
    return true;
  }

  /**
   * Applies first, because the request takes its filters from the sources. A refused refresh gives
   * null and undoes the change just like a failed answer: with a load running, picking 复核中 over
   * 复核通过 ends on 复核通过 with no second request.
   */
  private async applyFilter(apply: () => void, restore: () => void): Promise<void> {
    apply();
    this.services.showLoading();
    const answer = await this.refresh();
    this.services.hideLoading();
    if (this.life.ended) return;
    if (answer === null || !answer.success) restore();
  }

  /**
   * Sends one page request from the current filters and takes in its answer. Null means the owner
   * has ended or the answer is no longer current; the callers then leave the list controls alone.
   */
  private async fetchPage(): Promise<ApiResponse<PagedList<TeamWorkOrderReviewItem>> | null> {
    if (this.life.ended) return null;
    this.requesting = true;
    const isCurrent = this.serial.begin("page");
    const page = this.page;
    const source = this.filterBar.source;
    const range = source?.range ?? this.defaultRange;
    const window = dayWindow(range.start, range.end);
    const answer = await this.services.fetchPage({
      currPage: page,
      driverId: source?.member?.driverUuid ?? null,
      applyStatus: this.selectedStatus()?.code ?? "",
      startTime: window.startTime,
      endTime: window.endTime,
    });
    // Cleared before the check below, so an outdated answer cannot leave the state blocked.
    this.requesting = false;
    if (!isCurrent()) return null;
    if (answer.success) {
      const list = answer.data?.list ?? [];
      // Page 1 replaces, later pages append: 10 rows plus a page 2 of 4 make 14, and an empty page
      // 1 clears the list.
      this.rows = page === 1 ? list : [...this.rows, ...list];
      // Moves on only after success, so when loading page 2 fails, the next loadMore() asks for
      // page 2 again.
      this.page = page + 1;
      this.rowsStream.set(this.rows);
      this.notifyListeners();
    }
    return answer;
  }

  private hasMore(answer: ApiResponse<PagedList<TeamWorkOrderReviewItem>>): boolean {
    return answer.success && answer.data?.hasMore === true;
  }

  private barOf(source: ReviewFilterSource | null): FilterBarData | null {
    if (source === null) return null;
    // The member chip is selected only with a member, the range chip at all times, since a range
    // applies even by default.
    return new FilterBarData(
      [new FilterChipData(source.member !== null, memberLabel(source.member), 0xffffffff, FILTER_ARROW_ICON), new FilterChipData(true, rangeLabel(source.range ?? this.defaultRange), 0xffffffff, FILTER_ARROW_ICON)],
      "工单查询",
    );
  }
}
