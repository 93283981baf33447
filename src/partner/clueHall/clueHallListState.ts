import { checkLockPeriod } from "../../chat";
import { trackEvent } from "../../core/analytics";
import { LoadSerial, OwnerLife } from "../../core/async";
import { ApiFailure, showApiErrorToast, type ApiResponse } from "../../core/http";
import { isDecodedMap } from "../../core/parsing";
import { Store, type ReadableStore } from "../../core/store";
import { UniversalRouter } from "../../router/universalRouter";
import { RefreshController } from "../../ui/list/refreshController";
import { ScrollController } from "../../ui/list/scrollController";
import { dismissLoading, showLoading } from "../../ui/loading/showLoading";
import { FILTER_PAGE_ROUTE, LEAD_FILTER_PAGE_TYPE } from "../filter/filterPageRoute";
import { buildClueCardData, type ClueCardData } from "./clueCardData";
import { ClueListQuery } from "./clueListQuery";
import type { ClueListItem, ClueListPage } from "./clueRecords";
import { fetchClueLimitNotice, fetchClueList } from "./clueRequests";

export const CLAIMABLE_TAB = 0;
export const CLUE_DETAIL_ROUTE = "/kindra-clue-detail-page";
/** The pinned header's height on the claimable tab and on the others: the fade is complete after scrolling this far. */
export const CLAIMABLE_HEADER_HEIGHT = 101;
export const OTHER_HEADER_HEIGHT = 68;
export const DEFAULT_CLUE_NOTICE = "最多可同时领取5条待跟进线索，如需替换请手动放弃；\n若超过30分钟未有效沟通司机，系统将自动释放线索。";

const TAB_EVENTS = [
  "B_home_offline_tab_group_Leads_List_Available",
  "B_home_offline_tab_group_Leads_List_Pending",
  "B_home_offline_tab_group_Leads_List_Following",
  "B_home_offline_tab_group_Leads_List_Success",
  "B_home_offline_tab_group_Leads_List_Fail",
] as const;
const CARD_EVENTS: readonly (string | null)[] = [
  "B_home_offline_tab_group_Leads_List_Available_Card",
  "B_home_offline_tab_group_Leads_List_Pending_Card",
  "B_home_offline_tab_group_Leads_List_Following_Card",
  null,
  null,
];
const FILTER_EVENTS = [
  "B_home_offline_tab_group_Leads_List_Available_Refresh",
  "B_home_offline_tab_group_Leads_List_Following_Filter",
  "B_home_offline_tab_group_Leads_List_Following_Filter",
  "B_home_offline_tab_group_Leads_List_Success_Filter",
  "B_home_offline_tab_group_Leads_List_Fail_Filter",
] as const;
export const PREFERENCE_EVENT = "B_home_offline_tab_group_Leads_List_Available_Preference_Setting";

/** The header of the claimable tab offers the preference and another batch; the others the count and the filter. */
export enum KindraClueHallFilterStyle {
  claimable = "claimable",
  other = "other",
}

export interface CluePreference {
  readonly resumeStatus: number | null;
  readonly silenceDay: number | null;
}

export interface ClueHallSnapshot {
  readonly tab: number;
  /** The pinned header's background opacity, 0..1. */
  readonly fadeRatio: number;
  /** The page the next list request asks for. */
  readonly page: number;
  readonly loading: boolean;
  /** Whether an answer for the tab shown has arrived: until then no empty state shows. */
  readonly answered: boolean;
  /** The last page's count of all leads; null until one reported it. */
  readonly totalCount: number | null;
  readonly items: readonly ClueListItem[];
  /** The card data of the items, built for the tab they were loaded for. */
  readonly cards: readonly ClueCardData[];
  readonly query: ClueListQuery;
  readonly notice: string;
  /** The last confirmed preference of the claimable tab, restored when the captain returns to it. */
  readonly preference: CluePreference;
}

/** What the list state asks of the app; tests hand in their own. */
export interface ClueHallServices {
  fetchList(query: ClueListQuery, signal: AbortSignal): Promise<ApiResponse<ClueListPage>>;
  push(route: string, args: Record<string, unknown>): Promise<unknown>;
  /** Shows the preference dialog; it calls `confirm` with the chosen values before it closes. */
  showPreferenceDialog(current: CluePreference, confirm: (chosen: CluePreference) => void): void;
  track(event: string, properties?: Record<string, string>): void;
  toastFailure(answer: ApiResponse<unknown>): void;
  showLoading(): void;
  dismissLoading(): void;
  checkLockPeriod(clueId: string, recallStatus: number): Promise<ApiResponse<unknown>>;
}

