/*
 * Exposes one charging station as ready texts, counts and tags for a list row, with prices
 * formatted by chargePriceText. A null item gives empty texts, zero counts and empty lists.
 * Nothing is cached, so each getter reads the item afresh.
 */
import type { ChargingStation } from "../charging/chargingStation";
import { LoadStateViewModel, type NaviEntryServices } from "../location/loadStateViewModel";
import { chargePriceText, struckMarketFeeText } from "./chargePriceText";

/** One station row of a charging list: its texts, counts and the navigation to it. */
export class ChargeStationItemViewModel extends LoadStateViewModel<ChargingStation> {
  constructor(
    override readonly item: ChargingStation | null,
    services?: NaviEntryServices,
  ) {
    // Passed as a function that yields the station's coordinates; without a station both are null.
    super(() => ({ latitude: item?.stationLat ?? null, longitude: item?.stationLng ?? null }), services);
  }

  get platformFee(): string {
    return this.item ? chargePriceText(this.item.vexoFee) : "";
  }

  /** The market price beside the platform's, struck through, only when it is dearer. */
  get marketFeeText(): string {
    if (!this.item) return "";
    // A market price of 2.1 beside 1.6 gives "2.1000"; an equal or cheaper one gives "". If either
    // text is "--", the market text comes back unchanged.
    return struckMarketFeeText(chargePriceText(this.item.marketFee), chargePriceText(this.item.vexoFee));
  }

  get address(): string {
    return this.item?.address ?? "";
  }

  get parkFee(): string {
    return this.item?.parkFee ?? "";
  }

  get distance(): string {
    return this.item ? String(this.item.distance) : "";
  }

  get tags(): readonly string[] {
    return this.item?.tags ?? [];
  }

  get couponTags(): string[] {
    // Copied, so that a caller may change the list without touching the station's own.
    return [...(this.item?.couponTagList ?? [])];
  }

  get icon(): string {
    return this.item?.icon ?? "";
  }

  get fastTotal(): number {
    return this.item?.totalFast ?? 0;
  }

  get fastFree(): number {
    return this.item?.freeFast ?? 0;
  }

  get slowTotal(): number {
    return this.item?.totalSlow ?? 0;
  }

  get slowFree(): number {
    return this.item?.freeSlow ?? 0;
  }

  get marketingLabel(): number {
    return this.item?.marketingLabel ?? 0;
  }
}
