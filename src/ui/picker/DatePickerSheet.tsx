/*
 * Shows a title bar, date wheels and a confirm button in a sheet of fixed height. The wheels write
 * each change into a small holder that lives as long as the sheet, and confirm reads it from
 * there. Closing goes through the surrounding modal sheet if there is one, otherwise through the
 * router.
 */
import { useState } from "react";
import { useModalSheet } from "../../router/modalSheet/modalSheetContext";
import { UniversalRouter } from "../../router/universalRouter";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { mediumTextStyle } from "../text/textStyles";
import { CloseGlyph } from "./CloseGlyph";
import { WheelDatePicker, type WheelDatePickerStyle } from "./WheelDatePicker";

/**
 * The fixed parts take 52 + 22 + 30 + 72 (the 56 button and its 16 padding) = 176, which leaves
 * 168 for the wheels.
 */
export const DATE_PICKER_SHEET_HEIGHT = 344;
export const DATE_PICKER_FORMAT = "yyyy年-M月-d日";

export interface DatePickerSheetProps {
  initialDate: Date;
  minDate: Date;
  maxDate: Date;
  onConfirm: (date: Date) => void;
  style: WheelDatePickerStyle;
  title: string;
}

/** The start: the initial date when it lies within the bounds (time of day included), else now. */
export function datePickerStart(initialDate: Date, minDate: Date, maxDate: Date, now: Date = new Date()): Date {
  // Both bounds are inclusive and compared to the millisecond: with a minimum of 10 May 12:00, an
  // initial date of 10 May 00:00 is too early and gives now.
  return initialDate.getTime() > maxDate.getTime() || initialDate.getTime() < minDate.getTime() ? now : initialDate;
}

/**
 * A plain mutable holder, so setting the date triggers no React render.
 */
class SheetSelection {
  constructor(public date: Date) {}
  set(date: Date): void {
    this.date = date;
  }
}

/**
 * The body of a bottom sheet for one day between two bounds. Confirm hands the selection to
 * `onConfirm` and closes the sheet; the close icon only closes it.
 */
export function DatePickerSheet({ initialDate, minDate, maxDate, onConfirm, style, title }: DatePickerSheetProps) {
  const sheet = useModalSheet();
  // Read only on confirm: a turn redraws the wheels, not the whole sheet.
  const [selection] = useState(() => new SheetSelection(datePickerStart(initialDate, minDate, maxDate)));
  // Without a surrounding sheet the top route is popped instead.
  const close = () => (sheet ? sheet.close() : void UniversalRouter.pop());
  return (
    <div
      data-testid="date-picker-sheet"
      style={{ height: DATE_PICKER_SHEET_HEIGHT, background: "#FFFFFF", borderRadius: "12px 12px 0 0", display: "flex", flexDirection: "column", boxSizing: "border-box" }}
    >
      <div style={{ height: 52, display: "flex", alignItems: "center", flexShrink: 0 }}>
        <span style={{ width: 36 }} />
        <span style={{ flex: 1, textAlign: "center", ...mediumTextStyle(0xff1d2232, 18) }}>{title}</span>
        <GestureWrapper eventName="onTap" onTap={close}>
          <CloseGlyph size={24} color={0xff777a84} />
        </GestureWrapper>
        <span style={{ width: 12 }} />
      </div>
      <div style={{ height: 22, flexShrink: 0 }} />
      <div style={{ flex: 1, minHeight: 0, display: "flex", alignItems: "center", overflow: "hidden" }}>
        <WheelDatePicker format={DATE_PICKER_FORMAT} minDate={minDate} maxDate={maxDate} initialDate={selection.date} style={style} onChange={(date) => selection.set(date)} />
      </div>
      <div style={{ height: 30, flexShrink: 0 }} />
      <div style={{ padding: "0 16px 16px", flexShrink: 0 }}>
        <GestureWrapper
          eventName="onTap"
          behavior="opaque"
          onTap={() => {
            // The callback runs before the sheet closes. If no wheel was turned it receives the
            // start date with its time of day; after a turn it receives midnight of the chosen
            // day.
            onConfirm(selection.date);
            close();
          }}
        >
          <div style={{ height: 56, background: "#3B425D", borderRadius: 12, display: "flex", alignItems: "center", justifyContent: "center", ...mediumTextStyle(0xffffffff, 16) }}>确定</div>
        </GestureWrapper>
      </div>
    </div>
  );
}
