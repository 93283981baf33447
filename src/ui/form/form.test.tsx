// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { regularTextStyle } from "../text/textStyles";
import { EqualWidthTagRow, type TagRowItem } from "./EqualWidthTagRow";
import { RangeSelector } from "./RangeSelector";
import { SettingToggleRow } from "./SettingToggleRow";

// With fake timers the clock stands still between taps, so two taps in a row always fall within
// the toggle's throttle time until a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Presses and releases at the same point with the same pointer, so the gesture has no movement
 * that could make it something other than a tap.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
}

const ICONS = { checkedIcon: "packages/business_asset/assets/images/multiple_checked.webp", uncheckedIcon: "packages/business_asset/assets/images/multiple_unchecked.webp" };
const TITLE = regularTextStyle(0xff1d2232, 16);

describe("EqualWidthTagRow", () => {
  // Neutral look callbacks, for tests that care only about layout and taps.
  const look = { decorationOf: () => ({}), textStyleOf: () => TITLE };

  it("gives one tag the whole width and no margin; nothing under the row without a builder", () => {
    render(<EqualWidthTagRow items={[{ text: "全部", selected: true }]} {...look} canTap={() => true} onTagTap={() => undefined} />);
    const tag = screen.getByTestId("equal-width-tag").parentElement as HTMLElement;
    // The width is written as (100% - 0px) / 1; the test DOM gives it back as a multiplication by
    // the inverse, hence the factor 1 in front.
    expect([tag.style.width, tag.style.marginLeft]).toEqual(["calc(1 * (100% - 0px))", "0px"]);
    // The row of tags is the only child: without extraBuilder not even an empty element is added
    // below it.
    expect(screen.getByTestId("equal-width-tags").childElementCount).toBe(1);
  });

  it("reports only the taps the page accepts, with the tag's index and flag", () => {
    const items: TagRowItem[] = [{ text: "A", selected: false }, { text: "B", selected: true }, { text: "C", selected: false }];
    const onTagTap = vi.fn();
    render(<EqualWidthTagRow items={items} {...look} canTap={(index) => index !== 0} onTagTap={onTagTap} />);
    const tags = screen.getAllByTestId("equal-width-tag");
    // Three tags have two gaps of 12 px, so 24px comes off and each tag takes a third. The pattern
    // leaves the number of decimals open.
    expect((tags[1]?.parentElement as HTMLElement).style.width).toMatch(/^calc\(0\.333+ \* \(100% - 24px\)\)$/);
    expect((tags[1]?.parentElement as HTMLElement).style.marginLeft).toBe("12px");
    tags.forEach(tap);
    // The first tag is missing because canTap refuses index 0. The flags are those the items were
    // rendered with, as the row does not flip them itself.
    expect(onTagTap.mock.calls).toEqual([[1, true], [2, false]]);
  });
});