const DEFAULT_SERVICES: ClueHallServices = {
  fetchList: fetchClueList,
  push: (route, args) => UniversalRouter.push(route, { arguments: args }),
  showPreferenceDialog: () => undefined,
  track: (event, properties) => trackEvent(event, properties ?? null),
  toastFailure: (answer) => void showApiErrorToast(ApiFailure.of(answer)),
  showLoading: () => void showLoading(),
  dismissLoading: () => void dismissLoading(),
  checkLockPeriod: (clueId, recallStatus) => checkLockPeriod(clueId, recallStatus),
};

/** What a list answers for: the query without its page, so every batch of one choice has one key. */
const listKeyOf = (query: ClueListQuery): string => JSON.stringify({ ...query.toJson(), currPage: null });

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));
export const headerHeightOf = (tab: number): number => (tab === CLAIMABLE_TAB ? CLAIMABLE_HEADER_HEIGHT : OTHER_HEADER_HEIGHT);
export const filterStyleOf = (tab: number): KindraClueHallFilterStyle => (tab === CLAIMABLE_TAB ? KindraClueHallFilterStyle.claimable : KindraClueHallFilterStyle.other);

function initialSnapshot(): ClueHallSnapshot {
  return {
    tab: CLAIMABLE_TAB,
    fadeRatio: 0,
    page: 1,
    loading: false,
    answered: false,
    totalCount: null,
    items: [],
    cards: [],
    query: new ClueListQuery(),
    notice: "",
    preference: { resumeStatus: null, silenceDay: null },
  };
}

/**
 * The lead hall's list: the tab, the query with the claimable tab's preference and the other tabs'
 * filters, the pages and the cards. Every load belongs to the hall's life and to the tab and query
 * it was made for: a newer load, a tab switch or the hall's end drops an older answer, so the cards
 * always belong to the chip that is selected.
 */
export class ClueHallListState implements ReadableStore<ClueHallSnapshot> {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly life = new OwnerLife();
  private readonly store = new Store<ClueHallSnapshot>(initialSnapshot());
  private readonly serial = new LoadSerial<"list">(this.life);
  private readonly services: ClueHallServices;
  private overlayShown = false;
  /** The query the shown cards were loaded for, page left out; null while none are shown. */
  private shownKey: string | null = null;

  constructor(services: Partial<ClueHallServices> = {}) {
    this.services = { ...DEFAULT_SERVICES, ...services };
  }

  readonly getSnapshot = (): ClueHallSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  private get state(): ClueHallSnapshot {
    return this.store.getSnapshot();
  }

  private update(change: Partial<ClueHallSnapshot>): void {
    this.store.update((state) => ({ ...state, ...change }));
  }

  /** The header fade follows the scroll; the first batch and the notice load. */
  start(): void {
    this.life.bind(() => this.scrollController.subscribe(() => this.onScroll()));
    this.services.track(TAB_EVENTS[CLAIMABLE_TAB]);
    void this.loadNotice();
    void this.load(true);
  }

  dispose(): void {
    this.hideOverlay();
    this.life.end("lead hall closed");
    this.refreshController.dispose();
  }

  /**
   * One page of the selected tab. A refresh supersedes any load still running; one for another
   * query (a tab, a preference, filters) empties the cards before it asks, so a failed one never
   * leaves leads of the old choice under the new one, while one for the query shown keeps its cards
   * until a page replaces them. A load-more waits for none and asks nothing while another load runs.
   */
  async load(refresh: boolean): Promise<void> {
    if (this.life.ended) return;
    if (!refresh && this.state.loading) {
      this.refreshController.finishLoad({ success: true, noMore: false });
      return;
    }
    const current = this.serial.begin("list");
    const { tab, page } = this.state;
    const query = this.state.query.copyWith({ currPage: page, recallStatus: tab + 1 });
    const otherQuery = refresh && listKeyOf(query) !== this.shownKey;
    this.update(otherQuery ? { query, loading: true, items: [], cards: [] } : { query, loading: true });
    if (otherQuery) this.shownKey = null;
    if (refresh) this.showOverlay();
    const answer = await this.services.fetchList(query, this.life.signal);
    if (!current()) return;
    if (refresh) this.hideOverlay();
    if (answer.success) {
      this.shownKey = listKeyOf(query);
      this.takePage(answer.data, refresh);
    } else {
      this.refreshController.finishLoad({ success: true, noMore: false });
      this.services.toastFailure(answer);
    }
    this.refreshController.finishRefresh({ success: true });
    this.update({ loading: false, answered: true });
  }

