/*
 * Lets the user pick a time of day on three wheels in a modal sheet. The opening text is parsed
 * for the wheels' positions but also kept as the pending result, so it comes back unchanged if no
 * wheel is turned. A turn replaces one part and rewrites the pending text.
 */
import { useState } from "react";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { WheelList } from "../../ui/picker/WheelList";
import { regularTextStyle } from "../../ui/text/textStyles";
import { PickerSheetFrame } from "../sheet/PickerSheetFrame";
import { formatTimeOfDay, parseTimeOfDay, timeWheelRow, type TimeOfDay } from "./timeOfDay";

/**
 * A wheel's place here is also its index in TimeOfDay, so the order must stay hours, minutes,
 * seconds.
 */
const WHEELS = [
  { unit: "时", count: 24 },
  { unit: "分", count: 60 },
  { unit: "秒", count: 60 },
] as const;

/** Three wheels for hours, minutes and seconds; "确定" hands back the zero-padded "HH:mm:ss". */
export function TimeOfDayPicker({ title, initial, onClose }: { title: string; initial: string; onClose: (result: string | null) => void }) {
  const [time, setTime] = useState<TimeOfDay>(() => parseTimeOfDay(initial));
  // Separate from "time": "08:30" puts the wheels at 0 yet is confirmed as "08:30", until a turn
  // to minute 5 makes it "00:05:00".
  const [pending, setPending] = useState(initial);
  return (
    <PickerSheetFrame title={title} testId="time-of-day-picker" onClose={() => onClose(null)} onConfirm={() => onClose(pending)}>
      {WHEELS.map((wheel, position) => (
        <div key={wheel.unit} style={{ flex: 1 }}>
          <WheelList
            testId={`time-wheel-${wheel.unit}`}
            itemCount={wheel.count}
            rowHeight={32}
            height={160}
            selectedIndex={time[position] as number}
            renderItem={(index) => <span style={regularTextStyle(0xff1d2232, 14)}>{timeWheelRow(index, wheel.unit)}</span>}
            onSelectedItemChanged={(index) => {
              const next = time.map((value, at) => (at === position ? index : value)) as unknown as TimeOfDay;
              setTime(next);
              // Formats "next", because "time" keeps its old value until the next render.
              setPending(formatTimeOfDay(next));
            }}
          />
        </div>
      ))}
    </PickerSheetFrame>
  );
}

/** The picked "HH:mm:ss", or null when the sheet was closed without one. */
export function showTimeOfDayPickerSheet(title: string, initial: string): Promise<string | null> {
  return showModalSheet<string>("/time-of-day-picker", (sheet) => <TimeOfDayPicker title={title} initial={initial} onClose={(result) => sheet.close(result ?? undefined)} />, {
    scrollControlled: true,
  });
}
