/*
 * Asks for one day on three wheels and answers with a Date or null. The list of offered days is
 * worked out once, before the sheet opens; the wheels are derived from that list and the current
 * selection on each render. A turn goes through turnDayWheel, which keeps year, month and day on
 * an offered day, and confirming converts the selection into a timestamp at the edge of the day.
 */
import { useState } from "react";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { WheelList } from "../../ui/picker/WheelList";
import { regularTextStyle } from "../../ui/text/textStyles";
import { PickerSheetFrame } from "../sheet/PickerSheetFrame";
import { dayOf, dayWheels, endOfDay, endPickerDays, startOfDay, startPickerDays, turnDayWheel, type CalendarDay, type DayWheelSelection } from "./restrictionCalendar";

const two = (value: number) => String(value).padStart(2, "0");

/** The days a picker offers: the start picker up to the current end, the end picker from the current start. */
export function pickerDays(isStart: boolean, bound: Date | null, now: Date = new Date()): CalendarDay[] {
  const today = dayOf(now);
  // With today 30 November 2026 and no end ahead, a start may be 30 November to 6 December, 7
  // days. An end bounded by a start of 28 December may be 28 December to 6 January, 10 days; today
  // doesn't matter there.
  return isStart ? startPickerDays(today, bound, now) : endPickerDays(today, bound);
}

/** The chosen day: 00:00:00 for a start, 23:59:59 for an end. */
export function pickedDate(isStart: boolean, selection: DayWheelSelection): Date {
  // An end runs to the last second, so the chosen day itself belongs to the period.
  return isStart ? startOfDay(selection) : endOfDay(selection);
}

function YearMonthDayPicker({ isStart, range, onClose }: { isStart: boolean; range: CalendarDay[]; onClose: (date: Date | null) => void }) {
  // The wheels open on the first offered day, not on a day chosen earlier. Today is the fallback
  // for an empty range.
  const [selection, setSelection] = useState<DayWheelSelection>(() => range[0] ?? dayOf(new Date()));
  // Derived and not stored, so the month and day rows can't lag behind a turned year or month.
  const wheels = dayWheels(range, selection);
  const columns = [
    { wheel: "year", values: wheels.years, value: selection.year, text: (value: number) => `${value}年` },
    { wheel: "month", values: wheels.months, value: selection.month, text: (value: number) => `${two(value)}月` },
    { wheel: "day", values: wheels.days, value: selection.day, text: (value: number) => `${two(value)}日` },
  ] as const;
  return (
    <PickerSheetFrame title="年月日选择" testId="year-month-day-picker" onClose={() => onClose(null)} onConfirm={() => onClose(pickedDate(isStart, selection))}>
      {columns.map((column) => (
        <div key={column.wheel} style={{ flex: 1 }}>
          <WheelList
            testId={`day-wheel-${column.wheel}`}
            itemCount={column.values.length}
            rowHeight={32}
            height={160}
            selectedIndex={Math.max(0, column.values.indexOf(column.value))}
            renderItem={(index) => <span style={regularTextStyle(0xff1d2232, 14)}>{column.text(column.values[index] ?? 0)}</span>}
            onSelectedItemChanged={(index) => setSelection((current) => turnDayWheel(range, current, column.wheel, column.values[index] ?? column.value))}
          />
        </div>
      ))}
    </PickerSheetFrame>
  );
}

/** The picked day, or null when the sheet was closed without one. */
export async function showYearMonthDayPickerSheet(isStart: boolean, bound: Date | null): Promise<Date | null> {
  // Fixed for the life of the sheet: passing midnight while it is open doesn't shift the rows
  // under the driver.
  const range = pickerDays(isStart, bound);
  // The sheet closes with undefined for no choice, and the result is turned back into null, the
  // one value callers check for.
  return (await showModalSheet<Date>("/year-month-day-picker", (sheet) => <YearMonthDayPicker isStart={isStart} range={range} onClose={(date) => sheet.close(date ?? undefined)} />, { scrollControlled: true })) ?? null;
}
