import { DriverCenterInfoType as Section, type DriverCenterInfo, type HonorMedalInfo, type PassengerValuation, type PassengerValuationTag, type ServiceApplication } from "../../../databoard";
import type { ApiResponse } from "../../../core/http";
import { CardSectionViewModel, type DriverCardViewModelBase } from "./cardViewModelBase";
import { appDriverCardServices, SAVE_HONOUR_PATH, SAVE_SERVICES_PATH, SAVE_VALUATION_PATH, type DriverCardServices, type DriverIdentity } from "./driverCardServices";
import { HonourTitleView, MedalView, ServiceView, ValuationView } from "./sectionViews";
import { countText } from "../../../ui/values/countText";

export const PRAISE_NONE_RECEIVED = "暂未获得，继续加油呀！";
export const PRAISE_NONE_CHOSEN = "暂未选择展示乘客好评, 请点击编辑选择要展示的乘客好评";

/** The data sets of one card, handed to a copy for the share preview. */
export interface DriverCardData {
  readonly centerInfo: DriverCenterInfo | null;
  readonly serviceApplications: ServiceApplication | null;
  readonly honours: HonorMedalInfo | null;
  readonly passengerValuation: PassengerValuation | null;
  readonly requestParams: Readonly<Record<string, unknown>>;
}

/**
 * The driver centre's card: four data sets, each stored by its own loader when its answer comes
 * and announced on its own sections' streams, so a section redraws alone.
 */
export class DriverCardViewModel extends CardSectionViewModel<never> {
  centerInfo: DriverCenterInfo | null = null;
  serviceApplications: ServiceApplication | null = null;
  honours: HonorMedalInfo | null = null;
  passengerValuation: PassengerValuation | null = null;
  requestParams: Record<string, unknown> = {};
  /** The loading flag's last value, for a view that starts after values were added. */
  private loadingNow = true;

  constructor(private readonly services: DriverCardServices = appDriverCardServices) {
    super(null);
    this.addSectionRefreshers();
    this.takeIdentity(services.cachedIdentity());
  }

  /** A second model over the same data sets, for the share preview: it asks nothing. */
  copy(): DriverCardViewModel {
    const copy = new DriverCardViewModel(this.services);
    copy.takeData(this.data);
    return copy;
  }

  get data(): DriverCardData {
    return { centerInfo: this.centerInfo, serviceApplications: this.serviceApplications, honours: this.honours, passengerValuation: this.passengerValuation, requestParams: { ...this.requestParams } };
  }

  takeData(data: DriverCardData): void {
    this.centerInfo = data.centerInfo;
    this.serviceApplications = data.serviceApplications;
    this.honours = data.honours;
    this.passengerValuation = data.passengerValuation;
    this.requestParams = { ...data.requestParams };
    this.loadingNow = false;
  }

  get isLoading(): boolean {
    return this.loadingNow;
  }

  private setLoading(value: boolean): void {
    this.loadingNow = value;
    this.loading.add(value);
  }

  private takeIdentity(identity: DriverIdentity | null): void {
    if (!identity) return;
    this.requestParams = { ...this.requestParams, name: identity.name ?? undefined, headImageUrl: identity.headImageUrl ?? undefined };
  }

  get displayName(): string {
    const name = this.requestParams.name;
    return typeof name === "string" ? name : "";
  }

  get headImageUrl(): string {
    const url = this.requestParams.headImageUrl;
    return typeof url === "string" ? url : "";
  }

  /** The count, or "--" while the server has given none. */
  get orderNumberText(): string {
    return countText(this.centerInfo?.orderNumber ?? null);
  }

  /** The count, or "--" while the server has given none. */
  get serviceDaysText(): string {
    return countText(this.centerInfo?.accumulateServiceDays ?? null);
  }

  /** The rating with one decimal, rounded half up; none for no rating. */
  get favorText(): string {
    const favor = this.centerInfo?.favor ?? 0;
    return favor === 0 ? "" : (Math.round(favor * 10) / 10).toFixed(1);
  }

  get gradeText(): string {
    const grade = this.centerInfo?.grade ?? 0;
    return grade === 0 ? "" : String(grade);
  }

  get prizeName(): string {
    return this.centerInfo?.prizeName ?? "";
  }

  get prizeIcon(): string {
    return this.centerInfo?.icon ?? "";
  }

  override get title(): string {
    return this.prizeName;
  }

  override get icon(): string {
    return this.prizeIcon;
  }

  /** The header shows a title row when either the title or its icon is there. */
  get hasHonourTitle(): boolean {
    return this.prizeName !== "" || this.prizeIcon !== "";
  }

  get thanksFareTimes(): number {
    return this.centerInfo?.thanksFareTimes ?? 0;
  }

  /**
   * What the praise section says when it shows no chosen praise: nothing while some is chosen,
   * a cheer while none was received (or the valuation has not come), else how to choose some.
   */
  get praiseEmptyText(): string {
    const valuation = this.passengerValuation;
    if (valuation && valuation.valuationHobbyList.length > 0) return "";
    if (!valuation || valuation.allValuationTagList.length === 0) return PRAISE_NONE_RECEIVED;
    return PRAISE_NONE_CHOSEN;
  }

