/*
 * Shows a bottom sheet on which a start and an end day are picked with a single shared wheel. One
 * model per opened sheet holds both dates and the side being edited: the tabs switch the side, the
 * wheel reports its date to the model, and the tabs and wheel redraw from what they select of it.
 * Confirming normalizes the interval, dismisses the sheet by its route name and then calls the
 * callback, while clearing does the same with two nulls. Closing by the icon calls nothing. When
 * the sheet unmounts, the owner life given to the model ends.
 */
import { memo, useEffect, useState } from "react";
import { OwnerLife } from "../../core/async";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { UniversalRouter } from "../../router/universalRouter";
import { AssetImage } from "../../ui/assets/AssetImage";
import { LoggedGestureDetector } from "../../ui/gesture/LoggedGestureDetector";
import { throttledTap } from "../../ui/gesture/throttledTap";
import { useViewModel } from "../../ui/lifecycle/useViewModel";
import { MONTH_WHEEL_STYLE } from "../../ui/picker/MonthPickerDialog";
import { WheelDatePicker } from "../../ui/picker/WheelDatePicker";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import { formatDateTime } from "../../ui/values/dates";
import { DateIntervalModel } from "./dateIntervalModel";
import type { FilterFormData } from "./filterFormData";

/**
 * Serves both to open the sheet and to dismiss it, so the two must keep using the same name.
 */
export const DATE_INTERVAL_PICKER_ROUTE = "DialogPageDateIntervalPicker";
/**
 * Close, clear and confirm each get their own throttle with this window, so a tap on one does not
 * block the others.
 */
const TAP_WINDOW_MS = 1000;
const CLOSE_ICON = "packages/business_asset/assets/images/icon_close_grey.png";
const ARROW_ICON = "packages/business_asset/assets/images/icon_arrow_right.png";

/** Both sides of the picked interval, or both absent when the driver cleared the filter. */
export type DateIntervalPicked = (start: Date | null, end: Date | null) => void;

/**
 * A date with time value 0, the epoch, is treated as "not chosen" and reads as a prompt. Any other
 * date is shown as a day without its time, such as 2024-03-01.
 */
function dateText(date: Date): string {
  return date.getTime() === 0 ? "请选择时间" : formatDateTime(date, { pattern: "yyyy-MM-dd" });
}

interface DateTabProps {
  model: DateIntervalModel;
  side: "start" | "end";
}

