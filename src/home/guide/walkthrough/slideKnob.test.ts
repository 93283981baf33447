/*
 * Checks that a drag completes only beyond half the width and that the knob ignores leftward
 * moves.
 */
import { describe, expect, it } from "vitest";
import { KNOB_START, SlideKnob } from "./slideKnob";

const W = 375;

describe("the slide button's knob", () => {
  it.each([
    ["ends at W/2 exactly", W / 2 - KNOB_START, false],
    ["ends just beyond W/2", W / 2 - KNOB_START + 0.5, true],
    ["ends far right", W, true],
  ])("%s: completes %s, then returns to 23", (_name, dx, completes) => {
    const knob = new SlideKnob();
    knob.drag(dx);
    expect(knob.end(W)).toBe(completes);
    expect(knob.position).toBe(KNOB_START);
  });

  it("does not move left", () => {
    const knob = new SlideKnob();
    knob.drag(50);
    knob.drag(-30);
    expect(knob.position).toBe(KNOB_START + 50);
  });
});
