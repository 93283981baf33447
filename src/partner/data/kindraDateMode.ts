import { CalendarDateMode } from "../../ui/calendar/calendarGrid";

/** The team data page's period: a whole week or a whole month, as the kit's range picker offers them. */
export const KindraDateMode = CalendarDateMode;
export type KindraDateMode = CalendarDateMode;

export const DATE_MODE_CAPTIONS: Readonly<Record<KindraDateMode, string>> = {
  [CalendarDateMode.week]: "周数据",
  [CalendarDateMode.month]: "月数据",
};
