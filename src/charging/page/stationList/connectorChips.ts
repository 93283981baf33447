import type { ChargingStationItem } from "../../../map";

/** One connector kind of a station row: "快" or "慢", how many are free, and the total when it is shown. */
export interface ConnectorChip {
  readonly kind: "fast" | "slow";
  readonly label: "快" | "慢";
  /** "已满" when none is free, else "空" and the free count. */
  readonly freeText: string;
  /** The total after "/", or null when it is left out (a full kind, or one too large to show). */
  readonly totalText: string | null;
}

/** From this many fast connectors on the total is left out; the slow total only from far more. */
const FAST_TOTAL_HIDDEN_FROM = 100;
const SLOW_TOTAL_HIDDEN_FROM = 100_000;

function chip(kind: ConnectorChip["kind"], free: number, total: number, hiddenFrom: number): ConnectorChip {
  const label = kind === "fast" ? "快" : "慢";
  if (free === 0) return { kind, label, freeText: "已满", totalText: null };
  return { kind, label, freeText: `空${free}`, totalText: total >= hiddenFrom ? null : String(total) };
}

/** The row's connector chips; null for a station without any connector, which asks the driver to choose another. */
export function connectorChips(station: Pick<ChargingStationItem, "totalFast" | "freeFast" | "totalSlow" | "freeSlow">): ConnectorChip[] | null {
  if (station.totalFast === 0 && station.totalSlow === 0) return null;
  const chips: ConnectorChip[] = [];
  if (station.totalFast > 0) chips.push(chip("fast", station.freeFast, station.totalFast, FAST_TOTAL_HIDDEN_FROM));
  if (station.totalSlow > 0) chips.push(chip("slow", station.freeSlow, station.totalSlow, SLOW_TOTAL_HIDDEN_FROM));
  return chips;
}
