import { memo, useEffect, useRef, useState } from "react";
import type { TextStyle } from "../text/textStyle";
import { argbToCss, type ArgbColor } from "../values/argbColor";
import { WheelList } from "./WheelList";
import { reportOf, startWheelDate, turnWheel, valueOf, wheelItemText, wheelParts, type DateUnit, type UnitRange, type WheelDateState } from "./wheelDateState";

export interface WheelDatePickerStyle {
  readonly background: ArgbColor;
  readonly wheelHeight: number;
  readonly rowHeight: number;
  readonly textStyle: TextStyle;
  readonly selectedTextStyle: TextStyle;
}

export interface WheelDatePickerProps {
  /** Pattern whose parts become the wheels, such as "yyyy年-M月-d日". */
  format: string;
  minDate: Date;
  maxDate: Date;
  initialDate: Date;
  style: WheelDatePickerStyle;
  /** After every change: the day at midnight and the item of the year, month and day wheels. */
  onChange: (date: Date, indexes: [number, number, number]) => void;
}

/**
 * Year, month and day wheels between two days. It reads its parameters when it starts (give it a
 * new key to start again) and keeps the month and the day within the bounds whenever the year or
 * the month turns.
 */
export function WheelDatePicker({ format, minDate, maxDate, initialDate, style, onChange }: WheelDatePickerProps) {
  const [state, setState] = useState<WheelDateState>(() => startWheelDate(minDate, maxDate, initialDate));
  const [parts] = useState(() => wheelParts(format));
  const current = useRef(state);
  // Set while new ranges move the wheels: what they report meanwhile is our own jump, not a turn.
  const recalculating = useRef(false);
  useEffect(() => {
    current.current = state;
    recalculating.current = false;
  }, [state]);

  const turnRef = useRef<(unit: DateUnit, index: number) => void>(() => undefined);
  const turn = (unit: DateUnit, index: number) => {
    if (recalculating.current) return;
    const before = current.current;
    const next = turnWheel(before, unit, index);
    if (next === before) return;
    if (next.ranges.M !== before.ranges.M || next.ranges.d !== before.ranges.d) recalculating.current = true;
    current.current = next;
    setState(next);
    const report = reportOf(next);
    onChange(report.date, report.indexes);
  };
  useEffect(() => {
    turnRef.current = turn;
  });

  return (
    <div data-testid="wheel-date-picker" style={{ display: "flex", width: "100%" }}>
      {parts.map(({ part, unit }, wheel) => (
        <WheelColumn key={wheel} part={part} unit={unit} range={state.ranges[unit]} value={valueOf(state, unit)} style={style} onTurn={turnRef} />
      ))}
    </div>
  );
}

interface WheelColumnProps {
  part: string;
  unit: DateUnit;
  range: UnitRange;
  value: number;
  style: WheelDatePickerStyle;
  onTurn: { readonly current: (unit: DateUnit, index: number) => void };
}

/** One wheel; it redraws only when its own range or value changed. */
const WheelColumn = memo(function WheelColumn({ part, unit, range, value, style, onTurn }: WheelColumnProps) {
  return (
    <div style={{ flex: 1, minWidth: 0, padding: "0 4px", background: argbToCss(style.background) }}>
      <WheelList
        testId={`wheel-${unit}`}
        itemCount={range.last - range.first + 1}
        rowHeight={style.rowHeight}
        height={style.wheelHeight}
        selectedIndex={value - range.first}
        onSelectedItemChanged={(index) => onTurn.current(unit, index)}
        renderItem={(index) => {
          const itemValue = range.first + index;
          return (
            <span data-selected={itemValue === value} style={itemValue === value ? style.selectedTextStyle : style.textStyle}>
              {wheelItemText(part, unit, itemValue)}
            </span>
          );
        }}
      />
    </div>
  );
});
