/*
 * Draws the reservation auto-grab settings as two cards, one with the switch and one with the time
 * range, distance slider and condition choice. Both are bound to observables of a single
 * AppointmentSettingViewModel: an edit goes to the view model, which publishes a new item that
 * redraws the card. The view model loads in the first frame after mounting. On closing, the page
 * ends that frame's owner, disposes the view model and then calls its leave, in that order.
 */
import { useRef, useState } from "react";
import { OwnerLife } from "../../core/async";
import type { AppointmentSettingArgs } from "../../router/routes/readers/orderArgs";
import { CommonAppBar } from "../../ui/appBar/CommonAppBar";
import { useThrottledTap } from "../../ui/gesture/useThrottledTap";
import { RangeSelector } from "../../ui/form/RangeSelector";
import { useViewLifetime } from "../../ui/lifecycle/useViewLifetime";
import { usePageComponent } from "../../ui/observable/usePageComponent";
import { IndicatorType, LabelledSlider } from "../../ui/progress/LabelledSlider";
import { TitledToggleRow } from "../../ui/rows/TitledToggleRow";
import { mediumTextStyle, regularTextStyle } from "../../ui/text/textStyles";
import type { SettingItem } from "../sheet/settingItem";
import { SettingRowSection } from "../sheet/settingRowSection";
import { SettingTap } from "../sheet/SettingTap";
import { ROW_TITLE_STYLE } from "../sheet/settingTextStyles";
import { AppointmentSettingViewModel, type AutoGrabConditionItem } from "./appointmentSettingViewModel";
import { showTimeOfDayPickerSheet } from "./TimeOfDayPickerSheet";

const CARD = { background: "#FFFFFF", borderRadius: 8, padding: 16, margin: "12px 12px 0" } as const;
const DRIVER_DOT = "packages/business_asset/assets/images/driver_dot.webp";

/** The slider's label: "不限里程" in grey at 0 or less, else whole kilometres and "km以上" in orange. */
export function distanceLabel(value: number): { text: string; orange: boolean } {
  // Adding 0.5 before the floor sends halves up: 12.5 shows 13 and 12.4 shows 12. Only the text is
  // rounded; the raw slider value goes to the view model.
  return value <= 0 ? { text: "不限里程", orange: false } : { text: `${Math.floor(value + 0.5)}km以上`, orange: true };
}

/**
 * Keeps no state of its own: colour and aria-pressed follow "chosen", so a choice shows once the
 * view model has published it.
 */
function ConditionButton({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <SettingTap onTap={onTap} style={{ flex: 1 }}>
      <span
        aria-pressed={chosen}
        style={{ width: "100%", height: 38, borderRadius: 8, display: "flex", alignItems: "center", justifyContent: "center", background: chosen ? "#FF8533" : "#F7F8FC", ...regularTextStyle(chosen ? 0xffffffff : 0xff1d2232, 14) }}
      >
        {text}
      </span>
    </SettingTap>
  );
}

/**
 * What it shows comes from "item". The two refs only carry an argument to the throttled handlers,
 * which take none.
 */
