/*
 * Drives the knob state through drags and releases on a bar 300 wide with a knob 44 wide. That
 * gives the knob a range of 23 to 256, so progress is measured over 233.
 */
import { describe, expect, it, vi } from "vitest";
import { AmountSlideBarState } from "./amountSlideBarState";

const WIDTH = 300;
const KNOB = 44;

describe("the amount slide bar", () => {
  it("starts with the knob 23 from the left and no progress", () => {
    expect(new AmountSlideBarState(() => undefined).getSnapshot()).toEqual({ knobOffset: 23, progress: 0 });
  });

  it.each([
    ["short of half", WIDTH / 2 - 1, 0],
    ["exactly at half the width", WIDTH / 2, 0],
    ["just past half", WIDTH / 2 + 1, 1],
    ["at the far end", WIDTH, 1],
  ])("let go %s confirms %i times and the knob returns to 23", (_, knobAt, confirms) => {
    const onConfirmed = vi.fn();
    const bar = new AmountSlideBarState(onConfirmed);
    // A drag adds to the resting 23, so subtracting 23 puts the knob at `knobAt`: 150 is not past
    // half, 151 is. The far-end row asks for 300 but is held at 256, still past half.
    bar.drag(knobAt - 23, WIDTH, KNOB);
    bar.release(WIDTH);
    expect(onConfirmed).toHaveBeenCalledTimes(confirms);
    expect(bar.getSnapshot()).toEqual({ knobOffset: 23, progress: 0 });
  });

  it("keeps the knob within the bar and reports its progress along the way", () => {
    const bar = new AmountSlideBarState(() => undefined);
    bar.drag(-50, WIDTH, KNOB);
    expect(bar.getSnapshot().knobOffset).toBe(23);
    bar.drag(1000, WIDTH, KNOB);
    expect(bar.getSnapshot()).toEqual({ knobOffset: WIDTH - KNOB, progress: 1 });
    bar.drag(-(WIDTH - KNOB - 23) / 2, WIDTH, KNOB);
    expect(bar.getSnapshot().progress).toBeCloseTo(0.5);
  });
});
