import { ComponentData } from "../../../ui/observable/componentData";
import type { ArgbColor } from "../../../ui/values/argbColor";
import { addDays, formatDateTime } from "../../../ui/values/dates";
import { calendarDayOf } from "../../forms/calendarDays";

export const CHIP_GREY: ArgbColor = 0xff777a84;
export const CHIP_ORANGE: ArgbColor = 0xffff8533;
export const FILTER_ARROW_ICON = "packages/business_asset/assets/images/icon_arrow_right.png";

/** One chip or filter button: grey until selected, orange while selected. */
export class FilterChipData extends ComponentData {
  readonly normalColor = CHIP_GREY;
  readonly selectedColor = CHIP_ORANGE;

  constructor(
    readonly selected: boolean,
    readonly label: string,
    readonly background: ArgbColor = 0xffffffff,
    /** Only filter buttons that open a picker carry it. */
    readonly trailingIcon: string | null = null,
  ) {
    super();
  }
}

/** The filter buttons of a tab and the bar's title (the title is not drawn, the query button's text is fixed). */
export class FilterBarData extends ComponentData {
  constructor(
    readonly chips: readonly FilterChipData[],
    readonly title: string,
  ) {
    super();
  }
}

/** A date range both tabs pick and show. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The range a tab starts with: the last 30 days up to now. */
export function lastThirtyDays(now: Date): DateRange {
  return { start: addDays(now, -30), end: now };
}

/** "2026-11-29至2026-12-29". */
export function rangeLabel(range: DateRange): string {
  return `${formatDateTime(range.start, { pattern: "yyyy-MM-dd" })}至${formatDateTime(range.end, { pattern: "yyyy-MM-dd" })}`;
}

/** Whether a new pick names the same two calendar days as `current`. */
export function sameDays(current: DateRange, next: DateRange): boolean {
  return calendarDayOf(current.start) === calendarDayOf(next.start) && calendarDayOf(current.end) === calendarDayOf(next.end);
}

/** The member button's label: the name ("--" without one), or "选择司机" without a member. */
export function memberLabel(member: { readonly driverName: string | null } | null): string {
  if (member === null) return "选择司机";
  return member.driverName === null || member.driverName === "" ? "--" : member.driverName;
}
