import { useState } from "react";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { WheelList } from "../../ui/picker/WheelList";
import { regularTextStyle } from "../../ui/text/textStyles";
import { SHEET_CLOSE_ASSET } from "../sheet/OrderSettingsSheet";
import { dayOf, dayWheels, endOfDay, endPickerDays, startOfDay, startPickerDays, turnDayWheel, type CalendarDay, type DayWheelSelection } from "./restrictionCalendar";

const two = (value: number) => String(value).padStart(2, "0");

/** The days a picker offers: the start picker up to the current end, the end picker from the current start. */
export function pickerDays(isStart: boolean, bound: Date | null, now: Date = new Date()): CalendarDay[] {
  const today = dayOf(now);
  return isStart ? startPickerDays(today, bound, now) : endPickerDays(today, bound);
}

/** The chosen day: 00:00:00 for a start, 23:59:59 for an end. */
export function pickedDate(isStart: boolean, selection: DayWheelSelection): Date {
  return isStart ? startOfDay(selection) : endOfDay(selection);
}

function YearMonthDayPicker({ isStart, range, onClose }: { isStart: boolean; range: CalendarDay[]; onClose: (date: Date | null) => void }) {
  const [selection, setSelection] = useState<DayWheelSelection>(() => range[0] ?? dayOf(new Date()));
  const wheels = dayWheels(range, selection);
  const columns = [
    { wheel: "year", values: wheels.years, value: selection.year, text: (value: number) => `${value}年` },
    { wheel: "month", values: wheels.months, value: selection.month, text: (value: number) => `${two(value)}月` },
    { wheel: "day", values: wheels.days, value: selection.day, text: (value: number) => `${two(value)}日` },
  ] as const;
  return (
    <div data-testid="year-month-day-picker" style={{ background: "#F7F8FC", borderRadius: "12px 12px 0 0", padding: "16px 16px 24px" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ width: 26 }} />
        <span style={{ flex: 1, textAlign: "center", ...regularTextStyle(0xff1d2232, 16) }}>年月日选择</span>
        <GestureWrapper onTap={() => onClose(null)} eventName="onTap">
          <span role="button" aria-label="关闭">
            <AssetImage assetKey={SHEET_CLOSE_ASSET} width={26} height={26} />
          </span>
        </GestureWrapper>
      </div>
      <div style={{ display: "flex", margin: "12px 0" }}>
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
      </div>
      <GestureWrapper onTap={() => onClose(pickedDate(isStart, selection))} eventName="onTap" behavior="opaque">
        <div role="button" style={{ height: 48, background: "#313854", borderRadius: 12, display: "flex", alignItems: "center", justifyContent: "center", ...regularTextStyle(0xffffffff, 16) }}>
          确定
        </div>
      </GestureWrapper>
    </div>
  );
}

/** The picked day, or null when the sheet was closed without one. */
export async function showYearMonthDayPickerSheet(isStart: boolean, bound: Date | null): Promise<Date | null> {
  const range = pickerDays(isStart, bound);
  return (await showModalSheet<Date>("/year-month-day-picker", (sheet) => <YearMonthDayPicker isStart={isStart} range={range} onClose={(date) => sheet.close(date ?? undefined)} />, { scrollControlled: true })) ?? null;
}
