// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { gradientFillWidth } from "./gradientFill";
import { IndicatorType, LabelledSlider } from "./LabelledSlider";
import { MeritProgressRing, ringFraction, ringRotation } from "./MeritProgressRing";
import { PulseIconBubble } from "./PulseIconBubble";
import { StepTimeline, type TimelineItem } from "./StepTimeline";

// Frames, timeouts and the performance clock are all faked together, so animation time moves only
// when a test advances it.
beforeEach(() => vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout", "performance"] }));
// Real timers come back after each test, so no faked clock carries over into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Advances the fake clock inside `act`, so state set by frame callbacks has reached the DOM before
 * the next assertion.
 */
const frames = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("gradientFillWidth", () => {
  // Each row is value, total, inverted and expected width on a track of 200. Plain 50 of 100 gives
  // 100; inverted 30 of 100 leaves 70, hence 140. Going past the total fills the whole track, or
  // nothing when inverted, and a total of 0 or less gives 0 before any division.
  it.each([
    [50, 100, false, 100],
    [30, 0, false, 0],
    [30, -5, false, 0],
    [150, 100, false, 200],
    [30, 100, true, 140],
    [130, 100, true, 0],
  ])("value %d of total %d (inverted %s) fills %d of 200", (value, total, inverted, width) => {
    expect(gradientFillWidth(200, value, total, inverted)).toBe(width);
  });
});

describe("PulseIconBubble", () => {
  // The offset of 10 on each side is (42 - 22) / 2.
  it("starts as a 22 circle centred in its 42 box, its ring at the start of the pulse", () => {
    render(<PulseIconBubble color={0xffff8533}>i</PulseIconBubble>);
    const bubble = screen.getByTestId("pulse-bubble");
    expect([bubble.style.width, bubble.style.height, bubble.dataset.value]).toEqual(["42px", "42px", "0"]);
    const inner = screen.getByText("i");
    expect([inner.style.width, inner.style.height, inner.style.left, inner.style.top]).toEqual(["22px", "22px", "10px", "10px"]);
  });

  it("runs its pulse over 1.5 s and starts again at the small size, and stops its frames when it goes", () => {
    const view = render(<PulseIconBubble color={0xffff8533}>i</PulseIconBubble>);
    const value = () => Number(screen.getByTestId("pulse-bubble").dataset.value);
    frames(16);
    // Half of the 1500 ms pulse, so the value should be near 0.5; the window of 0.05 either way
    // allows for the frame steps.
    frames(750);
    expect(value()).toBeGreaterThan(0.45);
    expect(value()).toBeLessThan(0.55);
    // The clock is now at 1526 ms, just past one pulse, so a value under 0.1 shows a restart
    // rather than a stop at the end.
    frames(760);
    expect(value()).toBeLessThan(0.1);
    view.unmount();
    // A frame loop that survived the unmount would still have a callback queued here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("MeritProgressRing", () => {
  // A maximum of 0 leaves the animated number as the fraction itself; otherwise it is divided by
  // the maximum, as in 300 / 600.
  it.each([
    [0.5, 0, 0.5],
    [300, 600, 0.5],
    [12, 24, 0.5],
  ])("animated %d of max %d is the fraction %d", (animated, max, fraction) => {
    expect(ringFraction(animated, max)).toBe(fraction);
  });

  it("turns a partial arc so it starts at the top, a full ring by a quarter only", () => {
    expect(ringRotation(50, 10, 2 * Math.PI)).toBeCloseTo(-Math.PI / 2);
    // The extra turn is asin(10 / 90), about 6.4 degrees. That ratio equals half the stroke, 5,
    // over the radius to the stroke's middle, 45.
    expect(ringRotation(50, 10, Math.PI)).toBeCloseTo(-Math.PI / 2 - Math.asin(10 / 90));
  });

  // A value of 0.001 out of 600 is a fraction of about 0.0000017, which shows that the animation
  // also runs for tiny targets.
  it("fills from empty to its value in one second, even a value of 0.001", () => {
    render(<MeritProgressRing radius={50} strokeWidth={8} colors={[0xffff8533, 0xfffa5a5a]} sweepAngle={Math.PI} value={0.001} maxValue={600} />);
    const fraction = () => Number(screen.getByTestId("merit-ring").dataset.fraction);
    frames(16);
    frames(500);
    expect(fraction()).toBeGreaterThan(0);
    // About halfway through the second the fraction must lie strictly between empty and the
    // target.
    expect(fraction()).toBeLessThan(0.001 / 600);
    frames(600);
    // Twelve decimal places are needed, because at the default precision a fraction of 0 would
    // pass too.
    expect(fraction()).toBeCloseTo(0.001 / 600, 12);
  });
});

describe("StepTimeline", () => {
  // Builds an inactive item without a note; `extra` is spread last, so a test names only the
  // fields it cares about.
  const item = (title: string, extra: Partial<TimelineItem> = {}): TimelineItem => ({ title, subtitle: "2026-12-01", note: "", active: false, ...extra });

  it("gives every row but the last a connector and the gap of 24; one item has neither", () => {
    const { rerender } = render(<StepTimeline items={[item("提交", { active: true, note: "已受理" }), item("审核"), item("完成")]} />);
    expect(screen.getAllByTestId("timeline-connector")).toHaveLength(2);
    expect(screen.getAllByTestId("timeline-gap")).toHaveLength(2);
    expect(screen.getAllByTestId("timeline-dot").map((dot) => dot.dataset.active)).toEqual(["true", "false", "false"]);
    expect(screen.getAllByTestId("timeline-note")).toHaveLength(1);
    // Rerendering with one item makes the first row the last as well, so its connector and gap
    // have to disappear.
    rerender(<StepTimeline items={[item("提交")]} />);
    expect(screen.queryByTestId("timeline-connector")).toBeNull();
    expect(screen.queryByTestId("timeline-gap")).toBeNull();
  });

  it("shows an item's content in place of its texts, its dot unchanged", () => {
    // The title is still passed beside `content`, so its absence below proves the replacement.
    render(<StepTimeline items={[item("提交", { active: true, content: <b>自定义</b> })]} />);
    expect(screen.getByText("自定义")).toBeTruthy();
    expect(screen.queryByText("提交")).toBeNull();
    expect(screen.getByTestId("timeline-dot").dataset.active).toBe("true");
  });
});

describe("LabelledSlider", () => {
  // One fixed slider with a maximum of 10; on the mocked track of 200 wide, 20 pixels are one
  // unit.
  function slider(value: number, onChanged: (value: number) => void) {
    return (
      <LabelledSlider
        value={value}
        max={10}
        minLabel="1公里"
        maxLabel="10公里以上"
        title="接单偏好"
        valueBuilder={(current) => <span data-testid="slider-value">{current.toFixed(1)}</span>}
        onChanged={onChanged}
        activeColor={0xffff8533}
        inactiveColor={0xffebecf0}
        thumbColor={0xffffffff}
        indicatorType={IndicatorType.round}
      />
    );
  }

  it("follows the drag in its value view and reports only when the drag ends", () => {
    const onChanged = vi.fn();
    render(slider(2, onChanged));
    const track = screen.getByTestId("labelled-slider-track");
    // jsdom does no layout and reports a width of 0, for which `sliderValueAt` returns 0 at every
    // position.
    vi.spyOn(track, "getBoundingClientRect").mockReturnValue({ left: 0, width: 200, top: 0, height: 32 } as DOMRect);
    fireEvent.pointerDown(track, { pointerId: 1, clientX: 100 });
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 150 });
    // 150 of 200 is 0.75, times 10 gives 7.5; the view has moved while `onChanged` is still
    // silent.
    expect(screen.getByTestId("slider-value").textContent).toBe("7.5");
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 160 });
    // The release at 160 gives 8, not the 7.5 of the last move, and comparing the whole call list
    // also proves there was a single report.
    expect(onChanged.mock.calls).toEqual([[8]]);
  });

  it("keeps the dragged value through a rebuild with the same value, and takes a new one", () => {
    const { rerender } = render(slider(2, () => undefined));
    const track = screen.getByTestId("labelled-slider-track");
    vi.spyOn(track, "getBoundingClientRect").mockReturnValue({ left: 0, width: 200, top: 0, height: 32 } as DOMRect);
    fireEvent.pointerDown(track, { pointerId: 1, clientX: 100 });
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 100 });
    // The parent passes 2 again, which must not undo the dragged 5; only the different value 3
    // below replaces it.
    rerender(slider(2, () => undefined));
    expect(screen.getByTestId("slider-value").textContent).toBe("5.0");
    rerender(slider(3, () => undefined));
    expect(screen.getByTestId("slider-value").textContent).toBe("3.0");
  });
});
