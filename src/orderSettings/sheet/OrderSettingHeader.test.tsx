// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrderSettingHeader } from "./OrderSettingHeader";
import { SECTION_TITLE_STYLE } from "./settingTextStyles";

/**
 * One pointer pressed and released at the same point, with no movement in between.
 */
function tap(element: HTMLElement): void {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
}

// The fake clock lets the cases step through the one-second throttle exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("OrderSettingHeader", () => {
  it("passes on only the first of two switch changes half a second apart", () => {
    const changes: boolean[] = [];
    const { rerender } = render(<OrderSettingHeader title="实时单自动抢单" titleStyle={SECTION_TITLE_STYLE} switchValue={false} onSwitchChanged={(value) => changes.push(value)} />);
    tap(screen.getByRole("switch"));
    // Plays the parent that stores the change: with the value now true, the next accepted tap asks
    // for false.
    rerender(<OrderSettingHeader title="实时单自动抢单" titleStyle={SECTION_TITLE_STYLE} switchValue={true} onSwitchChanged={(value) => changes.push(value)} />);
    act(() => void vi.advanceTimersByTime(500));
    tap(screen.getByRole("switch"));
    expect(changes).toEqual([true]);
    // 500 + 600 = 1100 ms after the first tap, so the throttle is open again.
    act(() => void vi.advanceTimersByTime(600));
    tap(screen.getByRole("switch"));
    expect(changes).toEqual([true, false]);
  });

  // Only null removes the switch; false in the second row is a switch that is off.
  it.each([
    ["no guide picture and no switch", null, null, 0, 0],
    ["the guide picture and the switch", "https://static.vexo.example/guide.html", false, 1, 1],
  ])("shows %s", (_case, guideUrl, switchValue, pictures, switches) => {
    render(<OrderSettingHeader title="预约单" titleStyle={SECTION_TITLE_STYLE} guideUrl={guideUrl} switchValue={switchValue} />);
    expect(screen.queryAllByTestId("order-setting-guide")).toHaveLength(pictures);
    expect(screen.queryAllByRole("switch")).toHaveLength(switches);
  });

  it("opens the guide with its link, once for two taps within a second", () => {
    const opened: string[] = [];
    render(<OrderSettingHeader title="预约单" titleStyle={SECTION_TITLE_STYLE} guideUrl="https://static.vexo.example/guide.html" onGuideTap={(url) => opened.push(url)} />);
    tap(screen.getByTestId("order-setting-guide"));
    act(() => void vi.advanceTimersByTime(900));
    tap(screen.getByTestId("order-setting-guide"));
    expect(opened).toEqual(["https://static.vexo.example/guide.html"]);
    // 900 + 100 = 1000 ms: a tap exactly one second after the accepted one passes, and the dropped
    // tap at 900 ms has not restarted the wait.
    act(() => void vi.advanceTimersByTime(100));
    tap(screen.getByTestId("order-setting-guide"));
    expect(opened).toHaveLength(2);
  });
});
