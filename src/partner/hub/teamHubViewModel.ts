import { LoadSerial, OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { Store, type ReadableStore } from "../../core/store";
import { RequestState } from "../../databoard";
import { DateUtils } from "../../ui/calendar/dateUtils";
import { RefreshController } from "../../ui/list/refreshController";
import { scrollBackToTop } from "../../ui/list/scrollBackToTop";
import { ScrollController } from "../../ui/list/scrollController";
import { logicalScreenSize } from "../../ui/screen/logicalScreenSize";
import { startOfDay } from "../../ui/values/dates";
import { fetchMenuEntrances, fetchTaskProgress, fetchTeamDashboard, fetchTeamMembers, type MenuEntrance, type TeamDashboard, type TeamMember, type TeamMemberPage } from "./teamHubRequests";

export interface TeamHubSnapshot {
  readonly requestState: RequestState;
  /** The number of the next member page to ask for. */
  readonly page: number;
  readonly members: readonly TeamMember[];
  readonly dashboard: TeamDashboard | null;
  readonly menuEntrances: readonly MenuEntrance[];
  readonly taskProgress: string | null;
  readonly showBackToTop: boolean;
}

const INITIAL: TeamHubSnapshot = { requestState: RequestState.init, page: 1, members: [], dashboard: null, menuEntrances: [], taskProgress: null, showBackToTop: false };

function isLastPage(answer: ApiResponse<TeamMemberPage>): boolean {
  return answer.success && answer.data !== null && answer.data.hasMore === false;
}

/**
 * The captain's team hub: the entrance strip, the 90-day task progress, the week's figures and the
 * paged members. Its answers belong to its life: after `dispose`, or once a newer load of the
 * members started, an answer changes nothing.
 */
export class TeamHubViewModel implements ReadableStore<TeamHubSnapshot> {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  /** Today's midnight and the Monday's of its week: the queried range, fixed for the hub's life. */
  readonly dayStart: Date;
  readonly weekStart: Date;
  private readonly store = new Store<TeamHubSnapshot>(INITIAL);
  readonly life = new OwnerLife();
  private readonly serial = new LoadSerial<"members">(this.life);

  constructor(
    now: Date = new Date(),
    /** The logical screen's height: past a third of it the back-to-top button shows. */
    private readonly screenHeight: () => number = () => logicalScreenSize().height,
  ) {
    this.dayStart = startOfDay(now);
    this.weekStart = startOfDay(DateUtils.startOfWeek(now));
  }

  readonly getSnapshot = (): TeamHubSnapshot => this.store.getSnapshot();
  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** The first load and the back-to-top watch; `dispose` ends both. */
  start(): void {
    this.life.bind(() => this.scrollController.subscribe(() => this.onScroll()));
    void this.refresh();
  }

  dispose(): void {
    this.life.end("team hub disposed");
    this.refreshController.dispose();
  }

  /** The pull-to-refresh and the first load: the four loads at once, ended by the slowest. */
  async refresh(): Promise<void> {
    if (this.life.ended) return;
    if (this.getSnapshot().requestState === RequestState.requesting) {
      this.refreshController.finishRefresh({ success: true });
      return;
    }
    const current = this.serial.begin("members");
    this.store.update((state) => ({ ...state, page: 1, requestState: RequestState.requesting }));
    const signal = this.life.signal;
    const [, members, progress, entrances] = await Promise.all([
      this.loadDashboard(current),
      this.loadMembers(current),
      fetchTaskProgress(signal),
      fetchMenuEntrances(signal),
    ]);
    if (!current()) return;
    const requestState = isLastPage(members) ? RequestState.noMoreData : RequestState.finish;
    this.store.update((state) => ({ ...state, requestState }));
    this.setTaskProgress(progress);
    this.setMenuEntrances(entrances);
    this.refreshController.finishRefresh({ success: true });
    this.refreshController.finishLoad({ success: true, noMore: requestState !== RequestState.finish });
  }

  /** The next member page, only from a finished state: otherwise the load ends at once without a request. */
  async loadMore(): Promise<void> {
    if (this.life.ended) return;
    if (this.getSnapshot().requestState !== RequestState.finish) {
      this.refreshController.finishLoad({ success: true, noMore: false });
      return;
    }
    const current = this.serial.begin("members");
    this.store.update((state) => ({ ...state, requestState: RequestState.requesting }));
    const answer = await this.loadMembers(current);
    if (!current()) return;
    const requestState = isLastPage(answer) ? RequestState.noMoreData : RequestState.finish;
    this.store.update((state) => ({ ...state, requestState }));
    this.refreshController.finishLoad({ success: true, noMore: requestState !== RequestState.finish });
  }

  /** A failed answer keeps the figures shown; an answer without data brings back the placeholders. */
  private async loadDashboard(current: () => boolean): Promise<void> {
    const answer = await fetchTeamDashboard(this.dayStart, this.weekStart, this.life.signal);
    if (current() && answer.success) this.store.update((state) => ({ ...state, dashboard: answer.data }));
  }

  /** A page of members: page 1 replaces the list (an empty first page empties it), later pages append; a failure changes nothing. */
  private async loadMembers(current: () => boolean): Promise<ApiResponse<TeamMemberPage>> {
    const page = this.getSnapshot().page;
    const answer = await fetchTeamMembers(page, this.life.signal);
    if (!current() || !answer.success) return answer;
    const list = answer.data?.list ?? [];
    if (list.length > 0) this.addMembers(list);
    else if (page === 1) this.store.update((state) => ({ ...state, members: [] }));
    return answer;
  }

  private addMembers(list: readonly TeamMember[]): void {
    this.store.update((state) => ({ ...state, members: state.page === 1 ? [...list] : [...state.members, ...list], page: state.page + 1 }));
  }

  private setTaskProgress(taskProgress: string): void {
    if (this.getSnapshot().taskProgress !== taskProgress) this.store.update((state) => ({ ...state, taskProgress }));
  }

  private setMenuEntrances(menuEntrances: readonly MenuEntrance[]): void {
    this.store.update((state) => ({ ...state, menuEntrances }));
  }

  /** The back-to-top button's animation to the list's top; it stops with the hub. */
  scrollToTop(): void {
    scrollBackToTop(this.scrollController, this.life);
  }

  private onScroll(): void {
    const showBackToTop = this.scrollController.offset > this.screenHeight() / 3;
    if (showBackToTop !== this.getSnapshot().showBackToTop) this.store.update((state) => ({ ...state, showBackToTop }));
  }
}
