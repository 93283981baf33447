/*
 * Draws one attendance tab, by day or by month, from the snapshot of its view model's store. Taps
 * on the date, a chip or the sort header call the model, as do the list's refresh, load-more and
 * retry callbacks; the model changes its store and the new snapshot redraws the tab. No attendance
 * data is kept in the components. The day form shows counts and a status per driver, the month
 * form plain labels and a sortable number of days.
 */
import { memo, useState } from "react";
import { TintedAssetImage } from "../../../ui/assets/TintedAssetImage";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { useViewLifetime } from "../../../ui/lifecycle/useViewLifetime";
import { useStoreSnapshot } from "../../../ui/store/useStore";
import { mediumTextStyle, regularTextStyle } from "../../../ui/text/textStyles";
import { argbToCss, withOpacity } from "../../../ui/values/argbColor";
import { CaptainListBody } from "../../paging/CaptainListBody";
import { yesterdayOf } from "../attendanceDates";
import type { AttendanceFilterItem, AttendanceRecord } from "../attendanceRecords";
import { DriverAttendanceListSortType, DriverAttendanceType, statisticsTypeLabel } from "../attendanceTypes";
import { AttendanceViewModel } from "../attendanceViewModel";
import { openCaptainDatePicker } from "./AttendanceDatePickerSheet";

/**
 * Colours are ARGB numbers, alpha first, and go through `argbToCss` where plain CSS needs them.
 * The page's tab bar uses this same accent.
 */
export const ACCENT = 0xff216bce;
const GREY = 0xff6e6e6e;
/**
 * Serves as both the row's drawn height and the list's `itemExtent`; the two must stay equal, or
 * rows would no longer fit the slots the list reserves for them.
 */
const ROW_HEIGHT = 40;

/**
 * Pads to two digits: 7 becomes "07", 12 stays "12".
 */
const two = (value: number) => String(value).padStart(2, "0");

/** "2024年05月07日" in the day tab, "2024年05月" in the month tab. */
export function attendanceDateText(date: Date, type: DriverAttendanceType): string {
  // `getMonth` counts from 0, so May (4) is written as "05".
  const month = `${date.getFullYear()}年${two(date.getMonth() + 1)}月`;
  return type === DriverAttendanceType.Day ? `${month}${two(date.getDate())}日` : month;
}

/**
 * `withCount` picks the day form, a regular-weight label above a large count; without it the label
 * stands alone in medium weight. The bottom border is always 3px wide and merely turns transparent
 * when unselected, so selecting a chip does not shift its content.
 */
function Chip({ item, selected, withCount, onTap }: { item: AttendanceFilterItem; selected: boolean; withCount: boolean; onTap: () => void }) {
  // Selection wins over the form: accent when selected, otherwise grey above a count and black
  // when alone.
  const labelColor = selected ? ACCENT : withCount ? GREY : 0xff000000;
  return (
    <GestureWrapper eventName="onTap" onTap={onTap}>
      <div
        role="button"
        aria-pressed={selected}
        data-testid="attendance-chip"
        style={{
          width: 72,
          height: "100%",
          flexShrink: 0,
          borderRadius: 8,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          background: argbToCss(selected ? withOpacity(ACCENT, 0.1) : 0xfffafafa),
          borderBottom: `3px solid ${selected ? argbToCss(ACCENT) : "transparent"}`,
          boxSizing: "border-box",
        }}
      >
        <span style={withCount ? regularTextStyle(labelColor, 12) : mediumTextStyle(labelColor, 12)}>{item.label}</span>
        {withCount ? <span style={{ ...mediumTextStyle(selected ? ACCENT : 0xff000000, 20), marginTop: 2 }}>{item.count}</span> : null}
      </div>
    </GestureWrapper>
  );
}

/**
 * Both arrows are always drawn and only the tint tells the direction: ASC lights the upper one,
 * DESC the lower. `data-sort` exposes the same value on the element.
 */
function SortArrows({ sort }: { sort: DriverAttendanceListSortType }) {
  const color = (on: boolean) => (on ? ACCENT : 0xffcccccc);
  return (
    <span data-testid="attendance-sort" data-sort={sort} style={{ display: "inline-flex", flexDirection: "column", marginLeft: 4 }}>
      <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_triangle_up.svg" tint={color(sort === DriverAttendanceListSortType.ASC)} width={8} height={8} testId="attendance-sort-up" />
      <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_triangle_down.svg" tint={color(sort === DriverAttendanceListSortType.DESC)} width={8} height={8} testId="attendance-sort-down" />
    </span>
  );
}

/**
 * Memoised because loading a further page makes a new array but reuses the record objects already
 * in it. With `record`, `odd` and `day` unchanged, the rows already shown skip their redraw.
 */
