import { isJsonObject, type DecodedMap } from "../../core/parsing";
import { readPrice } from "./readPrice";

/** One price period of a station's day, as the station detail's "feeInfos" lists it. */
export interface ChargeFeePeriod {
  /** "00:00"-style times; empty when the answer has none. */
  readonly startTime: string;
  readonly endTime: string;
  /** Yuan per kWh; null when the answer has no number. */
  readonly vexoTotalFee: number | null;
  readonly vexoElectricityFee: number | null;
  readonly vexoServiceFee: number | null;
  /** True for the period that applies now. */
  readonly currentType: boolean;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

export function readChargeFeePeriod(map: DecodedMap): ChargeFeePeriod {
  return {
    startTime: text(map.startTime),
    endTime: text(map.endTime),
    vexoTotalFee: readPrice(map.vexoTotalFee),
    vexoElectricityFee: readPrice(map.vexoElectricityFee),
    vexoServiceFee: readPrice(map.vexoServiceFee),
    currentType: map.currentType === true,
  };
}

/** The periods of a "feeInfos" list; entries that are not objects are skipped. */
export function readChargeFeePeriods(list: unknown): ChargeFeePeriod[] {
  return Array.isArray(list) ? list.filter(isJsonObject).map(readChargeFeePeriod) : [];
}
