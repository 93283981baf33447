import { useRef, useState } from "react";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { WheelDatePicker, type WheelDatePickerStyle } from "../../../ui/picker/WheelDatePicker";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { CAPTAIN_SHEET_HEIGHT, CaptainSheetFrame, WHEEL_ROW_HEIGHT } from "../../paging/CaptainSheetFrame";

/** Attendance and rankings reach back to the first day of 2019. */
export const EARLIEST_CAPTAIN_DATE = () => new Date(2019, 0, 1);

export const CAPTAIN_WHEEL_STYLE: WheelDatePickerStyle = {
  background: 0xffffffff,
  wheelHeight: 210,
  rowHeight: WHEEL_ROW_HEIGHT,
  textStyle: mediumTextStyle(0xff999999, 18),
  selectedTextStyle: mediumTextStyle(0xff000000, 20),
};

export interface CaptainDatePickerProps {
  /** Year and month wheels only. */
  readonly monthOnly: boolean;
  readonly date: Date;
  readonly latest: Date;
  readonly onConfirm: (date: Date) => void;
}

/** The wheel starts on the date, held within the picker's bounds (the month tab on the 1st starts on yesterday's month). */
export function clampedPickerStart(date: Date, earliest: Date, latest: Date): Date {
  return new Date(Math.min(Math.max(date.getTime(), earliest.getTime()), latest.getTime()));
}

/** The day (or month) wheels of the captains' pages between 1 January 2019 and `latest`. */
export function AttendanceDatePickerSheet({ monthOnly, date, latest, onConfirm }: CaptainDatePickerProps) {
  const [earliest] = useState(EARLIEST_CAPTAIN_DATE);
  const [start] = useState(() => clampedPickerStart(date, earliest, latest));
  const chosen = useRef(start);
  return (
    <CaptainSheetFrame testId="captain-date-sheet" onConfirm={() => onConfirm(chosen.current)}>
      <WheelDatePicker
        format={monthOnly ? "yyyy年-M月" : "yyyy年-M月-d日"}
        minDate={earliest}
        maxDate={latest}
        initialDate={start}
        style={CAPTAIN_WHEEL_STYLE}
        onChange={(next) => {
          chosen.current = next;
        }}
      />
    </CaptainSheetFrame>
  );
}

export function openCaptainDatePicker(props: CaptainDatePickerProps): void {
  void showModalSheet("CaptainDatePicker", () => <AttendanceDatePickerSheet {...props} />, { height: CAPTAIN_SHEET_HEIGHT });
}