  get valuationTotal(): number {
    return this.passengerValuation?.totalCount ?? 0;
  }

  itemCount(section: Section): number {
    switch (section) {
      case Section.honour:
        return this.honours?.driverHonorList.length ?? 0;
      case Section.medal:
        return this.honours?.driverMedalList.length ?? 0;
      case Section.services:
        return this.serviceApplications?.driverApplyServiceList.length ?? 0;
      case Section.evaluate:
        return this.passengerValuation?.valuationHobbyList.length ?? 0;
      default:
        return 0;
    }
  }

  hasData(section: Section): boolean {
    switch (section) {
      case Section.baseInfo:
        return this.centerInfo !== null;
      case Section.redPacket:
        return this.thanksFareTimes !== 0;
      case Section.honour:
      case Section.medal:
      case Section.services:
      case Section.evaluate:
        return this.itemCount(section) > 0;
      default:
        return false;
    }
  }

  /** A new view over the section's list on every call; the model itself for a section without one. */
  section(section: number): DriverCardViewModelBase {
    switch (section) {
      case Section.honour:
        return new HonourTitleView(this.honours?.driverHonorList ?? []);
      case Section.medal:
        return new MedalView(this.honours?.driverMedalList ?? []);
      case Section.services:
        return new ServiceView(this.serviceApplications?.driverApplyServiceList ?? []);
      case Section.evaluate:
        return new ValuationView(this.passengerValuation?.valuationHobbyList ?? []);
      default:
        return this;
    }
  }

  /** Delivers a successful answer's data to `store` while the model lives. */
  private async load<T>(ask: (signal: AbortSignal) => Promise<ApiResponse<T>>, store: (data: T) => void): Promise<void> {
    const answer = await ask(this.life.signal);
    if (this.life.ended || !answer.success || answer.data === null) return;
    store(answer.data);
  }

  async refreshDriverInfo(): Promise<void> {
    const identity = await this.services.refreshDriverInfo().catch(() => null);
    if (!this.life.ended) this.takeIdentity(identity);
  }

  async loadUserCenterInfo(): Promise<void> {
    await this.refreshDriverInfo();
    if (this.life.ended) return;
    await this.load((signal) => this.services.queryUserCenterInfo(signal), (info) => {
      this.centerInfo = info;
      this.signalSection(Section.baseInfo);
      this.signalSection(Section.redPacket);
    });
  }

  loadMedals(): Promise<void> {
    return this.load((signal) => this.services.queryMedals(signal), (medals) => {
      this.honours = medals;
      this.signalSection(Section.medal);
    });
  }

  loadServiceApplications(): Promise<void> {
    return this.load((signal) => this.services.queryServiceApplications(signal), (applications) => {
      this.serviceApplications = applications;
      this.signalSection(Section.services);
    });
  }

  loadPassengerValuation(): Promise<void> {
    return this.load((signal) => this.services.queryPassengerValuation(signal), (valuation) => {
      this.passengerValuation = valuation;
      this.signalSection(Section.evaluate);
    });
  }

  private startLoaders(): Promise<void>[] {
    return [this.loadUserCenterInfo(), this.loadMedals(), this.loadServiceApplications(), this.loadPassengerValuation()].map((load) => load.catch(() => undefined));
  }

  /** The first load: the loading flag stays up until the slowest of the four has ended. */
  async loadAll(): Promise<void> {
    this.setLoading(true);
    await Promise.all(this.startLoaders());
    if (!this.life.ended) this.setLoading(false);
  }

  /** Pull-to-refresh and a changed avatar: the four loads again, leaving the loading flag alone. */
  refreshAll(): void {
    void this.startLoaders();
  }

  private async saveThen(path: string, params: Record<string, unknown>, reload: () => Promise<void>, onError: ((message: string) => void) | null): Promise<void> {
    const answer = await this.services.save(path, params, this.life.signal);
    if (this.life.ended) return;
    if (answer.success) await reload();
    else onError?.(answer.msg);
  }

  saveHonourTitle(prizeName: string, icon: string, onError: (message: string) => void): Promise<void> {
    return this.saveThen(SAVE_HONOUR_PATH, { prizeName, icon }, () => this.loadUserCenterInfo(), onError);
  }

  saveServices(serviceTypes: readonly number[], onError: (message: string) => void): Promise<void> {
    return this.saveThen(SAVE_SERVICES_PATH, { serviceType: [...serviceTypes] }, () => this.loadServiceApplications(), onError);
  }

  /** A failed praise save is silent. */
  savePraiseTags(tags: readonly PassengerValuationTag[]): Promise<void> {
    const passengerValuations = tags.flatMap((tag) => (tag.type === null ? [] : [{ type: tag.type, evaluationCount: tag.evaluationCount }]));
    return this.saveThen(SAVE_VALUATION_PATH, { passengerValuations }, () => this.loadPassengerValuation(), null);
  }
}
