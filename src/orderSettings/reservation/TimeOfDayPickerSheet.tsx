import { useState } from "react";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { AssetImage } from "../../ui/assets/AssetImage";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { WheelList } from "../../ui/picker/WheelList";
import { regularTextStyle } from "../../ui/text/textStyles";
import { SHEET_CLOSE_ASSET } from "../sheet/OrderSettingsSheet";
import { formatTimeOfDay, parseTimeOfDay, timeWheelRow, type TimeOfDay } from "./timeOfDay";

const WHEELS = [
  { unit: "时", count: 24 },
  { unit: "分", count: 60 },
  { unit: "秒", count: 60 },
] as const;

/** Three wheels for hours, minutes and seconds; "确定" hands back the zero-padded "HH:mm:ss". */
function TimeOfDayPicker({ title, initial, onClose }: { title: string; initial: string; onClose: (result: string | null) => void }) {
  const [time, setTime] = useState<TimeOfDay>(() => parseTimeOfDay(initial));
  const [pending, setPending] = useState(initial);
  return (
    <div data-testid="time-of-day-picker" style={{ background: "#F7F8FC", borderRadius: "12px 12px 0 0", padding: "16px 16px 24px" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span style={{ width: 26 }} />
        <span style={{ flex: 1, textAlign: "center", ...regularTextStyle(0xff1d2232, 16) }}>{title}</span>
        <GestureWrapper onTap={() => onClose(null)} eventName="onTap">
          <span role="button" aria-label="关闭">
            <AssetImage assetKey={SHEET_CLOSE_ASSET} width={26} height={26} />
          </span>
        </GestureWrapper>
      </div>
      <div style={{ display: "flex", margin: "12px 0" }}>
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
                setPending(formatTimeOfDay(next));
              }}
            />
          </div>
        ))}
      </div>
      <GestureWrapper onTap={() => onClose(pending)} eventName="onTap" behavior="opaque">
        <div role="button" style={{ height: 48, background: "#313854", borderRadius: 12, display: "flex", alignItems: "center", justifyContent: "center", ...regularTextStyle(0xffffffff, 16) }}>
          确定
        </div>
      </GestureWrapper>
    </div>
  );
}

/** The picked "HH:mm:ss", or null when the sheet was closed without one. */
export function showTimeOfDayPickerSheet(title: string, initial: string): Promise<string | null> {
  return showModalSheet<string>("/time-of-day-picker", (sheet) => <TimeOfDayPicker title={title} initial={initial} onClose={(result) => sheet.close(result ?? undefined)} />, {
    scrollControlled: true,
  });
}