/** One side's pill and date; it redraws only when its own date or the edited side changed. */
const DateTab = memo(function DateTab({ model, side }: DateTabProps) {
  // Selects the time as a number, because two Date objects for the same moment are never equal by
  // identity while their numbers are. The text is built from the number again below.
  const date = useViewModel(model, (m) => (side === "start" ? m.start : m.end).getTime());
  // True when the edited side is this tab's side: with editingStart false, the end tab compares
  // false with false and lights up.
  const highlighted = useViewModel(model, (m) => m.editingStart === (side === "start"));
  const label = side === "start" ? "开始时间" : "结束时间";
  return (
    <div
      role="tab"
      aria-selected={highlighted}
      aria-label={label}
      data-testid={`date-tab-${side}`}
      onClick={() => model.editSide(side === "start")}
      style={{ display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer" }}
    >
      <span style={{ ...mediumTextStyle(highlighted ? 0xffff8533 : 0xff777a84, 12), borderRadius: 100, padding: "1px 12px", background: highlighted ? "#1AFF8533" : "#EFF1F5" }}>{label}</span>
      <div style={{ height: 6 }} />
      <span data-testid={`date-tab-${side}-date`} style={mediumTextStyle(highlighted ? 0xffff8533 : 0xff02102a, 16)}>
        {dateText(new Date(date))}
      </span>
    </div>
  );
});

/** The wheel of the edited side; a side switch or moved bounds build a fresh one. */
function DateWheel({ model }: { model: DateIntervalModel }) {
  // Only the key is watched; the bounds and the initial date are read straight from the model
  // afterwards. New bounds therefore reach the screen only together with a new key, which also
  // makes React drop the old wheel and its scroll position.
  const key = useViewModel(model, (m) => m.wheel.key);
  const wheel = model.wheel;
  return <WheelDatePicker key={key} format="yyyy年-M月-d日" minDate={wheel.minDate} maxDate={wheel.maxDate} initialDate={wheel.initialDate} style={MONTH_WHEEL_STYLE} onChange={(date) => model.onWheelChanged(date)} />;
}

export interface DateIntervalPickerProps {
  form: FilterFormData;
  onPicked: DateIntervalPicked;
}

/** A start and an end day on one wheel, kept within the span; only "清空筛选" and "确认" answer. */
export function DateIntervalPicker({ form, onPicked }: DateIntervalPickerProps) {
  // The state initializers run once per mount, so the life, the model and the tap handlers survive
  // redraws. A different form handed in later changes the title and the hint but not the model's
  // dates.
  const [life] = useState(() => new OwnerLife());
  const [model] = useState(() => new DateIntervalModel(form, life));
  // Ends the life on unmount, whichever way the sheet was closed.
  useEffect(() => () => life.end("date interval sheet closed"), [life]);
  // Dismisses by name rather than from the top of the stack, so a sheet lying above this one stays
  // open.
  const dismiss = () => void UniversalRouter.dismiss(DATE_INTERVAL_PICKER_ROUTE);
  // Kept in state because the throttle has to remember the last tap; one built anew on each redraw
  // would forget it and let a double tap through.
  const [close] = useState(() => throttledTap(dismiss, TAP_WINDOW_MS));
  const [clear] = useState(() =>
    throttledTap(() => {
      // The dismissal is not awaited, so onPicked runs at once and not after the exit animation.
      // The callback is the one from the first render.
      dismiss();
      onPicked(null, null);
    }, TAP_WINDOW_MS),
  );
  const [confirm] = useState(() =>
    throttledTap(() => {
      // The model normalizes by itself only a short delay after the wheel stops. Without this
      // call, a quick tap could hand on an interval that is too long: with a span of 30, 1 March
      // to 1 April must become 2 March to 1 April first.
      model.normalize();
      dismiss();
      onPicked(model.start, model.end);
    }, TAP_WINDOW_MS),
  );
  // A function, so the dates are read from the model when the name is needed. This component does
  // not redraw when a date changes, and a string built during render would go stale.
  const confirmEventName = () => `点击日期选择器确认:${formatDateTime(model.start)} -> ${formatDateTime(model.end)}`;
  const buttonBox = { flex: 1, height: 56, boxSizing: "border-box", borderRadius: 8, display: "flex", alignItems: "center", justifyContent: "center" } as const;
  return (
    <div role="dialog" aria-label={form.title} data-testid="date-interval-picker" style={{ background: "#FFFFFF", borderRadius: "12px 12px 0 0" }}>
      <div style={{ position: "relative", display: "flex", alignItems: "center", justifyContent: "center", minHeight: 48 }}>
        <span style={mediumTextStyle(0xff1d2232, 18)}>{form.title}</span>
        <LoggedGestureDetector eventName="点击关闭日期选择器" behavior="opaque" onTap={close} style={{ position: "absolute", right: 0, top: 0 }}>
          <div role="button" aria-label="关闭" data-testid="date-interval-close" style={{ padding: 12 }}>
            <AssetImage assetKey={CLOSE_ICON} width={24} height={24} />
          </div>
        </LoggedGestureDetector>
      </div>
      <div style={{ height: 40 }} />
      <div role="tablist" style={{ display: "flex", alignItems: "center" }}>
        <div style={{ flex: 2 }} />
        <DateTab model={model} side="start" />
        <div style={{ flex: 1 }} />
        <AssetImage assetKey={ARROW_ICON} width={24} height={24} />
        <div style={{ flex: 1 }} />
        <DateTab model={model} side="end" />
        <div style={{ flex: 2 }} />
      </div>
      <div style={{ height: 8 }} />
      {form.maxSpanDays >= 1 && <div style={{ textAlign: "center", ...regularTextStyle(0xff777a84, 12) }}>{`最长可选择时间跨度${form.maxSpanDays}天`}</div>}
      <div style={{ height: 49 }} />
      <DateWheel model={model} />
      <div style={{ height: 44 }} />
      <div style={{ display: "flex", gap: 11, margin: "0 16px" }}>
        <LoggedGestureDetector eventName="点击清空筛选" behavior="opaque" onTap={clear} style={{ flex: 1 }}>
          <div role="button" style={{ ...buttonBox, background: "#FFFFFF", border: "1px solid #777A84", ...regularTextStyle(0xff1d2232, 16) }}>
            清空筛选
          </div>
        </LoggedGestureDetector>
        <LoggedGestureDetector eventName="点击日期选择器确认" eventNameBuilder={confirmEventName} behavior="opaque" onTap={confirm} style={{ flex: 1 }}>
          <div role="button" style={{ ...buttonBox, background: "#3B425D", ...regularTextStyle(0xffffffff, 16) }}>
            确认
          </div>
        </LoggedGestureDetector>
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}

/**
 * Opens the date-interval sheet "DialogPageDateIntervalPicker"; settles once it has gone. The
 * interval comes only through `onPicked`, never through the route.
 */
export async function showDateIntervalPickerDialog(form: FilterFormData, onPicked: DateIntervalPicked): Promise<void> {
  // A sheet closed by its icon or by the barrier also settles this promise, so a caller must not
  // take that as a choice.
  await showModalSheet(DATE_INTERVAL_PICKER_ROUTE, () => <DateIntervalPicker form={form} onPicked={onPicked} />, { scrollControlled: true });
}
