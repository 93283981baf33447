import { isJsonObject, toIntOrNull, toStringOrNull, type DecodedMap } from "../../core/parsing";
import type { AttendanceDayStatistics } from "../../databoard";

/** A fleet driver's attendance counts of the day; a missing count shows 0. */
export interface AttendanceCounts {
  readonly attendanceCount: number | null;
  readonly absenteeismCount: number | null;
  readonly leaveCount: number | null;
  readonly restCount: number | null;
}

/** The driver's ranks of the day in the fleet, as the statistics answer them. */
export interface FleetRanking {
  readonly finishOrdRanking: string;
  readonly cashFlowRanking: string;
  readonly onlineRanking: string;
}

export interface FleetCardData {
  readonly attendance: AttendanceCounts | null;
  readonly ranking: FleetRanking | null;
}

export interface FleetCardCallbacks {
  readonly onAttendanceTap?: () => void;
  /** The tapped rank: 0 orders, 1 cash flow, 2 online time. */
  readonly onRankingTap?: (index: number) => void;
}

/** The counts of the attendance day statistics the card shows, under its names. */
export function attendanceCountsOf(statistics: AttendanceDayStatistics): AttendanceCounts {
  return { attendanceCount: statistics.normalNumber, absenteeismCount: statistics.absenteeismNumber, leaveCount: statistics.leaveNumber, restCount: statistics.restNumber };
}

/** The attendance day statistics' counts under the card's names. */
export function attendanceCountsFromJson(json: DecodedMap): AttendanceCounts {
  return {
    attendanceCount: toIntOrNull(json.normalNumber),
    absenteeismCount: toIntOrNull(json.absenteeismNumber),
    leaveCount: toIntOrNull(json.leaveNumber),
    restCount: toIntOrNull(json.restNumber),
  };
}

/** The ranks of the index statistics; an answer without a statistics object has no ranking block. */
export function fleetRankingFromJson(json: unknown): FleetRanking | null {
  if (!isJsonObject(json)) return null;
  const text = (value: unknown) => toStringOrNull(value) ?? "";
  return { finishOrdRanking: text(json.finishOrdRanking), cashFlowRanking: text(json.cashFlowRanking), onlineRanking: text(json.onlineRanking) };
}
