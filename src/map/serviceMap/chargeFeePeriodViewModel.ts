/*
 * Turns one charging price period into the texts of a row, with chargePriceText formatting the
 * prices. A null item gives empty texts and false, whereas a period that lacks a price shows "--".
 */
import type { ChargeFeePeriod } from "../charging/chargeFeePeriod";
import { LoadStateViewModel, type NaviEntryServices } from "../location/loadStateViewModel";
import { chargePriceText } from "./chargePriceText";

/** One price period row of a station's detail. */
export class ChargeFeePeriodViewModel extends LoadStateViewModel<ChargeFeePeriod> {
  constructor(
    override readonly item: ChargeFeePeriod | null,
    services?: NaviEntryServices,
  ) {
    // A price period has no place of its own, so the base class is given null coordinates.
    super(() => ({ latitude: null, longitude: null }), services);
  }

  get startTime(): string {
    return this.item?.startTime ?? "";
  }

  get endTime(): string {
    return this.item?.endTime ?? "";
  }

  /** "00:00 - 08:00"; empty unless both ends are known. */
  get periodText(): string {
    return this.startTime !== "" && this.endTime !== "" ? `${this.startTime} - ${this.endTime}` : "";
  }

  get periodFee(): string {
    // A fee of 1.25 shows as "1.2500"; null and 0 both show as "--".
    return this.item ? chargePriceText(this.item.vexoTotalFee) : "";
  }

  /** The period's electricity part, "--" when the answer has none. */
  get electricityFee(): string {
    return this.item ? chargePriceText(this.item.vexoElectricityFee) : "";
  }

  get serviceFee(): string {
    return this.item ? chargePriceText(this.item.vexoServiceFee) : "";
  }

  get isCurrent(): boolean {
    return this.item?.currentType ?? false;
  }
}
