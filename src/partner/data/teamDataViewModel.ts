import { LoadSerial, OwnerLife } from "../../core/async";
import { Store, type ReadableStore } from "../../core/store";
import { RefreshController } from "../../ui/list/refreshController";
import { scrollBackToTop } from "../../ui/list/scrollBackToTop";
import { ScrollController } from "../../ui/list/scrollController";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { KindraDateMode } from "./kindraDateMode";
import { KindraIndicatorType } from "./kindraIndicatorType";
import { formatRangeText, monthRangeOf, weekRangeOf } from "./teamDataRanges";
import { fetchTeamDayDetail, fetchTeamMemberRank, type TeamDayDetail, type TeamMemberRankItem } from "./teamDataRequests";
import { updateChanged } from "./updateChanged";

export interface TeamDataSnapshot {
  readonly start: Date | null;
  readonly end: Date | null;
  readonly rangeText: string;
  readonly trendLoading: boolean;
  readonly rankLoading: boolean;
  readonly dateMode: KindraDateMode;
  readonly indicator: KindraIndicatorType;
  readonly trend: TeamDayDetail | null;
  readonly ranking: readonly TeamMemberRankItem[] | null;
  readonly showBackToTop: boolean;
  readonly pickerVisible: boolean;
}

const INITIAL: TeamDataSnapshot = {
  start: null,
  end: null,
  rangeText: "",
  trendLoading: false,
  rankLoading: true,
  dateMode: KindraDateMode.week,
  indicator: KindraIndicatorType.totalFlow,
  trend: null,
  ranking: null,
  showBackToTop: false,
  pickerVisible: false,
};

/** What a load fills: the chart, shared by the range loads and the indicator changes, and the ranking. */
type TeamDataSlot = "trend" | "ranking";

/**
 * The team data page: an indicator's trend over a week or a month and the members' ranking.
 * Every load numbers the slots it fills, so the last load of each slot wins whatever answers
 * first, and nothing lands after `dispose`.
 */
export class TeamDataViewModel implements ReadableStore<TeamDataSnapshot> {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly life = new OwnerLife();
  private readonly serial = new LoadSerial<TeamDataSlot>(this.life);
  private readonly store = new Store<TeamDataSnapshot>(INITIAL);

  constructor(
    private readonly now: () => Date = () => new Date(),
    /** Past a third of the screen's height the back-to-top button shows. */
    private readonly screenHeight: () => number = () => logicalScreenSize().height,
  ) {}

  readonly getSnapshot = (): TeamDataSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** The back-to-top watch and the first load, of this week. */
  start(): Promise<void> {
    this.life.bind(() => this.scrollController.subscribe(() => this.setShowBackToTop(this.scrollController.offset > this.screenHeight() / 3)));
    const week = weekRangeOf(this.now());
    return this.load(week.start, week.end);
  }

  dispose(): void {
    this.life.end("team data page closed");
    this.refreshController.dispose();
  }

  /** Loads the trend and the ranking of the range; a date left out keeps the stored one (pull-to-refresh gives none). */
  async load(start?: Date, end?: Date): Promise<void> {
    if (this.life.ended) return;
    const range = { start: start ?? this.getSnapshot().start, end: end ?? this.getSnapshot().end };
    if (range.start === null || range.end === null) return;
    const { start: from, end: to } = range;
    const trendCurrent = this.serial.begin("trend");
    const rankingCurrent = this.serial.begin("ranking");
    const indicator = this.getSnapshot().indicator;
    this.update({ start: from, end: to, rangeText: formatRangeText(from, to, this.now()), trendLoading: true, rankLoading: true });
    const signal = this.life.signal;
    const [trend, ranking] = await Promise.all([fetchTeamDayDetail(from, to, indicator, signal), fetchTeamMemberRank(from, to, signal)]);
    if (trendCurrent()) this.update({ trend: trend.success ? trend.data : null, trendLoading: false });
    if (rankingCurrent()) {
      // A new list counts as a change even when it equals the last one.
      this.store.update((state) => ({ ...state, ranking: ranking.success ? ranking.data : null, rankLoading: false }));
      this.refreshController.finishRefresh({ success: true });
    }
  }

  /** Another indicator reloads only the chart, over the stored range. */
  async changeIndicator(indicator: KindraIndicatorType): Promise<void> {
    const { start, end } = this.getSnapshot();
    if (this.life.ended || indicator === this.getSnapshot().indicator) return;
    this.update({ indicator });
    if (start === null || end === null) return;
    const current = this.serial.begin("trend");
    this.update({ trendLoading: true });
    const answer = await fetchTeamDayDetail(start, end, indicator, this.life.signal);
    if (current()) this.update({ trend: answer.success ? answer.data : null, trendLoading: false });
  }

  /** The week or month switch: the current week or month, again when it is already selected. */
  selectDateMode(dateMode: KindraDateMode): Promise<void> {
    this.update({ dateMode });
    const range = dateMode === KindraDateMode.week ? weekRangeOf(this.now()) : monthRangeOf(this.now());
    return this.load(range.start, range.end);
  }

  /** A range picked in the overlay: the overlay closes and the range loads; the date mode stays. */
  pickRange(start: Date, end: Date): Promise<void> {
    this.setPickerVisible(false);
    return this.load(start, end);
  }

  setPickerVisible(pickerVisible: boolean): void {
    this.update({ pickerVisible });
  }

  scrollToTop(): void {
    scrollBackToTop(this.scrollController, this.life);
  }

  private setShowBackToTop(showBackToTop: boolean): void {
    this.update({ showBackToTop });
  }

  private update(change: Partial<TeamDataSnapshot>): void {
    updateChanged(this.store, change);
  }
}