describe("SettingToggleRow", () => {
  it("flips once for two taps within a second, and starts again from a new checked value", () => {
    const onChanged = vi.fn();
    const { rerender } = render(<SettingToggleRow title="预约单" titleStyle={TITLE} checked={false} onChanged={onChanged} {...ICONS} />);
    const toggle = () => screen.getByRole("switch");
    tap(toggle());
    tap(toggle());
    // Had the second tap gone through, a second call with false would follow and the switch would
    // be off again.
    expect(onChanged.mock.calls).toEqual([[true]]);
    expect(toggle().getAttribute("aria-checked")).toBe("true");
    // The page first takes the flip and then goes back to false. The last build must win over the
    // value the toggle kept from the tap.
    rerender(<SettingToggleRow title="预约单" titleStyle={TITLE} checked onChanged={onChanged} {...ICONS} />);
    rerender(<SettingToggleRow title="预约单" titleStyle={TITLE} checked={false} onChanged={onChanged} {...ICONS} />);
    expect(toggle().getAttribute("aria-checked")).toBe("false");
  });

  it("shows the page's value again when the page builds the row anew without taking the flip", () => {
    const onChanged = vi.fn();
    // A function rather than a shared element: React can skip rendering when it is handed the very
    // same element again, and then the toggle would not start anew.
    const row = () => <SettingToggleRow title="预约单" titleStyle={TITLE} checked={false} onChanged={onChanged} {...ICONS} />;
    const { rerender } = render(row());
    tap(screen.getByRole("switch"));
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    // The checked prop is false both times, so a toggle that only watched for a changed prop would
    // stay on. It restarts because each build of the row passes a new start object.
    rerender(row());
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("false");
    // Falling back to the page's value is not reported as a change; the only call is the one from
    // the tap.
    expect(onChanged.mock.calls).toEqual([[true]]);
  });

  it("changes and calls nothing while the toggle is disabled; no tips icon unless asked", () => {
    const onChanged = vi.fn();
    const onTipsTap = vi.fn();
    render(<SettingToggleRow title="t" titleStyle={TITLE} checked toggleEnabled={false} onChanged={onChanged} onTipsTap={onTipsTap} {...ICONS} />);
    tap(screen.getByRole("switch"));
    // Moves past the throttle time, so that the second tap can be stopped only by the disabled
    // flag and not by the first tap.
    act(() => vi.advanceTimersByTime(1000));
    tap(screen.getByRole("switch"));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("true");
    expect(screen.queryByTestId("setting-tips")).toBeNull();
  });

  it("hands the page the tips icon's element to anchor a bubble", () => {
    const onTipsTap = vi.fn();
    render(<SettingToggleRow title="t" titleStyle={TITLE} checked showTips onTipsTap={onTipsTap} subTitle="副标题" {...ICONS} />);
    tap(screen.getByTestId("setting-tips"));
    // The page receives the ref object, not the element, and reads the icon through its current
    // property.
    expect(onTipsTap.mock.calls[0]?.[0].current).toBe(screen.getByTestId("setting-tips"));
    expect(screen.getByText("副标题").style.marginTop).toBe("2px");
  });
});

describe("RangeSelector", () => {
  // Each case gives the props, the text shown, whether the hint style is used, and the arguments
  // of onTap. The first two differ only in "" against null: an empty value stays blank and is
  // reported as "", a missing one shows the built-in hint and is reported as null.
  it.each([
    [{ startValue: "" }, "", true, ["start", ""]],
    [{}, "起始值", true, ["start", null]],
    [{ startHint: "最低" }, "最低", true, ["start", null]],
    [{ startValue: "5" }, "5", false, ["start", "5"]],
  ])("%j shows %j (hint style %s) and reports %j", (props, text, hint, reported) => {
    const onTap = vi.fn();
    render(<RangeSelector {...props} onTap={onTap} />);
    const field = screen.getByTestId("range-start");
    // Data attributes hold strings, so the expected flag is turned into "true" or "false" before
    // comparing.
    expect([field.textContent, field.dataset.hint]).toEqual([text, String(hint)]);
    tap(field);
    expect(onTap.mock.calls[0]).toEqual(reported);
    // The end field gets no props in these cases and keeps its own fallback, whatever the start
    // field shows.
    expect(screen.getByTestId("range-end").textContent).toBe("结束值");
  });

  it("drops the title row and its gap when the title is empty, even with a description", () => {
    const { rerender } = render(<RangeSelector title="" description="说明" onTap={() => undefined} />);
    // The description is drawn inside the title row, so it disappears with it, and so does the 18
    // px gap the row carries as its margin.
    expect(screen.queryByTestId("range-title-row")).toBeNull();
    rerender(<RangeSelector title="里程" description="说明" onTap={() => undefined} />);
    expect(screen.getByTestId("range-title-row").style.marginBottom).toBe("18px");
    expect(screen.getByTestId("range-description").style.textAlign).toBe("right");
  });
});
