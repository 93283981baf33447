// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SlideToConfirm } from "./SlideToConfirm";
import { SLIDE_ANIMATION_MS } from "./slideToConfirmDrag";

const WIDTH = 300;

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom reports empty rectangles, so every element is given the same 300 × 80 box; the drag
  // distances below are fractions of that width.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: WIDTH, height: 80, x: 0, y: 0, top: 0, left: 0, right: WIDTH, bottom: 80, toJSON: () => ({}) });
});
afterEach(() => {
  // Unmounting comes first, while the fake clock and the mocked box are still in place for
  // whatever the bar does on its way out.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function renderBar(enabled = true) {
  const onConfirmed = vi.fn();
  render(<SlideToConfirm height={80} enabled={enabled} onConfirmed={onConfirmed} child={<span>确认(118s)</span>} />);
  // `bar` is a function, so each use queries the document again and also checks that the button is
  // still named by its child's text.
  return { onConfirmed, bar: () => screen.getByRole("button", { name: "确认(118s)" }) };
}

/**
 * A full gesture by one pointer from x = 0 to `toX`, released where it ended.
 */
function drag(knob: HTMLElement, toX: number) {
  fireEvent.pointerDown(knob, { pointerId: 1, clientX: 0 });
  fireEvent.pointerMove(knob, { pointerId: 1, clientX: toX });
  fireEvent.pointerUp(knob, { pointerId: 1, clientX: toX });
}

/**
 * Goes 50 ms past the slide's animation so that it has surely ended. `void` drops the return
 * value, which keeps `act` synchronous.
 */
const runOut = () => act(() => void vi.advanceTimersByTime(SLIDE_ANIMATION_MS + 50));

describe("SlideToConfirm for the keyboard and assistive technology", () => {
  it("is a focusable button named by the text of its face", () => {
    const { bar } = renderBar();
    expect(bar().tabIndex).toBe(0);
    expect(bar().getAttribute("aria-disabled")).toBe("false");
  });

  it.each([
    ["Enter", "Enter"],
    ["Space", " "],
  ])("%s confirms once, as a completed slide, and again after the bar is ready", (_name, key) => {
    const { onConfirmed, bar } = renderBar();
    bar().focus();
    fireEvent.keyDown(bar(), { key });
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    // Both a held key's repeat and a fresh press arrive while the slide is still running, and
    // neither may confirm again.
    fireEvent.keyDown(bar(), { key, repeat: true });
    fireEvent.keyDown(bar(), { key });
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    runOut();
    // The bar is back at its start, which is what makes the next key press count.
    expect(screen.getByTestId("slide-to-confirm").dataset.slide).toBe("0.000");
    fireEvent.keyDown(bar(), { key });
    expect(onConfirmed).toHaveBeenCalledTimes(2);
  });

  it("the assistive activate (a click without a pointer) confirms; a pointer's tap does not", () => {
    const { onConfirmed, bar } = renderBar();
    const knob = screen.getByTestId("slide-to-confirm-knob");
    fireEvent.pointerDown(knob, { pointerId: 1, clientX: 10 });
    fireEvent.pointerUp(knob, { pointerId: 1, clientX: 10 });
    // A click's `detail` is its click count: 1 after a real tap, 0 when a keyboard or assistive
    // technology activates the element. That number is what tells the two apart here.
    fireEvent.click(knob, { detail: 1 });
    expect(onConfirmed).not.toHaveBeenCalled();
    fireEvent.click(bar(), { detail: 0 });
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  it("does nothing while disabled and says so", () => {
    const { onConfirmed, bar } = renderBar(false);
    expect(bar().getAttribute("aria-disabled")).toBe("true");
    fireEvent.keyDown(bar(), { key: "Enter" });
    fireEvent.keyDown(bar(), { key: " " });
    fireEvent.click(bar(), { detail: 0 });
    // At 0.8 × 300 = 240 px this goes further than the 210 px that confirm on an enabled bar, so
    // only the disabled state can hold it back.
    drag(screen.getByTestId("slide-to-confirm-knob"), WIDTH * 0.8);
    runOut();
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  it("the drag still confirms, and a key during its run-out adds nothing", () => {
    const { onConfirmed, bar } = renderBar();
    // 0.7 × 300 = 210 px is far enough to confirm, and the callback has already run on release,
    // before the animation ends.
    drag(screen.getByTestId("slide-to-confirm-knob"), WIDTH * 0.7);
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(bar(), { key: "Enter" });
    expect(onConfirmed).toHaveBeenCalledTimes(1);
    runOut();
    // After the run-out the bar takes a new drag, but 0.3 × 300 = 90 px is too short, so the count
    // stays at 1.
    drag(screen.getByTestId("slide-to-confirm-knob"), WIDTH * 0.3);
    runOut();
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });

  it("other keys do nothing", () => {
    const { onConfirmed, bar } = renderBar();
    // Tab has to stay free to move the focus on, so it must not count as an activation.
    for (const key of ["Tab", "ArrowRight", "a"]) fireEvent.keyDown(bar(), { key });
    expect(onConfirmed).not.toHaveBeenCalled();
  });
});
