// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnimationController } from "./animationController";
import { VerticalScaleTransition } from "./VerticalScaleTransition";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("VerticalScaleTransition", () => {
  it("scales only vertically, about the centre, following the animation to its end", async () => {
    // Must come before `forward()`: the controller reads `Date.now()` and sets its timers there,
    // and both have to run on simulated time.
    vi.useFakeTimers();
    const animation = new AnimationController(200, 0);
    render(
      <VerticalScaleTransition animation={animation}>
        <span>内容</span>
      </VerticalScaleTransition>,
    );
    const box = screen.getByTestId("vertical-scale-transition");
    expect([box.style.transform, box.style.transformOrigin]).toEqual(["scale3d(1, 0, 1)", "center"]);
    // `set` notifies the store's subscribers, so it needs `act` for the redraw to be in the DOM by
    // the next line.
    act(() => animation.set(0.5));
    expect(box.style.transform).toBe("scale3d(1, 0.5, 1)");
    act(() => animation.forward());
    // From 0.5 the rest of the way takes |1 - 0.5| * 200 = 100 ms, so 200 ms is past the end.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(box.style.transform).toBe("scale3d(1, 1, 1)");
    expect(screen.getByText("内容")).toBeTruthy();
  });
});
