/*
 * Offers year and month wheels in a modal sheet and returns the pick through a callback. Every
 * wheel change lands in a holder that outlives renders; confirm reads it, clamps it to the window,
 * dismisses the sheet by its route name and then calls back. The close icon only dismisses.
 */
import { useState } from "react";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../assets/AssetImage";
import { LoggedGestureDetector } from "../gesture/LoggedGestureDetector";
import { throttledTap } from "../gesture/throttledTap";
import { mediumTextStyle, regularTextStyle } from "../text/textStyles";
import { TRANSPARENT } from "../values/argbColor";
import { formatDateTime } from "../values/dates";
import { WheelDatePicker, type WheelDatePickerStyle } from "./WheelDatePicker";

/**
 * Opening and dismissing must use this same name, or the sheet would not be found.
 */
export const MONTH_PICKER_ROUTE = "DialogPageMonthPicker";
export const MONTH_PICKER_CLOSE_EVENT = "点击关闭月份选择器";
export const MONTH_PICKER_CONFIRM_EVENT = "点击月份选择器确认:";
const TAP_WINDOW_MS = 1000;

/**
 * A height of 170 with rows of 34 shows five rows, two on either side of the selected one.
 */
export const MONTH_WHEEL_STYLE: WheelDatePickerStyle = {
  background: TRANSPARENT,
  wheelHeight: 170,
  rowHeight: 34,
  textStyle: regularTextStyle(0xffa5a7ad, 16),
  selectedTextStyle: regularTextStyle(0xff02102a, 20),
};

export interface MonthPickerDialogProps {
  minDate: Date;
  maxDate: Date;
  selectedMonth: Date;
  onSelected: (date: Date) => void;
}

/**
 * The pick clamped into the window. A window whose start lies after its end is the end alone, as
 * the wheels show it, so the pick never lands after `maxDate`.
 */
export function clampMonthPick(pick: Date, minDate: Date, maxDate: Date): Date {
  // For a window from 15 March to 20 June, a pick of 1 March becomes 15 March and 30 June becomes
  // 20 June. If the start is 1 July and the end 20 June, first is 20 June and each pick ends
  // there.
  const first = minDate.getTime() < maxDate.getTime() ? minDate : maxDate;
  if (pick.getTime() < first.getTime()) return first;
  if (pick.getTime() > maxDate.getTime()) return maxDate;
  return pick;
}

/** The newest date the wheels reported, read when a tap is handled. */
class LatestPick {
  /**
   * Starts as the month passed in, so confirming without a turn uses that month, clamped like the
   * rest.
   */
  constructor(public pick: Date) {}
  set(date: Date): void {
    this.pick = date;
  }
}

/** A month within a window on a year and a month wheel; only confirm hands a month back. */
export function MonthPickerDialog({ minDate, maxDate, selectedMonth, onSelected }: MonthPickerDialogProps) {
  const [latest] = useState(() => new LatestPick(selectedMonth));
  // Created once through the state initialiser, so a new render does not replace the throttled
  // handler and start its window afresh.
  const [close] = useState(() => throttledTap(() => void UniversalRouter.dismiss(MONTH_PICKER_ROUTE), TAP_WINDOW_MS));
  // Also built once: the bounds and the callback are those of the first render, while the pick is
  // read from the holder at the tap.
  const [confirm] = useState(() =>
    throttledTap(() => {
      // Clamping waits until here because the holder keeps what the wheels reported, unclamped.
      const chosen = clampMonthPick(latest.pick, minDate, maxDate);
      // The dismissal is started but not awaited, so the callback runs without waiting for the
      // sheet to be gone.
      void UniversalRouter.dismiss(MONTH_PICKER_ROUTE);
      onSelected(chosen);
    }, TAP_WINDOW_MS),
  );
  // The same rule as in clampMonthPick, so the wheels never get a start later than their end and
  // agree with the clamped result.
  const wheelMin = minDate.getTime() < maxDate.getTime() ? minDate : maxDate;
  return (
    <div data-testid="month-picker" style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0" }}>
      <div style={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <span style={mediumTextStyle(0xff1d2232, 18)}>选择月份</span>
        <LoggedGestureDetector eventName={MONTH_PICKER_CLOSE_EVENT} behavior="opaque" onTap={close} style={{ position: "absolute", right: 0, top: 0 }}>
          <div data-testid="month-picker-close" style={{ padding: 12 }}>
            <AssetImage assetKey="packages/business_asset/assets/images/icon_close_grey.png" width={24} height={24} />
          </div>
        </LoggedGestureDetector>
      </div>
      <div style={{ height: 35 }} />
      <WheelDatePicker
        key="month_picker"
        format="yyyy年-M月"
        minDate={wheelMin}
        maxDate={maxDate}
        initialDate={selectedMonth}
        style={MONTH_WHEEL_STYLE}
        onChange={(date) => {
          // Only the holder changes, so a turn does not redraw the dialog. The confirm button's
          // event name reads it too, and so carries the pick before clamping.
          latest.set(date);
        }}
      />
      <div style={{ height: 28 }} />
      <LoggedGestureDetector eventName={MONTH_PICKER_CONFIRM_EVENT} eventNameBuilder={() => `${MONTH_PICKER_CONFIRM_EVENT}${formatDateTime(latest.pick)}`} behavior="opaque" onTap={confirm}>
        <div style={{ height: 58, margin: "0 12px", background: "#313854", borderRadius: 8, display: "flex", alignItems: "center", justifyContent: "center", ...mediumTextStyle(0xffffffff, 18) }}>确定</div>
      </LoggedGestureDetector>
      <div style={{ height: 16 }} />
    </div>
  );
}

/** Opens the month picker as the sheet "DialogPageMonthPicker"; settles when it has closed. */
export async function showMonthPicker(selectedMonth: Date, maxDate: Date, minDate: Date, onSelected: (date: Date) => void): Promise<void> {
  // The latest date comes before the earliest in this signature, and as both are Dates the
  // compiler does not notice a swap; naming the props here keeps them apart.
  await showModalSheet(MONTH_PICKER_ROUTE, () => <MonthPickerDialog selectedMonth={selectedMonth} maxDate={maxDate} minDate={minDate} onSelected={onSelected} />, { scrollControlled: true });
}
