// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonAppBar } from "./appBar/CommonAppBar";
import { SegmentedSwitch } from "./button/SegmentedSwitch";
import { SettingToggleRow } from "./form/SettingToggleRow";
import { PopoverRoundCloseButton } from "./popover/bodies/PopoverRoundCloseButton";
import { PopoverCloseIcon } from "./popover/PopoverCloseIcon";
import { IndicatorType, LabelledSlider } from "./progress/LabelledSlider";
import { TitledToggleRow } from "./rows/TitledToggleRow";
import { regularTextStyle } from "./text/textStyles";

// Unmounting comes first, so a timer that a control clears on its way out is still cleared on the
// clock that created it. Restoring real timers here also covers a test that failed halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const ICONS = { checkedIcon: "packages/business_asset/assets/images/multiple_checked.webp", uncheckedIcon: "packages/business_asset/assets/images/multiple_unchecked.webp" };
const noop = () => undefined;

/**
 * Only the title varies. With `undefined` the accessible name is expected to come from the two end
 * labels, joined as "1公里-10公里以上".
 */
function slider(title: string | undefined) {
  return (
    <LabelledSlider
      value={3}
      max={10}
      minLabel="1公里"
      maxLabel="10公里以上"
      title={title}
      valueBuilder={(current) => <span>{current}</span>}
      onChanged={noop}
      activeColor={0xffff8533}
      inactiveColor={0xffebecf0}
      thumbColor={0xffffffff}
      indicatorType={IndicatorType.round}
    />
  );
}

/**
 * One element serves two tests: it is only a description, and each render mounts its own instance.
 * Index 0 is selected, so "本周" is the segment not chosen.
 */
const segments = <SegmentedSwitch titles={["今日", "本周"]} selectedIndex={0} background={0xfff5f6f8} thumbRadius={8} height={36} radius={10} onChange={noop} />;

describe("the kit's controls carry a role and a name", () => {
  // Columns are the case name, the view, its role and its accessible name. The type argument keeps
  // each row a tuple instead of an array of mixed values.
  it.each<[string, ReactNode, string, string]>([
    ["a picture toggle row", <SettingToggleRow title="预约单" titleStyle={regularTextStyle(0xff1d2232, 16)} checked={false} onChanged={noop} {...ICONS} />, "switch", "预约单"],
    ["a titled toggle row", <TitledToggleRow title="自动接单" value={false} onChanged={noop} />, "switch", "自动接单"],
    ["a slider with a title", slider("接单偏好"), "slider", "接单偏好"],
    ["a slider without one, by its ends", slider(undefined), "slider", "1公里-10公里以上"],
    ["a segment", segments, "tab", "本周"],
    ["the app bar's back", <CommonAppBar title="设置" />, "button", "返回"],
    ["the dialog's close icon", <PopoverCloseIcon onTap={noop} />, "button", "关闭"],
    ["the dialog's round close", <PopoverRoundCloseButton onTap={noop} />, "button", "关闭"],
  ])("%s", (_case, view, role, name) => {
    render(<>{view}</>);
    // A string `name` must match the whole accessible name, and `getByRole` throws when no element
    // or more than one fits, so a duplicate control fails the case too.
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it("the segments stand in a tab list", () => {
    render(segments);
    const list = screen.getByRole("tablist");
    // `every` is true for an empty list, but `getAllByRole` throws when there are no tabs, so this
    // cannot pass on nothing.
    expect(screen.getAllByRole("tab").every((tab) => list.contains(tab))).toBe(true);
  });
});

describe("the kit's hand-drawn controls answer the keyboard", () => {
  // The first column is only for the test title; the second is the DOM `key` value, which for the
  // space bar is a single blank.
  it.each([
    ["Enter", "Enter"],
    ["Space", " "],
  ])("%s flips a toggle row once per press, a held key once", (_name, key) => {
    // The fake clock is never advanced, so no timer callback can run between the two key events.
    vi.useFakeTimers();
    const onChanged = vi.fn();
    render(<TitledToggleRow title="自动接单" value={false} onChanged={onChanged} />);
    const toggle = screen.getByRole("switch", { name: "自动接单" });
    // An element that is not focusable by nature reports -1 here, so 0 shows that the row can be
    // reached with the Tab key.
    expect(toggle.tabIndex).toBe(0);
    fireEvent.keyDown(toggle, { key });
    // Browsers mark the events of a held key with `repeat`. If the row accepted this one, a second
    // call would be recorded; the expected list holds one call, with `false` flipped to `true`.
    fireEvent.keyDown(toggle, { key, repeat: true });
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  it("a picture toggle row flips by Enter and tells the new value", () => {
    const onChanged = vi.fn();
    render(<SettingToggleRow title="预约单" titleStyle={regularTextStyle(0xff1d2232, 16)} checked={false} onChanged={onChanged} {...ICONS} />);
    const toggle = screen.getByRole("switch", { name: "预约单" });
    fireEvent.keyDown(toggle, { key: "Enter" });
    expect(onChanged.mock.calls).toEqual([[true]]);
    // The test never renders the row again with `checked` set to true, so this new value comes
    // from state the row keeps itself.
    expect(toggle.getAttribute("aria-checked")).toBe("true");
  });

  it("a disabled picture toggle says so and does not flip", () => {
    const onChanged = vi.fn();
    render(<SettingToggleRow title="预约单" titleStyle={regularTextStyle(0xff1d2232, 16)} checked={false} toggleEnabled={false} onChanged={onChanged} {...ICONS} />);
    const toggle = screen.getByRole("switch", { name: "预约单" });
    expect(toggle.getAttribute("aria-disabled")).toBe("true");
    // `aria-disabled` only announces the state and does not block events. The key event still
    // reaches the row, which has to ignore it.
    fireEvent.keyDown(toggle, { key: "Enter" });
    expect(onChanged).not.toHaveBeenCalled();
  });

  // With index 0 selected, Enter on "今日" must stay silent and Enter on "本周" reports its index,
  // which leaves exactly `[[1]]`.
  it("a segment is chosen by Enter; the chosen one does not report again", () => {
    const onChange = vi.fn();
    render(<SegmentedSwitch titles={["今日", "本周"]} selectedIndex={0} background={0xfff5f6f8} thumbRadius={8} height={36} radius={10} onChange={onChange} />);
    fireEvent.keyDown(screen.getByRole("tab", { name: "今日" }), { key: "Enter" });
    fireEvent.keyDown(screen.getByRole("tab", { name: "本周" }), { key: "Enter" });
    expect(onChange.mock.calls).toEqual([[1]]);
  });
});
