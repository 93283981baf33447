import { LoadSerial, OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { Store, type ReadableStore } from "../../core/store";
import { RefreshController } from "../../ui/list/refreshController";
import { ScrollController } from "../../ui/list/scrollController";
import { fetchPartnerDashboardList, fetchPartnerDashboardTotal, PARTNER_DASHBOARD_PAGE_SIZE, type PartnerCodeStats, type PartnerDashboardPage, type PartnerDashboardTotal } from "./partnerDashboardRequests";
import { formatPartnerRangeText, monthToDateRangeOf } from "./teamDataRanges";
import { updateChanged } from "./updateChanged";

export interface PartnerCodeDataSnapshot {
  readonly start: Date;
  readonly end: Date;
  readonly rangeText: string;
  readonly total: PartnerDashboardTotal | null;
  readonly items: readonly PartnerCodeStats[] | null;
  readonly page: number;
  /** The sorted column, 1 to 5. */
  readonly orderIndex: number;
  readonly descending: boolean;
  readonly showBackToTop: boolean;
}

/** More rows may follow only after a full page. */
function pageIsFull(answer: ApiResponse<PartnerDashboardPage>): boolean {
  return answer.success && answer.data !== null && answer.data.list.length === PARTNER_DASHBOARD_PAGE_SIZE;
}

function itemsOf(answer: ApiResponse<PartnerDashboardPage>): readonly PartnerCodeStats[] | null {
  return answer.success && answer.data !== null ? answer.data.list : null;
}

/**
 * The partner code data page's counts: the total row and the codes' rows, paged by ten and sorted
 * by the server. Loads, pages and sorts fill the rows in turn: only the latest one's answer lands,
 * and none after `dispose`.
 */
export class PartnerCodeDataViewModel implements ReadableStore<PartnerCodeDataSnapshot> {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  /** The table's sideways scroll. */
  readonly tableScrollController = new ScrollController();
  readonly life = new OwnerLife();
  private readonly serial = new LoadSerial<"rows" | "total">(this.life);
  private readonly store: Store<PartnerCodeDataSnapshot>;

  constructor(now: Date = new Date()) {
    const { start, end } = monthToDateRangeOf(now);
    this.store = new Store<PartnerCodeDataSnapshot>({ start, end, rangeText: formatPartnerRangeText(start, end), total: null, items: null, page: 1, orderIndex: 1, descending: true, showBackToTop: false });
  }

  readonly getSnapshot = (): PartnerCodeDataSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** The first load, of this month up to today, then the table's scroll watch. */
  start(): Promise<void> {
    const loaded = this.load();
    this.life.bind(() => this.tableScrollController.subscribe(() => this.update({ showBackToTop: this.tableScrollController.offset > 0 })));
    return loaded;
  }

  dispose(): void {
    this.life.end("partner code data page closed");
    this.refreshController.dispose();
  }

  /** The total and the first page of the range; dates left out keep the stored range. */
  async load(start?: Date, end?: Date): Promise<void> {
    if (this.life.ended) return;
    const from = start ?? this.getSnapshot().start;
    const to = end ?? this.getSnapshot().end;
    this.update({ page: 1, start: from, end: to, rangeText: formatPartnerRangeText(from, to) });
    const rowsCurrent = this.serial.begin("rows");
    const totalCurrent = this.serial.begin("total");
    const { descending, orderIndex } = this.getSnapshot();
    const [total, list] = await Promise.all([fetchPartnerDashboardTotal(from, to, this.life.signal), fetchPartnerDashboardList(1, from, to, descending, orderIndex, this.life.signal)]);
    if (totalCurrent()) this.update({ total: total.success ? total.data : null });
    if (!rowsCurrent()) return;
    this.update({ items: itemsOf(list) });
    this.refreshController.finishRefresh({ success: true });
    this.refreshController.finishLoad({ success: true, noMore: !pageIsFull(list) });
  }

  /**
   * The page after the stored rows. The page number moves only with a page that came: a failed one
   * says so in the footer and keeps offering loads, and the next asks for the same page again.
   */
  async loadMore(): Promise<void> {
    if (this.life.ended) return;
    const current = this.serial.begin("rows");
    const { start, end, descending, orderIndex, page: shown } = this.getSnapshot();
    const page = shown + 1;
    const answer = await fetchPartnerDashboardList(page, start, end, descending, orderIndex, this.life.signal);
    if (!current()) return;
    const more = itemsOf(answer);
    if (more === null) {
      this.refreshController.finishLoad({ success: false, noMore: false });
      return;
    }
    this.update({ page, items: [...(this.getSnapshot().items ?? []), ...more] });
    this.refreshController.finishLoad({ success: true, noMore: !pageIsFull(answer) });
  }

  /**
   * A tap on column `orderIndex` (1 to 5): the sorted column flips its order, another column
   * sorts descending. Its first page replaces the rows and decides whether more may follow.
   */
  async changeSort(orderIndex: number): Promise<void> {
    if (this.life.ended) return;
    const state = this.getSnapshot();
    const descending = orderIndex === state.orderIndex ? !state.descending : true;
    this.update({ page: 1, orderIndex, descending });
    const current = this.serial.begin("rows");
    const answer = await fetchPartnerDashboardList(1, state.start, state.end, descending, orderIndex, this.life.signal);
    if (!current()) return;
    this.update({ items: itemsOf(answer) });
    this.refreshController.finishLoad({ success: true, noMore: !pageIsFull(answer) });
  }

  private update(change: Partial<PartnerCodeDataSnapshot>): void {
    updateChanged(this.store, change);
  }
}
