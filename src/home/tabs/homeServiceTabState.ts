import { addAppEventListener, type AppEventArgs } from "../../core/events";
import { trackEvent } from "../../core/analytics";
import { driverSessionLife, type OwnerLife } from "../../core/async";
import { AppPackageInfo } from "../../core/device";
import { hasTaggedFailure } from "../../core/http";
import { Store } from "../../core/store";
import { DriverInfoManager, type DriverBasicInfo } from "../../login";
import { UniversalRouter } from "../../router/universalRouter";
import { AttendanceApi } from "../../databoard";
import { attendanceCountsOf, type FleetCardData } from "../cards/fleetCardData";
import type { AdPictureView } from "../workOff/controller/viewData";
import { adPicturesOf, type AdBannerComponent } from "../workOff/records/homeAdRecords";
import { bannerPictureViews, onBannerPictureShown, onBannerPictureTap } from "./bannerPictures";
import { serviceMenuCache } from "./menuCache";
import { menuGroupViews, type MenuItemGroupView, type MenuItemView } from "./menuViews";
import { openMenuEntry } from "./openMenuEntry";
import { showServicePopupAd } from "./servicePopupAd";
import { loadTabMenus } from "./tabMenus";
import { CONFIG_OPTIMIZE_TAG, INDEX_STATISTICS_TAG, MenuPageType, queryIndexStatistics, queryServiceBanner, SERVICE_BANNER_TAG } from "./tabRequests";
import { onTabVisibilityChange } from "./tabVisibility";
import { TRANSPORT_CITY_CHANGED_EVENT } from "../shell/transportCityChangedEvent";

export const SERVICE_VISIBILITY_EVENT = "homeServicePageVisibilityChange";
const TEAM_LEADER = 1;

export interface HomeServiceTabServices {
  readonly appVersion: () => string;
  readonly now: () => Date;
  readonly fetchBasicInfo: () => Promise<DriverBasicInfo | null>;
  readonly openEntry: (item: MenuItemView) => void;
  readonly pushRoute: (name: string, args?: Record<string, unknown>) => void;
  /** Queues the tab's popup advertisement for the tab, within the tab's life. */
  readonly showPopupAd: (life: OwnerLife) => Promise<unknown>;
}

const defaultServices: HomeServiceTabServices = {
  appVersion: () => (AppPackageInfo.isLoaded ? AppPackageInfo.version : ""),
  now: () => new Date(),
  fetchBasicInfo: () => DriverInfoManager.instance.fetchBasicInfo(),
  openEntry: (item) => void openMenuEntry(item),
  pushRoute: (name, args) => void UniversalRouter.push(name, args ? { arguments: args } : {}),
  showPopupAd: (life) => showServicePopupAd(life),
};

/**
 * The service tab's data: one value per section (banner pictures, menu groups, the team
 * leader's figures), each shown only while it holds something; the outside advertisement has
 * its own card model. Menus are cached per city, so that a failed request still shows them.
 * Its life ends with `dispose` (or the driver's session): an answer landing after it is dropped.
 */
export class HomeServiceTabState {
  /** Titles of the menu icons that were on screen since the tab was last hidden. */
  readonly exposedIconNames = new Set<string>();
  readonly bannerPictures = new Store<AdPictureView[] | null>(null);
  readonly menus = new Store<MenuItemGroupView[]>([]);
  readonly teamStats = new Store<FleetCardData | null>(null);
  private banner: AdBannerComponent | null = null;
  private popupAdAsked = false;
  private readonly life = driverSessionLife().child();

  constructor(private readonly services: HomeServiceTabServices = defaultServices) {}

  /** Listens, and loads every section; settles once the first loads are in. */
  start(): Promise<void> {
    this.life.bind(() => addAppEventListener(SERVICE_VISIBILITY_EVENT, (args) => this.onVisibilityChange(args)));
    this.life.bind(() => addAppEventListener(TRANSPORT_CITY_CHANGED_EVENT, () => this.onCityChanged()));
    return Promise.all([this.loadBanner(), this.loadMenus(), this.loadTeamLeaderCards()]).then(() => undefined);
  }

  dispose(): void {
    this.life.end("service tab closed");
  }

  /** The shell showed or hid the tab. */
  onVisibilityChange(args: AppEventArgs): void {
    onTabVisibilityChange(args, SERVICE_EVENTS, this.exposedIconNames);
    if (args?.isVisible === true) this.askPopupAdOnce();
  }

  /**
   * The tab may be built hidden with the home, so its popup advertisement is asked for with its
   * first showing: the popup queue then stands on the tab's page, and a popup queued for another
   * page would be dropped when the driver switches tabs.
   */
  private askPopupAdOnce(): void {
    if (this.popupAdAsked) return;
    this.popupAdAsked = true;
    void this.services.showPopupAd(this.life);
  }

  onCityChanged(): void {
    void this.loadBanner();
    void this.loadMenus();
    void this.loadTeamLeaderCards();
  }

  /** The network is back: only the requests whose last call failed for lack of it go again. */
  onNetworkConnected(): void {
    if (hasTaggedFailure(SERVICE_BANNER_TAG)) void this.loadBanner();
    if (hasTaggedFailure(CONFIG_OPTIMIZE_TAG)) void this.loadMenus();
    if (hasTaggedFailure(INDEX_STATISTICS_TAG)) void this.loadTeamLeaderCards();
  }

  async loadBanner(): Promise<void> {
    const answer = await queryServiceBanner();
    if (this.life.ended || !answer.success) return;
    this.banner = answer.data?.actAdBannerComponent ?? null;
    const pictures = this.banner?.styleData?.display === true ? adPicturesOf(this.banner) : null;
    this.bannerPictures.set(pictures === null ? null : bannerPictureViews(pictures));
  }

  async loadMenus(): Promise<void> {
    const groups = await loadTabMenus(MenuPageType.service, serviceMenuCache, this.services.appVersion());
    if (!this.life.ended && groups !== undefined) this.menus.set(menuGroupViews(groups, this.exposedIconNames, this.services.now()));
  }

  /** Only a team leader's tab shows the fleet card; either half may be missing, not both. */
  async loadTeamLeaderCards(): Promise<void> {
    const info = await this.services.fetchBasicInfo();
    if (this.life.ended || info?.isDriverTeamLeader !== TEAM_LEADER) return;
    const [attendance, rankings] = await Promise.all([AttendanceApi.dayStatistics(this.services.now()), queryIndexStatistics()]);
    if (this.life.ended) return;
    const data: FleetCardData = { attendance: attendance.success && attendance.data ? attendanceCountsOf(attendance.data) : null, ranking: rankings.success ? rankings.data : null };
    this.teamStats.set(data.attendance === null && data.ranking === null ? null : data);
  }

  private bannerPicture(index: number) {
    return this.banner ? adPicturesOf(this.banner)?.[index] : undefined;
  }

  onBannerTap(index: number): void {
    onBannerPictureTap(this.bannerPicture(index));
  }

  onBannerShown(index: number): void {
    onBannerPictureShown(this.bannerPicture(index));
  }

  onMenuEntryTap(item: MenuItemView): void {
    trackEvent("B_ServicePageIconClick", { ext1: item.groupName, ext2: item.title });
    this.services.openEntry(item);
  }

  onStatsAttendanceTap(): void {
    this.services.pushRoute("attendance");
  }

  onStatsRankTap(index: number): void {
    this.services.pushRoute("/fleet-rank", { index });
  }
}

const SERVICE_EVENTS = { enter: "B_ServicePageEnter", exit: "B_ServicePageExit", iconExposure: "B_ServicePageIconExposure" };