const AttendanceRow = memo(function AttendanceRow({ record, odd, day }: { record: AttendanceRecord; odd: boolean; day: boolean }) {
  // `minWidth: 0` lets a flex cell shrink below its text width; without it a long name would push
  // the other columns instead of ending in an ellipsis.
  const cell = { flex: 1, minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
  return (
    <div
      data-testid="attendance-row"
      style={{ height: ROW_HEIGHT, display: "flex", alignItems: "center", padding: "0 16px", background: odd ? "#F7F8FA" : "#FFFFFF", ...regularTextStyle(0xff000000, 14), contain: "strict" }}
    >
      <span style={cell}>{record.driverName}</span>
      <span style={{ ...cell, textAlign: "center" }}>{record.driverMobile}</span>
      <span style={{ ...cell, textAlign: "right" }}>{day ? statisticsTypeLabel(record.dutyType) : record.days}</span>
    </div>
  );
});

/** One attendance tab: the date bar, the status chips, the list header and the driver rows. */
export function AttendanceTab({ type, model: given }: { type: DriverAttendanceType; model?: AttendanceViewModel }) {
  // The initialiser runs once per mounted tab, so a later change of `model` or `type` does not
  // replace the model. `day` below does follow `type`, so the type must stay the same for as long
  // as the tab is mounted.
  const [model] = useState(() => given ?? new AttendanceViewModel(type));
  // Disposes the model when the view's lifetime ends, including one passed in by the caller, so
  // such a model should not be reused afterwards.
  useViewLifetime(() => () => model.dispose());
  const view = useStoreSnapshot(model.store);
  const day = type === DriverAttendanceType.Day;
  // Worked out again on each render from the model's current statistics, so new counts reach the
  // chips as soon as the store changes.
  const chips = model.filterItems();
  const select = (item: AttendanceFilterItem) => model.selectStatisticsType(item.status);
  // The latest day offered is yesterday by the device's clock, read at the moment of the tap. In
  // the month tab on 1 June the limit is therefore 31 May, and the wheels start on May although
  // the bar shows June. Confirming clears the rows and reloads from page 1; the status filter and
  // sort are kept.
  const openPicker = () =>
    openCaptainDatePicker({ monthOnly: !day, date: view.selectedDate, latest: yesterdayOf(new Date()), onConfirm: (date) => model.selectDate(date) });
  // Splits off the "all" chip, which the day tab pins to the left of the scrolling group. The
  // month tab has no such chip and puts the whole list into the group, so `first` goes unused
  // there.
  const [first, ...rest] = chips;
  // Each status occurs once in the list, which makes it a stable key. Exactly the chip matching
  // the store's filter is marked as pressed.
  const chipOf = (item: AttendanceFilterItem) => <Chip key={item.status} item={item} selected={item.status === view.statisticsType} withCount={day} onTap={() => select(item)} />;
  return (
    <div data-testid={day ? "day-attendance" : "month-attendance"} style={{ height: "100%", display: "flex", flexDirection: "column", background: "#F5F6FA" }}>
      <GestureWrapper eventName="onTap" onTap={openPicker}>
        <div role="button" data-testid="attendance-date" style={{ height: 44, display: "flex", alignItems: "center", paddingLeft: 16, ...regularTextStyle(GREY, 14) }}>
          {attendanceDateText(view.selectedDate, type)}
          <TintedAssetImage assetKey="packages/business_asset/assets/images/icon_triangle_down.svg" tint={GREY} width={8} height={8} testId="attendance-date-arrow" style={{ marginLeft: 4 }} />
        </div>
      </GestureWrapper>
      <div style={{ height: day ? 115 : 100, boxSizing: "border-box", padding: "10px 12px 24px", background: "#FFFFFF", display: "flex", gap: 10, flexShrink: 0 }}>
        {day && first ? chipOf(first) : null}
        <div role="group" aria-label="考勤状态" tabIndex={0} style={{ display: "flex", gap: 10, overflowX: "auto", scrollbarWidth: "none", flex: 1, minWidth: 0 }}>
          {(day ? rest : chips).map(chipOf)}
        </div>
      </div>
      <div style={{ height: 40, display: "flex", alignItems: "center", padding: "0 16px", background: "#F0F1F5", flexShrink: 0, ...regularTextStyle(GREY, 12) }}>
        <span style={{ flex: 1 }}>司机姓名</span>
        <span style={{ flex: 1, textAlign: "center" }}>手机号</span>
        {day ? (
          <span style={{ flex: 1, textAlign: "right" }}>考勤状态</span>
        ) : (
          <GestureWrapper eventName="onTap" onTap={() => model.toggleSort()} style={{ flex: 1, display: "flex", justifyContent: "flex-end" }}>
            <span role="button" style={{ display: "inline-flex", alignItems: "center" }}>
              考勤天数
              <SortArrows sort={view.sortType} />
            </span>
          </GestureWrapper>
        )}
      </div>
      <CaptainListBody
        networkAvailable={view.networkAvailable}
        noAccess={view.noAccess}
        refreshController={model.refreshController}
        onRefresh={() => model.refresh()}
        onLoad={() => model.loadMore()}
        onRetry={() => model.retry()}
        itemCount={view.records.length}
        itemExtent={ROW_HEIGHT}
        itemKey={(index) => String(index)}
        renderItem={(index) => {
          // An index without a record draws nothing. Further pages are appended, so a row keeps
          // its index and with it its stripe: index 20 is white, 21 is grey.
          const record = view.records[index];
          return record ? <AttendanceRow record={record} odd={index % 2 === 1} day={day} /> : null;
        }}
        emptyHeight={300}
      />
    </div>
  );
}
