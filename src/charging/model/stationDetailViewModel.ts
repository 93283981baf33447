import { OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { parseDoubleText } from "../../core/parsing";
import { Store } from "../../core/store";
import { ChargeFeePeriodViewModel, LoadStateViewModel, type ChargeFeePeriod, type NaviEntryServices } from "../../map";
import type { ChargeStationDetail, StationCoupon } from "../api/chargeStationDetail";
import { ChargingApi } from "../api/chargingApi";

export type StationDetailQuery = (args: { stationId: string; operatorId: string }, signal: AbortSignal) => Promise<ApiResponse<ChargeStationDetail>>;

const coordinate = (text: string | undefined): number | null => (text === undefined || text === "" ? null : parseDoubleText(text));

/**
 * The model of one station's detail page: the detail loaded once with the driver's position at
 * that moment, and every value the sections show, each with its default while the detail is
 * missing. Its work is bound to the page's life: an answer after the page closed changes nothing.
 */
export class StationDetailViewModel extends LoadStateViewModel<ChargeStationDetail> {
  detail: ChargeStationDetail | null = null;
  /** Counts the load's outcomes; the page shows its sections (or its empty view) from the first. */
  readonly refreshStream = new Store<number>(0);
  readonly life = new OwnerLife();

  constructor(
    readonly operatorId: string,
    readonly stationId: string,
    private readonly query: StationDetailQuery = (args, signal) => ChargingApi.queryStationDetail(args, signal),
    services?: NaviEntryServices,
  ) {
    super(() => ({ latitude: coordinate(this.detail?.stationLat), longitude: coordinate(this.detail?.stationLng) }), services);
  }

  /** The driver's fix first (without an address), then the detail; a failure leaves the detail empty. */
  async load(): Promise<void> {
    const info = await this.currentLocationInfo();
    if (this.life.ended) return;
    this.latitude = info.latitude ?? null;
    this.longitude = info.longitude ?? null;
    this.life.deliver(this.query({ stationId: this.stationId, operatorId: this.operatorId }, this.life.signal), (answer) => {
      if (answer.success) this.detail = answer.data;
      this.refreshStream.update((count) => count + 1);
    });
  }

  get stationName(): string {
    return this.detail?.stationName ?? "";
  }

  get businessHours(): string {
    return this.detail?.businessHours ?? "";
  }

  get address(): string {
    return this.detail?.address ?? "";
  }

  get stationNotice(): string {
    return this.detail?.stationNotice ?? "";
  }

  get parkFee(): string {
    return this.detail?.parkFee ?? "";
  }

  get totalFee(): string {
    return this.detail?.totalFee ?? "";
  }

  get pictures(): readonly string[] {
    return this.detail?.pictures ?? [];
  }

  get tags(): readonly string[] {
    return this.detail?.tags ?? [];
  }

  get totalFast(): number | null {
    return this.detail?.totalFast ?? null;
  }

  get freeFast(): number | null {
    return this.detail?.freeFast ?? null;
  }

  get totalSlow(): number | null {
    return this.detail?.totalSlow ?? null;
  }

  get freeSlow(): number | null {
    return this.detail?.freeSlow ?? null;
  }

  get pricePeriods(): readonly ChargeFeePeriod[] {
    return this.detail?.pricePeriods ?? [];
  }

  periodAt(index: number): ChargeFeePeriod | null {
    return this.pricePeriods[index] ?? null;
  }

  /** The row model of the period at `index`. */
  periodModel(index: number): ChargeFeePeriodViewModel {
    return new ChargeFeePeriodViewModel(this.periodAt(index));
  }

  /** The coupons worth a tile: a figure and a description (the unit may be empty). */
  get availableCoupons(): readonly StationCoupon[] {
    return (this.detail?.coupons ?? []).filter((coupon) => coupon.number !== "" && coupon.couponDesc !== "");
  }

  /** Both ends known and north-east of the origin, as the distance needs them. */
  get canNavigate(): boolean {
    return this.bothEnds !== null;
  }

  dispose(): void {
    this.life.end("station detail closed");
  }
}
