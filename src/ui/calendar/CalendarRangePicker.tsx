/*
 * Shows one month at a time and lets a tap on a day choose the whole week or month around it,
 * which the confirm button then hands to the parent. The shown month, the chosen range and the
 * tapped day live in one state object, and the grid is rebuilt from it on each render. Paging
 * changes the month alone, so a choice survives a look at other months. Taps on the arrows, the
 * days and the confirm button go through throttled handlers that are kept for the life of the
 * component.
 */
import { useState } from "react";
import { TintedAssetImage } from "../assets/TintedAssetImage";
import { GestureWrapper } from "../gesture/GestureWrapper";
import { throttledTap } from "../gesture/throttledTap";
import { mediumTextStyle, regularTextStyle } from "../text/textStyles";
import { textWithoutScaling } from "../text/textWithoutScaling";
import { showToast } from "../toast/showToast";
import { formatDateTime } from "../values/dates";
import { buildCalendarGrid, effectiveMin, periodOf, periodText, type CalendarDateMode, type DateRange } from "./calendarGrid";
import { DateUtils } from "./dateUtils";

/**
 * Sunday comes first to match the columns of `buildCalendarGrid`; reordering the labels alone
 * would put them over the wrong days.
 */
export const WEEKDAY_LABELS = ["日", "一", "二", "三", "四", "五", "六"] as const;
const TAP_WINDOW_MS = 1000;
const BACK_ICON = "packages/component_ui/assets/images/icon_back.png";

export interface CalendarRangePickerProps {
  mode: CalendarDateMode;
  /**
   * Gets the initial range as it was passed if no day has been tapped, since confirming does not
   * require a tap.
   */
  onConfirm: (start: Date, end: Date) => void;
  /**
   * Read on the first render only, like `bounds`; a parent that needs new values to take effect
   * must remount the picker, for example with another `key`.
   */
  initialRange: DateRange;
  bounds: { min: Date; max: Date };
}

interface PickerState {
  /**
   * The first day of the shown month. Paging relies on this: stepping a month from the 31st could
   * overflow and skip a shorter month.
   */
  readonly month: Date;
  readonly range: DateRange;
  /**
   * Null until the first tap, so the initial range is drawn without a highlighted day.
   */
  readonly tapped: Date | null;
}

/** One throttled handler per control, made on first use. */
class ThrottledTaps {
  /**
   * Keeps one throttled function per key; creating a new one on each render would forget the
   * running window.
   */
  private readonly taps = new Map<string, () => void>();
  /**
   * Holds the newest action per key, apart from the throttled function that looks it up when it
   * runs.
   */
  private readonly actions = new Map<string, () => void>();
  tap(key: string, action: () => void): void {
    // Must come before the tap below: the throttled function is made once, so without this it
    // would keep the first closure, and confirm would hand out the range of an earlier render.
    this.actions.set(key, action);
    let tap = this.taps.get(key);
    if (!tap) {
      tap = throttledTap(() => this.actions.get(key)?.(), TAP_WINDOW_MS);
      this.taps.set(key, tap);
    }
    tap();
  }
}

