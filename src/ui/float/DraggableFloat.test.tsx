// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DraggableFloat } from "./DraggableFloat";

afterEach(cleanup);

function shownFloat(onTap: () => void) {
  render(
    <DraggableFloat width={88} height={88} onTap={onTap}>
      <span>听单中</span>
    </DraggableFloat>,
  );
  return screen.getByTestId("draggable-float");
}

/**
 * Plays one whole gesture: down at the first step, a move for each further step, up at the last.
 * The pointer id stays 1 throughout because the float ignores moves and releases of a pointer
 * other than the one that pressed it.
 */
const press = (element: HTMLElement, steps: readonly [number, number][]) => {
  const [first, ...rest] = steps;
  fireEvent.pointerDown(element, { pointerId: 1, clientX: first?.[0] ?? 0, clientY: first?.[1] ?? 0 });
  for (const [clientX, clientY] of rest) fireEvent.pointerMove(element, { pointerId: 1, clientX, clientY });
  const last = steps.at(-1) ?? [0, 0];
  fireEvent.pointerUp(element, { pointerId: 1, clientX: last[0], clientY: last[1] });
};

describe("the draggable float", () => {
  it("starts at the right edge and takes a press that hardly moves as a tap", () => {
    let taps = 0;
    const float = shownFloat(() => (taps += 1));
    expect(float.style.right).toBe("12px");
    press(float, [
      [300, 300],
      [303, 302],
    ]);
    // The move of (3, 2) is about 3.6 px long, under the slop of 6, so the release counts as a
    // tap.
    expect(taps).toBe(1);
  });

  it("follows a drag without a tap and snaps to the nearer side edge", () => {
    let taps = 0;
    const float = shownFloat(() => (taps += 1));
    // The size must be set before the press, since the float works out its starting left on
    // pointer down: 375 - 88 - 12 = 275.
    window.innerWidth = 375;
    window.innerHeight = 667;
    press(float, [
      [300, 300],
      [250, 350],
      [80, 420],
    ]);
    expect(taps).toBe(0);
    // The drag of -220 brings left to 55, so the centre at 99 lies left of the middle, 187.5, and
    // the float snaps to the margin.
    expect(float.style.left).toBe("12px");
    // The top goes from 200 by 120 to 320, within the lower limit of 667 - 88 - 12 = 567.
    expect(float.style.top).toBe("320px");
  });
});
