/*
 * Lays the period picker over the page and fades it in and out with the model's `pickerVisible`.
 * The outer layer stays mounted while hidden, and the picker inside exists only while visible, so
 * each opening starts from the model's current start and end. A confirmed range goes to the
 * model's `pickRange`.
 */
import { useState } from "react";
import { CalendarRangePicker } from "../../ui/calendar/CalendarRangePicker";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { useStore } from "../../ui/store/useStore";
import { regularTextStyle } from "../../ui/text/textStyles";
import { selectableDays } from "./teamDataRanges";
import type { TeamDataViewModel } from "./teamDataViewModel";

const SCRIM_FADE_MS = 200;

/**
 * The period picker over the page from `top` down: a half-dark scrim that closes it, the
 * 180-day note and the kit's range picker in the page's week or month mode.
 */
export function PeriodRangeOverlay({ model, top, now }: { model: TeamDataViewModel; top: number; now: () => Date }) {
  const visible = useStore(model, (state) => state.pickerVisible);
  const dateMode = useStore(model, (state) => state.dateMode);
  const start = useStore(model, (state) => state.start);
  const end = useStore(model, (state) => state.end);
  // The lazy initializer reads the clock once, at the first render, so the selectable days stay
  // the same for as long as the overlay is mounted.
  const [bounds] = useState(() => selectableDays(now()));
  const close = useThrottledTap(() => model.setPickerVisible(false));
  // While hidden the layer has opacity 0 and takes no pointer events, so taps reach the page
  // below. The picker is a later sibling of the scrim, not its child, so a tap inside it does not
  // close the overlay. Its key is the date mode, so a change of mode builds a fresh picker.
  return (
    <div
      data-testid="period-overlay"
      aria-hidden={!visible}
      style={{ position: "absolute", left: 0, right: 0, top, bottom: 0, zIndex: 2, opacity: visible ? 1 : 0, pointerEvents: visible ? "auto" : "none", transition: `opacity ${SCRIM_FADE_MS}ms` }}
    >
      <div data-testid="period-scrim" onClick={close} style={{ position: "absolute", inset: 0, background: "rgba(0, 0, 0, 0.5)" }} />
      {visible && start && end ? (
        <div style={{ position: "relative" }}>
          <div style={{ height: 36, display: "flex", alignItems: "center", padding: "0 12px", background: "#FFF8EE", ...regularTextStyle(0xff777a84, 12) }}>可选择查看180天内的数据</div>
          <CalendarRangePicker key={dateMode} mode={dateMode} initialRange={{ start, end }} bounds={bounds} onConfirm={(from, to) => void model.pickRange(from, to)} />
        </div>
      ) : null}
    </div>
  );
}
