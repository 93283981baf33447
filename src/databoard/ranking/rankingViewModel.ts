import { readDriverUuid, type ApiResponse } from "../../core/http";
import { Store } from "../../core/store";
import { appCaptainListServices, CaptainListLoads, type CaptainListServices } from "../paging/captainListLoads";
import { isoWeekday } from "../../ui/calendar/dateUtils";
import { RankingApi } from "./rankingApi";
import { EMPTY_RANKING_RESULT, type RankingEntry, type RankingResult } from "./rankingRecords";
import { CarListDateRankType, CarListRankSortType, CarListType, type CarListRankType } from "./rankingTypes";

export interface RankingView {
  readonly dateType: CarListDateRankType;
  readonly selectedDate: Date;
  readonly entries: readonly RankingEntry[];
  readonly result: RankingResult;
  readonly networkAvailable: boolean;
  readonly noAccess: boolean;
}

export type RankingRequest = typeof RankingApi.statisticRank;

export const RANKING_PERIODS: readonly CarListDateRankType[] = [CarListDateRankType.dayRank, CarListDateRankType.weekRank, CarListDateRankType.monthRank];

/** Local midnight of the Sunday that ends `date`'s Monday-to-Sunday week. */
export function sundayOfWeek(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - isoWeekday(date) + 7);
}

/**
 * One index page's ranking: its period and date, the pages loaded so far and the last result.
 * Only the answer to the latest load is taken; page 1 replaces the rows, later pages append.
 */
export class RankingViewModel {
  readonly store: Store<RankingView>;
  readonly sortType = CarListRankSortType.DESC;
  private readonly loads: CaptainListLoads;
  private page = 1;

  constructor(
    readonly type: CarListType,
    readonly indexType: CarListRankType,
    private readonly services: CaptainListServices = appCaptainListServices,
    private readonly request: RankingRequest = RankingApi.statisticRank,
    private readonly ownDriverId: () => string = readDriverUuid,
  ) {
    this.loads = new CaptainListLoads(services);
    this.store = new Store<RankingView>({
      dateType: CarListDateRankType.dayRank,
      selectedDate: services.now(),
      entries: [],
      result: EMPTY_RANKING_RESULT,
      networkAvailable: true,
      noAccess: false,
    });
    this.loads.scheduleFirstLoad((outcome) => {
      this.change({ networkAvailable: outcome !== "offline", noAccess: outcome === "noAccess" });
      if (outcome === "load") this.load();
    });
  }

  get view(): RankingView {
    return this.store.getSnapshot();
  }

  get refreshController() {
    return this.loads.refreshController;
  }

  load(): void {
    const { dateType, selectedDate: date } = this.view;
    const page = this.page;
    const current = this.loads.begin("ranking");
    void this.request({ type: this.type, indexType: this.indexType, dateType, date, sortType: this.sortType, page }, this.loads.life.signal).then((response) => {
      if (current()) this.take(response, page);
    });
  }

  refresh(): void {
    this.page = 1;
    this.load();
  }

  loadMore(): void {
    this.page += 1;
    this.load();
  }

  /** The no-network view's retry: the link is read again, and a load that succeeds clears the view. */
  retry(): void {
    if (this.loads.online()) this.refresh();
  }

  selectDate(date: Date): void {
    this.page = 1;
    this.change({ selectedDate: date, entries: [] });
    this.load();
  }

  /** A day period starts on now; a week from a day keeps that day's week, from a month the current week. */
  selectDateType(period: CarListDateRankType): void {
    const current = this.view.dateType;
    let selectedDate = this.view.selectedDate;
    if (period === CarListDateRankType.dayRank && current !== CarListDateRankType.dayRank) selectedDate = this.services.now();
    if (period === CarListDateRankType.weekRank && current === CarListDateRankType.dayRank) selectedDate = sundayOfWeek(selectedDate);
    if (period === CarListDateRankType.weekRank && current === CarListDateRankType.monthRank) selectedDate = sundayOfWeek(this.services.now());
    this.page = 1;
    this.change({ dateType: period, selectedDate });
    this.load();
  }

  /** The signed-in driver's row, or in the fleet ranking the row at the fleet's own rank. */
  isOwnEntry(entry: RankingEntry): boolean {
    if (this.type === CarListType.Personal) {
      const own = this.ownDriverId();
      return own !== "" && entry.driverId === own;
    }
    return this.view.result.currRank > 0 && entry.rank === this.view.result.currRank;
  }

  /** Where the own row stands among the loaded rows; -1 while it is not loaded. */
  ownEntryIndex(): number {
    return this.view.entries.findIndex((entry) => this.isOwnEntry(entry));
  }

  dispose(): void {
    this.loads.dispose();
  }

  private take(response: ApiResponse<RankingResult>, page: number): void {
    const result = response.data;
    if (!response.success || result === null) {
      this.loads.holdIndicators(true);
      if (!response.success) this.services.toast(response.msg);
      return;
    }
    this.loads.holdIndicators(!result.hasMore);
    this.change({ result, entries: page === 1 ? result.list : [...this.view.entries, ...result.list], networkAvailable: true });
  }

  private change(patch: Partial<RankingView>): void {
    this.store.update((view) => ({ ...view, ...patch }));
  }
}