  private takePage(data: ClueListPage | null, refresh: boolean): void {
    const { tab, page } = this.state;
    const list = data?.list ?? [];
    const cards = list.map((item) => buildClueCardData(item, tab));
    // Another batch of the claimable pool starts over once the pool is walked through.
    const walkedThrough = tab === CLAIMABLE_TAB && (data?.hasMore === false || list.length === 0);
    this.update({
      items: refresh ? list : [...this.state.items, ...list],
      cards: refresh ? cards : [...this.state.cards, ...cards],
      totalCount: data?.totalCount ?? null,
      page: walkedThrough ? 1 : page + 1,
    });
    this.refreshController.finishLoad({ success: true, noMore: data?.hasMore !== true });
  }

  changeTab(index: number): void {
    if (this.life.ended) return;
    this.services.track(TAB_EVENTS[index] ?? TAB_EVENTS[CLAIMABLE_TAB]);
    const { query, preference } = this.state;
    const withPreference = index === CLAIMABLE_TAB ? query.copyWith(preference) : query.copyWith({ resumeStatus: null, silenceDay: null });
    // The cards of the tab left go at once: the list never shows another tab's leads under the chip.
    this.update({ tab: index, fadeRatio: 0, page: 1, query: withPreference.clearFilters(), items: [], cards: [], totalCount: null, answered: false });
    this.shownKey = null;
    this.scrollController.jumpTo(0);
    void this.load(true);
  }

  /** "线索偏好": the dialog with the query's choices; only the claimable tab has it. */
  openPreference(): void {
    const { tab, query } = this.state;
    if (tab !== CLAIMABLE_TAB || this.life.ended) return;
    this.services.track(PREFERENCE_EVENT);
    this.services.showPreferenceDialog(
      { resumeStatus: query.fields.resumeStatus, silenceDay: query.fields.silenceDay },
      this.life.guard((chosen: CluePreference) => this.applyPreference(chosen)),
    );
  }

  applyPreference(chosen: CluePreference): void {
    if (this.life.ended) return;
    const preference = { resumeStatus: chosen.resumeStatus, silenceDay: chosen.silenceDay };
    this.update({ query: this.state.query.copyWith(preference), preference, page: 1 });
    void this.load(true);
  }

  /** "换一批" on the claimable tab (the next page replaces the cards), "筛选" on the others. */
  filterOrRefresh(): void {
    const { tab, query } = this.state;
    if (this.life.ended) return;
    this.services.track(FILTER_EVENTS[tab] ?? FILTER_EVENTS[CLAIMABLE_TAB]);
    if (tab === CLAIMABLE_TAB) {
      void this.load(true);
      return;
    }
    const answer = this.services.push(FILTER_PAGE_ROUTE, { ...query.toJson(), pageType: LEAD_FILTER_PAGE_TYPE });
    this.life.deliver(answer, (result) => {
      // Left without confirming: the query and the cards stay those of the filters shown.
      if (!isDecodedMap(result) || this.state.tab !== tab) return;
      this.update({ query: this.state.query.withFilters(ClueListQuery.fromJson(result)), page: 1 });
      void this.load(true);
    });
  }

  /** A tap on the card at `index`: converted and failed leads open nothing; a claimable one only after the lock check. */
  async openClue(index: number): Promise<void> {
    const { tab, items } = this.state;
    const item = items[index];
    const event = CARD_EVENTS[tab] ?? null;
    if (event === null || item === undefined || this.life.ended) return;
    this.services.track(event);
    const clueId = item.uuid ?? "";
    if (tab === CLAIMABLE_TAB) {
      const answer = await this.services.checkLockPeriod(clueId, CLAIMABLE_TAB + 1);
      if (this.life.ended) return;
      if (!answer.success) {
        this.services.toastFailure(answer);
        return;
      }
    }
    void this.services.push(CLUE_DETAIL_ROUTE, { clueId, recallType: item.recallType, tabIndex: tab });
  }

  async loadNotice(): Promise<void> {
    const notice = await fetchClueLimitNotice(this.life.signal).catch(() => null);
    if (!this.life.ended) this.update({ notice: notice ?? DEFAULT_CLUE_NOTICE });
  }

  private onScroll(): void {
    const fadeRatio = clamp01(this.scrollController.offset / headerHeightOf(this.state.tab));
    if (fadeRatio !== this.state.fadeRatio) this.update({ fadeRatio });
  }

  private showOverlay(): void {
    this.overlayShown = true;
    this.services.showLoading();
  }

  private hideOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    this.services.dismissLoading();
  }
}
