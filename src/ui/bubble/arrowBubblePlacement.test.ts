/*
 * Checks the placement arithmetic on a 375 by 800 screen with a top inset of 20. Each case changes
 * a few of the shared defaults and lists only the fields it is about, since toMatchObject ignores
 * the others.
 */
import { describe, expect, it } from "vitest";
import { BubbleArrowDirection, placeArrowBubble, type BubblePlacementOptions } from "./arrowBubblePlacement";

const screen = { width: 375, height: 800, safeTop: 20 };
/**
 * With maxWidth 0 the width is derived from the inset: a box starting at 60 gets 375 - 60 = 315.
 */
const defaults: BubblePlacementOptions = { direction: BubbleArrowDirection.bottom, maxWidth: 0, spacing: 8, offset: 20, minSpaceBelow: 50, arrowSlotWidth: 18 };

// In the first case the anchor's centre, 70, is left of 187.5, so the box starts at 40 + 20 = 60,
// its top is 100 + 30 + 8 = 138, and the arrow sits at 40 + (60 - 18) / 2 = 61. In the flipped
// case 760 + 30 + 8 = 798 leaves only 2 below, so the bottom inset is 800 - 760 + 8 = 48 and the
// height limit 800 - 48 - 20 = 732. A box top of 750 leaves exactly 50, which still counts as
// enough.
describe("placeArrowBubble", () => {
  it.each([
    {
      case: "anchor left of the centre, room below: left-aligned below",
      anchor: { left: 40, top: 100, width: 60, height: 30 },
      options: {},
      expected: { direction: "bottom", alignedLeft: true, boxInset: 60, boxVerticalInset: 138, maxWidth: 315, maxHeight: 662, arrowInset: 61, arrowFromLeft: true },
    },
    {
      case: "anchor right of the centre: right edge offset inside the anchor's right edge",
      anchor: { left: 280, top: 100, width: 60, height: 30 },
      options: {},
      expected: { direction: "bottom", alignedLeft: false, boxInset: 55, boxVerticalInset: 138, maxWidth: 320, arrowInset: 56, arrowFromLeft: false },
    },
    {
      case: "anchor at the bottom wanting below: flips above, under the status bar",
      anchor: { left: 40, top: 760, width: 60, height: 30 },
      options: {},
      expected: { direction: "top", boxVerticalInset: 48, maxHeight: 732 },
    },
    {
      case: "exactly the minimum space left below keeps it below",
      anchor: { left: 40, top: 712, width: 60, height: 30 },
      options: {},
      expected: { direction: "bottom", boxVerticalInset: 750 },
    },
    {
      case: "preferred above stays above",
      anchor: { left: 40, top: 300, width: 60, height: 30 },
      options: { direction: BubbleArrowDirection.top },
      expected: { direction: "top", boxVerticalInset: 508 },
    },
    {
      case: "a given maxWidth, alignment and arrow position win",
      anchor: { left: 280, top: 100, width: 60, height: 30 },
      options: { maxWidth: 220, alignLeft: true, arrowX: 12 },
      expected: { alignedLeft: true, boxInset: 300, maxWidth: 220, arrowInset: 12, arrowFromLeft: true },
    },
  ])("$case", ({ anchor, options, expected }) => {
    expect(placeArrowBubble(anchor, screen, { ...defaults, ...options })).toMatchObject(expected);
  });
});

describe("a fixed arrow position", () => {
  it("is measured from the edge the bubble is aligned with", () => {
    const anchor = { left: 280, top: 100, width: 60, height: 30 };
    // The anchor's centre, 310, is in the right half, so the 37.5 counts from the right edge and
    // no centring is added.
    expect(placeArrowBubble(anchor, screen, { ...defaults, arrowX: 37.5 })).toMatchObject({ alignedLeft: false, arrowInset: 37.5, arrowFromLeft: false });
  });
});