/** A month calendar on which a whole week or month is chosen and then confirmed. */
export function CalendarRangePicker({ mode, onConfirm, initialRange, bounds }: CalendarRangePickerProps) {
  const [limits] = useState(() => ({ min: effectiveMin(bounds.min, mode), max: bounds.max }));
  const [state, setState] = useState<PickerState>(() => ({ month: DateUtils.startOfMonth(initialRange.start), range: initialRange, tapped: null }));
  const [taps] = useState(() => new ThrottledTaps());
  const grid = buildCalendarGrid(state.month, limits, state.range, state.tapped);
  // Month starts are compared, not days. With week mode and a minimum of Wednesday 2024-02-14 the
  // first selectable day is Monday 2024-02-19, so March shows the arrow and February, equal to the
  // limit's month, does not.
  const showPrevious = DateUtils.startOfMonth(limits.min).getTime() < state.month.getTime();
  const showNext = DateUtils.startOfMonth(limits.max).getTime() > state.month.getTime();

  const tapDay = (date: Date) => {
    const range = periodOf(date, mode);
    // Updates from the current state so that the shown month is kept.
    setState((current) => ({ ...current, tapped: date, range }));
    showToast(`已选${periodText(range, mode)}`);
  };
  const monthButton = (direction: "previous" | "next") => {
    const shown = direction === "previous" ? showPrevious : showNext;
    const label = direction === "previous" ? "上月" : "下月";
    const icon = <TintedAssetImage assetKey={BACK_ICON} tint={0xff747881} width={10} height={10} testId="calendar-month-arrow" style={{ margin: 1, transform: direction === "next" ? "rotate(180deg)" : undefined }} />;
    // An empty box of the button's size holds its place, so the month title does not shift when an
    // arrow disappears.
    if (!shown) return <div style={{ width: 40, height: 44 }} />;
    return (
      <GestureWrapper
        eventName="onTap"
        onTap={() => taps.tap(direction, () => setState((current) => ({ ...current, month: direction === "previous" ? DateUtils.previousMonth(current.month) : DateUtils.nextMonth(current.month) })))}
      >
        <div data-testid={`calendar-${direction}`} style={{ width: 40, height: 44, display: "flex", alignItems: "center", justifyContent: direction === "previous" ? "flex-start" : "flex-end", whiteSpace: "nowrap", ...mediumTextStyle(0xff747881, 12) }}>
          {direction === "previous" && icon}
          {label}
          {direction === "next" && icon}
        </div>
      </GestureWrapper>
    );
  };

  return (
    <div data-testid="calendar-range-picker" style={{ background: "#FFFFFF" }}>
      <div style={{ padding: "0 12px", background: "#FFFFFF", boxShadow: "0 4px 12px rgba(49, 56, 84, 0.031)" }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          {monthButton("previous")}
          <span data-testid="calendar-month" style={mediumTextStyle(0xff1d2232, 14)}>
            {formatDateTime(state.month, { pattern: "yyyy年MM月" })}
          </span>
          {monthButton("next")}
        </div>
        <div style={{ height: 4 }} />
        <div style={{ display: "flex", justifyContent: "space-around" }}>
          {WEEKDAY_LABELS.map((label) =>
            textWithoutScaling(
              <span key={label} data-testid="calendar-weekday" style={{ width: 34, textAlign: "center", ...regularTextStyle(0xff999999, 14) }}>
                {label}
              </span>,
            ),
          )}
        </div>
        <div style={{ height: 8 }} />
      </div>
      <div data-testid="calendar-grid" style={{ display: "grid", gridTemplateColumns: "repeat(7, 1fr)", padding: "0 12px" }}>
        {grid.map((cell, slot) => {
          if (!cell) return <div key={slot} data-testid="calendar-empty" style={{ aspectRatio: "1" }} />;
          // Only the tapped day gets the solid fill; the rest of its period gets the pale one. A
          // day outside the limits can still lie in the range and then has the pale fill with a
          // grey number.
          const tapped = cell.state === true;
          const fill = cell.inRange ? (tapped ? "#FF8533" : "rgba(255, 133, 51, 0.302)") : "transparent";
          const color = cell.state === null ? 0xffa5a7ad : tapped ? 0xffffffff : 0xff1d2232;
          // The strict `false` lets through neither a disabled day (null) nor the day already
          // tapped (true), so tapping the same day again shows no second toast. All days share the
          // key "day" and with it one throttle window.
          return (
            <GestureWrapper key={slot} eventName="onTap" onTap={() => cell.state === false && taps.tap("day", () => tapDay(cell.date))}>
              <div data-testid="calendar-day" data-disabled={cell.state === null} data-in-range={cell.inRange} data-tapped={tapped} style={{ aspectRatio: "1", display: "flex", alignItems: "center", justifyContent: "center" }}>
                <span style={{ width: 34, height: 34, borderRadius: 17, background: fill, display: "flex", alignItems: "center", justifyContent: "center", ...mediumTextStyle(color, 14) }}>{cell.date.getDate()}</span>
              </div>
            </GestureWrapper>
          );
        })}
      </div>
      <div style={{ height: 60, padding: "0 12px", display: "flex", alignItems: "center" }}>
        {textWithoutScaling(<span style={regularTextStyle(0xff1d2232, 12)}>已选：</span>)}
        {textWithoutScaling(
          <span data-testid="calendar-period" style={mediumTextStyle(0xffff8533, 12)}>
            {periodText(state.range, mode)}
          </span>,
        )}
        <span style={{ flex: 1 }} />
        <GestureWrapper eventName="onTap" onTap={() => taps.tap("confirm", () => onConfirm(state.range.start, state.range.end))}>
          <div style={{ width: 100, height: 38, background: "#313854", borderRadius: 8, display: "flex", alignItems: "center", justifyContent: "center", ...mediumTextStyle(0xffffffff, 16) }}>确认</div>
        </GestureWrapper>
      </div>
    </div>
  );
}
