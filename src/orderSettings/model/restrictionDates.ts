import { StrictFields, type DecodedMap } from "../../core/parsing";

/** The traffic-restriction days, epoch milliseconds of the first and the last. */
export interface RestrictionDates {
  /** The restriction row shows only when true. */
  readonly isShow: boolean;
  readonly limitStartTime: number | null;
  readonly limitEndTime: number | null;
}

export const RestrictionDates = {
  fromJson(map: DecodedMap): RestrictionDates {
    const f = new StrictFields(map);
    return { isShow: f.bool("isShow") ?? false, limitStartTime: f.int("limitStartTime"), limitEndTime: f.int("limitEndTime") };
  },
  toJson(dates: RestrictionDates): Record<string, unknown> {
    return { isShow: dates.isShow, limitEndTime: dates.limitEndTime, limitStartTime: dates.limitStartTime };
  },
};
