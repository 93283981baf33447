import { RemoteConfig } from "../../app/remoteConfig/remoteConfig";
import { trackEvent, trackPlatformContentExposure } from "../../core/analytics";
import { LoadSerial, OwnerLife } from "../../core/async";
import { Store } from "../../core/store";
import { CommonConfigStore, type CommonConfigModel } from "../../home";
import { DriverInfoManager, type CarRenewalInfo, type DriverBasicInfo } from "../../login";
import { queryCarAuditStatus } from "../../vehicle";
import { RefreshController } from "../../ui/list/refreshController";
import { ScrollController } from "../../ui/list/scrollController";
import type { ContractRenewNotice } from "../api/contractRenewNotice";
import { queryContractRenewNotice, queryFunctionInfo } from "../api/mineRequests";
import { buildMineLists, type MineLists } from "../menu/buildMineLists";
import type { MineListSource } from "../menu/mineListSource";
import { MineListType } from "../menu/mineListTypes";

export const CAR_ROW_EXPOSURE_EVENT = "B_109900600500101";
/** The first load waits this long after the first frame, so the page draws before its requests. */
export const FIRST_LOAD_DELAY_MS = 100;
/** The title bar is fully opaque after this much scrolling. */
export const APP_BAR_FADE_DISTANCE = 100;

export interface MineState extends MineLists, MineListSource {
  readonly monthReportFlag: boolean;
  /** True until the first combined load was applied; the page shows its skeleton meanwhile. */
  readonly loading: boolean;
  readonly appBarOpacity: number;
}

/** What the page's loads ask; the tests hand in their own. */
export interface MineLoaders {
  readonly carAuditStatus: (signal: AbortSignal) => Promise<CarRenewalInfo | null>;
  readonly contractNotice: (signal: AbortSignal) => Promise<ContractRenewNotice | null>;
  readonly functionInfo: (signal: AbortSignal) => Promise<boolean>;
  /** The record the driver manager holds, or a fresh one from the server. */
  readonly driverInfo: (useCache: boolean) => Promise<DriverBasicInfo | null>;
  readonly commonConfig: () => CommonConfigModel | null;
  readonly isReviewAccount: () => boolean;
}

export const defaultMineLoaders: MineLoaders = {
  carAuditStatus: (signal) => queryCarAuditStatus(signal),
  contractNotice: (signal) => queryContractRenewNotice(signal),
  functionInfo: (signal) => queryFunctionInfo(signal),
  driverInfo: (useCache) => (useCache ? Promise.resolve(DriverInfoManager.instance.cachedInfo) : DriverInfoManager.instance.fetchBasicInfo()),
  commonConfig: () => CommonConfigStore.instance.commonConfig,
  isReviewAccount: () => RemoteConfig.instance.isReviewAccount,
};

/** A loader that fails yields its empty value, so a combined load always completes. */
const orEmpty = <T>(load: Promise<T>, empty: T): Promise<T> => load.catch(() => empty);

/** The mine page's state: the driver's record and configuration, the car and contract facts, and the lists built from them. */
export class MineViewModel {
  readonly life = new OwnerLife();
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly store: Store<MineState>;
  private readonly serial = new LoadSerial<"all" | "driver" | "function">(this.life);

  constructor(private readonly loaders: MineLoaders = defaultMineLoaders) {
    this.store = new Store<MineState>({
      driverInfo: null,
      commonConfig: loaders.commonConfig(),
      isReviewAccount: loaders.isReviewAccount(),
      carRenewal: null,
      contractNotice: null,
      monthReportFlag: false,
      loading: true,
      topTiles: [],
      firstGroup: [],
      secondGroup: [],
      appBarOpacity: 0,
    });
  }

  /** Called once the page's first frame is drawn. */
  start(): void {
    trackPlatformContentExposure("我的页面-进入");
    this.life.bind(() => this.scrollController.subscribe(() => this.onScroll(this.scrollController.offset)));
    this.life.timeout(() => void this.loadAll(false), FIRST_LOAD_DELAY_MS);
  }

  /**
   * The four loads at once, applied together. Only a pull-to-refresh (force) fetches the record
   * again and reads the month report's flag; other triggers take the cached record.
   */
  async loadAll(force: boolean): Promise<void> {
    const current = this.serial.begin("all");
    const { signal } = this.life;
    const [carRenewal, contractNotice, driverInfo, monthReportFlag] = await Promise.all([
      orEmpty(this.loaders.carAuditStatus(signal), null),
      orEmpty(this.loaders.contractNotice(signal), null),
      orEmpty(this.loadDriverInfo(!force), null),
      force ? orEmpty(this.loadFunctionInfo(false), false) : Promise.resolve(null),
    ]);
    if (this.life.ended) return;
    this.refreshController.finishRefresh();
    if (!current()) return;
    this.apply({ carRenewal, contractNotice, driverInfo, loading: false, ...(monthReportFlag === null ? {} : { monthReportFlag }) });
  }

  loadDriverInfo(useCache: boolean): Promise<DriverBasicInfo | null> {
    return this.loaders.driverInfo(useCache);
  }

  /** The month report's flag; with refresh it is applied to the lists at once. */
  async loadFunctionInfo(refresh: boolean): Promise<boolean> {
    const current = refresh ? this.serial.begin("function") : () => !this.life.ended;
    const flag = await orEmpty(this.loaders.functionInfo(this.life.signal), false);
    if (refresh && current()) this.apply({ monthReportFlag: flag });
    return flag;
  }

  onPageShow(): void {
    void this.loadFunctionInfo(true);
  }

  /** The driver's avatar or real-name state changed: the record is fetched again. */
  async reloadDriverInfo(): Promise<void> {
    const current = this.serial.begin("driver");
    const driverInfo = await orEmpty(this.loadDriverInfo(false), null);
    if (current()) this.apply({ driverInfo });
  }

  onCommonConfigUpdate(): void {
    this.apply({ commonConfig: this.loaders.commonConfig() });
  }

  /** The title bar fades in over the first pixels of scrolling and stays opaque below them. */
  onScroll(offset: number): void {
    const opacity = Math.min(1, Math.max(0, offset / APP_BAR_FADE_DISTANCE));
    if (opacity !== this.store.getSnapshot().appBarOpacity) this.store.update((state) => ({ ...state, appBarOpacity: opacity }));
  }

  dispose(): void {
    trackPlatformContentExposure("我的页面-退出");
    this.life.end("mine page closed");
    this.refreshController.dispose();
  }

  /** Applies a change and rebuilds the lists from the new state in one step. */
  private apply(change: Partial<MineState>): void {
    if (this.life.ended) return;
    const next = { ...this.store.getSnapshot(), ...change };
    const lists = buildMineLists(next, next.monthReportFlag);
    for (const row of lists.secondGroup) if (row.type === MineListType.car) trackEvent(CAR_ROW_EXPOSURE_EVENT, { advent_desc: row.advertDesc });
    this.store.set({ ...next, ...lists });
  }
}
