/*
 * Lets the driver pick a start and an end day and sends both in one save. A tap on a day box opens
 * the picker sheet, the chosen date goes into the view model, and the card bound to viewModel.card
 * shows the result. The save button reads the same view model, so what is sent is what the picks
 * left there, including an end day it has moved. Nothing is sent while a day is missing. After a
 * successful save the settings are told to reload and the page closes.
 */
import { useState } from "react";
import { sendAppEvent } from "../../core/events";
import type { TrafficRestrictionArgs } from "../../router/routes/readers/orderArgs";
import { useCloseOwnPage } from "../../router/view/useCloseOwnPage";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { RangeSelector } from "../../ui/form/RangeSelector";
import { GestureWrapper } from "../../ui/gesture/GestureWrapper";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { usePageComponent } from "../../ui/observable/usePageComponent";
import { boldTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { showToast } from "../../ui/toast/showToast";
import { REFRESH_ORDER_SETTING_EVENT } from "../service/orderSettingsEvents";
import { SettingRowSection } from "../sheet/settingRowSection";
import { ROW_TITLE_STYLE } from "../sheet/settingTextStyles";
import { restrictionRefusalText, saveRestrictionDates } from "./restrictionDatesApi";
import { TrafficRestrictionViewModel, type RestrictionDateItem } from "./trafficRestrictionViewModel";
import { showYearMonthDayPickerSheet } from "./YearMonthDayPickerSheet";

/**
 * TrafficRestrictionRow pushes this path as a literal of its own, so the two must change together.
 */
export const TRAFFIC_RESTRICTION_ROUTE = "/traffic-restriction";

/** "限行设置": the start and end day of the restriction period, saved together. */
export default function TrafficRestrictionPage(args: TrafficRestrictionArgs) {
  // Built once, on the first render; the arguments are starting values, and a later render doesn't
  // overwrite the driver's picks.
  const [viewModel] = useState(() => new TrafficRestrictionViewModel(args.startTime, args.endTime));
  // The answer may come after the driver left: only this page closes, never the settings under it.
  const close = useCloseOwnPage();
  // The picker is bounded by the opposite day: a start is chosen up to the current end, an end
  // from the current start. The bound is read when the tap comes, so it reflects the latest pick.
  const pick = (isStart: boolean) =>
    void showYearMonthDayPickerSheet(isStart, isStart ? viewModel.endDate : viewModel.startDate).then((date) => {
      // Null means the sheet was closed without a choice, and both days stay as they are.
      if (date !== null) viewModel.pick(isStart, date);
    });
  // Each box ignores its own repeats: a quick second tap opens no second picker over the first,
  // while the end box still answers at once after the start's picker was confirmed.
  const pickStart = useThrottledTap(() => pick(true));
  const pickEnd = useThrottledTap(() => pick(false));
  // The bound section draws from the item it is given, so texts and note must come from there and
  // not from values captured by this render.
  const card = usePageComponent(() =>
    viewModel.card.bind(
      new SettingRowSection<RestrictionDateItem>("RestrictionDateItem", (item) => (
        <div data-testid="restriction-card" style={{ background: "#FFFFFF", borderRadius: 8, padding: 12, margin: 12 }}>
          <RangeSelector
            title={item?.title ?? ""}
            titleStyle={ROW_TITLE_STYLE}
            startHint="起始限行日"
            endHint="结束限行日"
            startValue={item?.startText ?? null}
            endValue={item?.endText ?? null}
            onTap={(position) => (position === "start" ? pickStart() : pickEnd())}
          />
          {item?.note ? (
            <div data-testid="restriction-note" style={{ ...regularTextStyle(0xfffa5a5a, 12), marginTop: 6, textAlign: "right" }}>
              {item.note}
            </div>
          ) : null}
        </div>
      )),
    ),
  );
  const save = useThrottledTap(() => {
    const missing = viewModel.missingDate();
    // The start is asked for before the end, one message per tap: with neither day set, the driver
    // first hears about the start.
    if (missing !== null) {
      showToast(missing);
      return;
    }
    // The days are read at the tap. A refusal leaves the page open with its picks, so the driver
    // can save again without choosing anew.
    void saveRestrictionDates(args.backOffLast, viewModel.start, viewModel.end).then((answer) => {
      if (!answer.success) {
        showToast(restrictionRefusalText(answer));
        return;
      }
      // Sent only after success and before closing, so the settings sheet underneath fetches the
      // new days.
      sendAppEvent(REFRESH_ORDER_SETTING_EVENT);
      close();
    });
  });
  return (
    <div data-testid="traffic-restriction-page" style={{ display: "flex", flexDirection: "column", minHeight: "100%", background: "#F7F8FC" }}>
      <CommonAppBar title="限行设置" />
      {card.build()}
      <div style={{ flex: 1 }} />
      <GestureWrapper onTap={save} eventName="onTap" behavior="opaque" style={{ margin: "0 16px 24px" }}>
        <div role="button" style={{ height: 48, background: "#313854", borderRadius: 12, display: "flex", alignItems: "center", justifyContent: "center", ...boldTextStyle(0xffffffff, 16) }}>
          保存设置
        </div>
      </GestureWrapper>
    </div>
  );
}
