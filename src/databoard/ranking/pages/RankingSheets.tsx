/*
 * Lets the user choose a ranking's period or date from wheels in a modal sheet. The open functions
 * only wrap a sheet component in the modal at the shared height. Turning a wheel here just records
 * the choice in a ref, and the caller hears of it through onConfirm once the frame confirms. Weeks
 * have their own wheel, while days and months are handed to the attendance picker.
 */
import { useRef, useState } from "react";
import { showModalSheet } from "../../../router/modalSheet/showModalSheet";
import { WheelList } from "../../../ui/picker/WheelList";
import { mediumTextStyle } from "../../../ui/text/textStyles";
import { AttendanceDatePickerSheet } from "../../attendance/pages/AttendanceDatePickerSheet";
import { CAPTAIN_SHEET_HEIGHT, CaptainSheetFrame, WHEEL_ROW_HEIGHT } from "../../paging/CaptainSheetFrame";
import { CarListDateRankType, periodLabel } from "../rankingTypes";
import { initialWeekIndex, rankingWeekList } from "../week/rankingWeeks";

const WHEEL_HEIGHT = 210;

/** The period wheel: it starts on the current period and "确定" hands over the one under the centre. */
export function RankingDateTypeSheet({ periods, period, onConfirm }: { periods: readonly CarListDateRankType[]; period: CarListDateRankType; onConfirm: (period: CarListDateRankType) => void }) {
  // A period missing from the list gives -1, which is raised to 0 so the wheel starts on the first
  // row. As state it keeps its first value, so a new render does not move the wheel's start.
  const [start] = useState(() => Math.max(0, periods.indexOf(period)));
  // A ref, because turning the wheel needs no new render; it begins at the start row so that
  // confirming untouched returns that row's period.
  const chosen = useRef(start);
  return (
    <CaptainSheetFrame testId="ranking-period-sheet" onConfirm={() => onConfirm(periods[chosen.current] ?? period)}>
      <div style={{ flex: 1, padding: "0 5px" }}>
        <WheelList
          testId="ranking-period-wheel"
          itemCount={periods.length}
          rowHeight={WHEEL_ROW_HEIGHT}
          height={WHEEL_HEIGHT}
          selectedIndex={start}
          background="#FFFFFF"
          renderItem={(index) => <span style={mediumTextStyle(0xff000000, 20)}>{periodLabel(periods[index] ?? period)}</span>}
          onSelectedItemChanged={(index) => {
            chosen.current = index;
          }}
        />
      </div>
    </CaptainSheetFrame>
  );
}

/** The week wheel, built once as the sheet opens; a confirmed week is its Sunday. */
function RankingWeekSheet({ date, onConfirm }: { date: Date; onConfirm: (date: Date) => void }) {
  // Built once per opening, because the wheel reports plain indexes and these must keep meaning
  // the same week while the sheet is open.
  const [weeks] = useState(() => rankingWeekList());
  const [start] = useState(() => initialWeekIndex(weeks, date));
  // Begins as the given date and not as the start row's Sunday, so confirming without a turn hands
  // back exactly what came in.
  const chosen = useRef(date);
  return (
    <CaptainSheetFrame testId="ranking-week-sheet" onConfirm={() => onConfirm(chosen.current)}>
      <div style={{ flex: 1 }}>
        <WheelList
          testId="ranking-week-wheel"
          itemCount={weeks.length}
          rowHeight={WHEEL_ROW_HEIGHT}
          height={WHEEL_HEIGHT}
          selectedIndex={start}
          background="#FFFFFF"
          renderItem={(index) => <span style={mediumTextStyle(0xff000000, 18)}>{weeks[index]?.label}</span>}
          onSelectedItemChanged={(index) => {
            // After a turn the choice is the week's last day, such as 19 May 2024 for week 20; an
            // index without a week keeps the previous choice.
            chosen.current = weeks[index]?.weekEndDate ?? chosen.current;
          }}
        />
      </div>
    </CaptainSheetFrame>
  );
}

/** The date sheet of a period: the week wheel, or day or month wheels up to today. */
export function RankingDatePickerSheet({ period, date, onConfirm }: { period: CarListDateRankType; date: Date; onConfirm: (date: Date) => void }) {
  if (period === CarListDateRankType.weekRank) return <RankingWeekSheet date={date} onConfirm={onConfirm} />;
  // Day and month differ only in monthOnly; the upper limit is read from the clock on each render.
  return <AttendanceDatePickerSheet monthOnly={period === CarListDateRankType.monthRank} date={date} latest={new Date()} onConfirm={onConfirm} />;
}

/**
 * The props are captured at opening, and the choice comes back through onConfirm, not through the
 * discarded promise.
 */
export function openRankingDateTypeSheet(props: Parameters<typeof RankingDateTypeSheet>[0]): void {
  void showModalSheet("RankingDateTypeSheet", () => <RankingDateTypeSheet {...props} />, { height: CAPTAIN_SHEET_HEIGHT });
}

export function openRankingDatePickerSheet(props: Parameters<typeof RankingDatePickerSheet>[0]): void {
  void showModalSheet("RankingDatePickerSheet", () => <RankingDatePickerSheet {...props} />, { height: CAPTAIN_SHEET_HEIGHT });
}
