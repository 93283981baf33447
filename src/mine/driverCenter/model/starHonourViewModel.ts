import { DriverCenterInfoType as Section, readHonorHistory, readStarDriverRanks, type HonorRecord, type StarDriverRank } from "../../../databoard";
import { RefreshController } from "../../../ui/list/refreshController";
import { appStarHonourServices, STAR_DRIVER_PAGE_SIZE, type StarHonourServices } from "../honour/starHonourServices";
import type { StarDriver, StarDriverPage } from "../honour/starDriverRecords";
import { CardSectionViewModel, type DriverCardViewModelBase } from "./cardViewModelBase";
import { HonourRecordView, StarCaseView, StarRankView } from "./sectionViews";

const WEEKLY = "周榜";
const MONTHLY = "月榜";

const isShownRank = (rank: StarDriverRank) => rank.rankName.includes(WEEKLY) || rank.rankName.includes(MONTHLY);

/** The honour page's model: the honour history, the star-driver ranks and the pages of star cases. */
export class StarHonourViewModel extends CardSectionViewModel<never> {
  honourHistory: HonorRecord[] = [];
  starRanks: StarDriverRank[] = [];
  lastStarDriverPage: StarDriverPage | null = null;
  starDrivers: StarDriver[] = [];
  page = 1;
  readonly pageSize = STAR_DRIVER_PAGE_SIZE;
  readonly refreshController = new RefreshController();
  /** True until the history's first answer (or failure) ended the loading state. */
  private loadingNow = true;
  private casesLoading = false;

  constructor(private readonly services: StarHonourServices = appStarHonourServices) {
    super(null);
    this.addSectionRefreshers();
  }

  get isLoading(): boolean {
    return this.loadingNow;
  }

  /** A listening-only view of the loading stream, a new one on each call. */
  get loadingListenable(): { subscribe(listener: (loading: boolean) => void): () => void } {
    return { subscribe: (listener) => this.loading.subscribe(listener) };
  }

  async loadHonourHistory(): Promise<void> {
    const answer = await this.services.queryHonorHistory(this.life.signal);
    if (this.life.ended) return;
    if (answer.success) this.honourHistory = readHonorHistory(answer.data);
    this.loadingNow = false;
    this.loading.add(false);
  }

  async loadStarRanks(): Promise<void> {
    const answer = await this.services.queryStarDriverRank(this.life.signal);
    if (this.life.ended) return;
    if (answer.success) this.starRanks = readStarDriverRanks(answer.data);
    this.signalSection(Section.starRank);
  }

  /** The page `page` again; page 1 replaces the list. */
  loadStarDrivers(): Promise<void> {
    return this.loadCasePage(this.page);
  }

  /** The page after `page`, appended. */
  loadMoreStarDrivers(): Promise<void> {
    return this.loadCasePage(this.page + 1);
  }

  /**
   * One page of cases at a time: a call while one runs asks nothing, and the running one ends the
   * footer. `page` moves only with a page that came, so a failed one is asked again next time; the
   * server's `hasMore` decides whether more may follow.
   */
  private async loadCasePage(page: number): Promise<void> {
    if (this.casesLoading || this.life.ended) return;
    this.casesLoading = true;
    const answer = await this.services.queryStarDriver(page, this.life.signal);
    this.casesLoading = false;
    if (this.life.ended) return;
    if (answer.success && answer.data) {
      if (page === 1) this.starDrivers = [];
      this.page = page;
      this.lastStarDriverPage = answer.data;
      this.starDrivers = [...this.starDrivers, ...answer.data.list];
      this.refreshController.finishLoad({ success: true, noMore: !answer.data.hasMore });
    } else {
      this.refreshController.finishLoad({ success: false, noMore: false });
    }
    this.signalSection(Section.starRank);
  }

  /** Adds heat to a case without waiting for the answer. */
  addHeat(uuid: string): void {
    void this.services.addHeat(uuid, this.life.signal).catch(() => undefined);
  }

  private get shownRanks(): StarDriverRank[] {
    return this.starRanks.filter(isShownRank);
  }

  itemCount(section: Section): number {
    switch (section) {
      case Section.historyHonour:
        return this.honourHistory.length;
      case Section.starRank:
        return (this.starRanks.some((rank) => rank.rankName.includes(WEEKLY)) ? 1 : 0) + (this.starRanks.some((rank) => rank.rankName.includes(MONTHLY)) ? 1 : 0);
      case Section.starCase:
        return this.starDrivers.length;
      default:
        return 0;
    }
  }

  hasData(section: Section): boolean {
    switch (section) {
      case Section.historyHonour:
        return this.honourHistory.length > 0;
      case Section.starRank:
        return this.starRanks.some(isShownRank);
      case Section.starCase:
        return this.starDrivers.length > 0;
      default:
        return false;
    }
  }

  section(section: number): DriverCardViewModelBase {
    switch (section) {
      case Section.historyHonour:
        return new HonourRecordView(this.honourHistory);
      case Section.starRank:
        return new StarRankView(this.shownRanks);
      case Section.starCase:
        return new StarCaseView(this.starDrivers);
      default:
        return this;
    }
  }

  override dispose(): void {
    super.dispose();
    this.refreshController.dispose();
  }
}
