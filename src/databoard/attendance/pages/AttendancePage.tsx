/*
 * Puts the driver attendance screen together: a title bar, a two-tab bar and the pane of the
 * chosen tab. The selected index is the only state held here; a tap sets it, which restyles the
 * bar and tells KeptTabs which pane to show. Each pane is an AttendanceTab given just its type, so
 * it creates its own view model and the two tabs share no date, filter or rows.
 */
import { useState } from "react";
import { CommonAppBar } from "../../../ui/appBar/CommonAppBar";
import { GestureWrapper } from "../../../ui/gesture/GestureWrapper";
import { regularTextStyle, semiBoldTextStyle } from "../../../ui/text/textStyles";
import { argbToCss } from "../../../ui/values/argbColor";
import { DriverAttendanceType } from "../attendanceTypes";
import { KeptTabs } from "../../paging/KeptTabs";
import { ACCENT, AttendanceTab } from "./AttendanceTab";

/**
 * The position in this list is the tab's index in the bar, in `selected` and in KeptTabs alike, so
 * reordering the pairs moves label and pane together. The first pair is the one shown on opening.
 */
const TABS: readonly [DriverAttendanceType, string][] = [
  [DriverAttendanceType.Day, "日考勤"],
  [DriverAttendanceType.Month, "月考勤"],
];

/**
 * "司机考勤": the day and month tabs. A tab is built when first shown and then kept, so switching
 * keeps each tab's date, filter, rows and scroll position.
 */
export default function AttendancePage() {
  const [selected, setSelected] = useState(0);
  return (
    <div data-testid="attendance-page" style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
      <CommonAppBar title="司机考勤" backgroundColor={0xffffffff} />
      <div role="tablist" style={{ height: 50, display: "flex", background: "#FFFFFF", borderBottom: "1px solid #EEEEEE", flexShrink: 0 }}>
        {TABS.map(([type, label], index) => (
          <GestureWrapper key={type} eventName="onTap" onTap={() => setSelected(index)} style={{ flex: 1, display: "flex", justifyContent: "center" }}>
            <div role="tab" aria-selected={selected === index} style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
              <span style={selected === index ? semiBoldTextStyle(ACCENT, 16) : regularTextStyle(0xff767676, 14)}>{label}</span>
              <span style={{ height: 2, width: "100%", marginTop: 6, background: selected === index ? argbToCss(ACCENT) : "transparent" }} />
            </div>
          </GestureWrapper>
        ))}
      </div>
      <KeptTabs selected={selected} count={TABS.length} render={(index) => <AttendanceTab type={TABS[index]?.[0] ?? DriverAttendanceType.Day} />} />
    </div>
  );
}