function ConditionCard({ item, viewModel }: { item: AutoGrabConditionItem; viewModel: AppointmentSettingViewModel }) {
  // The time boxes and the slider's release act at most once a second, as the page's other controls do.
  const tapped = useRef<"start" | "end">("start");
  const released = useRef(0);
  const pickTapped = useThrottledTap(() => {
    // The end is fixed before the sheet opens, so the answer is saved to the box that opened it.
    const end = tapped.current === "start" ? "startTime" : "endTime";
    const current = tapped.current === "start" ? item.startText : item.endText;
    // An end not chosen yet opens at midnight, and confirming it unturned does save "00:00:00",
    // since that text is not empty.
    void showTimeOfDayPickerSheet(end === "startTime" ? "开始时间" : "结束时间", current ?? "00:00:00").then((time) => {
      // A sheet closed without a choice gives null, and nothing is saved.
      if (time) void viewModel.pickTime(end, time);
    });
  });
  const saveReleased = useThrottledTap(() => void viewModel.setDistance(released.current));
  const label = (value: number) => {
    const shown = distanceLabel(value);
    return (
      <span data-testid="appointment-distance" style={regularTextStyle(shown.orange ? 0xffff8533 : 0xff777a84, 14)}>
        {shown.text}
      </span>
    );
  };
  // The limit under the slider has one decimal, so 20 reads "20.0". The buttons skip a tap on the
  // choice already shown because setCondition does not compare and would save the same rule again.
  return (
    <>
      <div style={{ ...regularTextStyle(0xff777a84, 14), margin: "16px 12px 0" }}>{item.title}</div>
      <div data-testid="appointment-condition-card" style={{ ...CARD, display: "flex", flexDirection: "column", gap: 20 }}>
        <RangeSelector
          title="订单用车时间"
          titleStyle={ROW_TITLE_STYLE}
          description="开启后将在以下时段自动抢单"
          startHint="开始用车时间"
          endHint="结束用车时间"
          startValue={item.startText}
          endValue={item.endText}
          onTap={(position) => {
            // Written before the throttled call, which reads it to tell which box was tapped.
            tapped.current = position;
            pickTapped();
          }}
        />
        <LabelledSlider
          title="计费里程大于"
          titleStyle={ROW_TITLE_STYLE}
          value={item.sliderValue}
          max={item.sliderMax}
          minLabel="0"
          maxLabel={item.sliderMax.toFixed(1)}
          valueBuilder={label}
          onChanged={(value) => {
            // The same order as above: saveReleased reads the ref, so the value must be in it
            // first.
            released.current = value;
            saveReleased();
          }}
          activeColor={0xffff8533}
          inactiveColor={0xffd2d3d6}
          thumbColor={0xffffffff}
          thumbImage={DRIVER_DOT}
          thumbSize={{ width: 32, height: 32 }}
          indicatorType={IndicatorType.image}
        />
        <div>
          <div style={{ ...ROW_TITLE_STYLE, marginBottom: 12 }}>自动抢单需以上条件</div>
          <div style={{ display: "flex", gap: 12 }}>
            <ConditionButton text="同时满足" chosen={item.conditionChoice === 1} onTap={() => item.conditionChoice !== 1 && void viewModel.setCondition(1)} />
            <ConditionButton text="满足一种" chosen={item.conditionChoice === 2} onTap={() => item.conditionChoice !== 2 && void viewModel.setCondition(2)} />
          </div>
        </div>
      </div>
    </>
  );
}

/** "抢单偏好设置": the reservation auto-grab switch and its conditions, each edit saved at once. */
export default function AppointmentSettingPage(args: AppointmentSettingArgs) {
  // The initializer runs once, so later renders keep this view model with its edits; "args" only
  // counts at the first render.
  const [viewModel] = useState(() => new AppointmentSettingViewModel(args.switch, args.backOffLast));
  // Without an item or a switch value the toggle shows off. onSwitch ignores a value equal to the
  // current one.
  const switchCard = usePageComponent(() =>
    viewModel.switchRow.bind(
      new SettingRowSection<SettingItem>("AppointmentAutoGrabSwitch", (item) => (
        <div style={CARD}>
          <TitledToggleRow title="预约单自动抢单" titleStyle={mediumTextStyle(0xff1d2232, 16)} value={item?.switchValue ?? false} onChanged={(on) => void viewModel.onSwitch(on)} />
          <div style={{ ...regularTextStyle(0xff777a84, 14), marginTop: 8 }}>开启预约单自动抢单后, 服务中系统将根据您的接单偏好, 自动为您抢单</div>
        </div>
      )),
    ),
  );
  // A null item draws no card at all, title included.
  const conditionCard = usePageComponent(() =>
    viewModel.conditionCard.bind(new SettingRowSection<AutoGrabConditionItem>("AutoGrabConditionCard", (item) => (item === null ? null : <ConditionCard item={item} viewModel={viewModel} />))),
  );
  useViewLifetime(() => {
    // This owner covers only the wait for the first frame. The view model has a life of its own,
    // ended by dispose.
    const firstFrame = new OwnerLife();
    firstFrame.frame(() => void viewModel.load());
    return () => {
      firstFrame.end("appointment settings closed");
      // Its overlay goes before the settings page, asked to reload, may show its own.
      viewModel.dispose();
      // Still works after dispose, which leaves "changed" as the last answered save set it.
      viewModel.leave();
    };
  });
  return (
    <div data-testid="appointment-setting-page" style={{ display: "flex", flexDirection: "column", minHeight: "100%", background: "#F7F8FC" }}>
      <CommonAppBar title="抢单偏好设置" />
      {switchCard.build()}
      {conditionCard.build()}
    </div>
  );
}
