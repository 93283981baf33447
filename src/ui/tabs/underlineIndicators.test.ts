/*
 * Checks how two underline indicators blend while the selection moves from one tab to another.
 * Both classes get the same orange and blue ends, so one table of expected values serves them
 * both. The later cases pin what a blend does not carry over from its ends, which end `lerpFrom`
 * starts at, and that the two classes do not blend with each other.
 */
import { describe, expect, it } from "vitest";
import { CappedUnderlineIndicator } from "./CappedUnderlineIndicator";
import { FixedWidthUnderlineIndicator } from "./FixedWidthUnderlineIndicator";

const orange = { color: 0xffff8133, width: 2, style: "solid" } as const;
const blue = { color: 0xff0033ff, width: 4, style: "solid" } as const;
const near = { left: 0, top: 0, right: 0, bottom: 0 };
const far = { left: 10, top: 2, right: 20, bottom: 4 };

describe("the underline indicators' blend between tabs", () => {
  // Colours blend channel by channel. At 0.5 red goes from ff to 00 and rounds to 80, green from
  // 81 to 33 gives 5a, and blue from 33 to ff gives 99.
  it.each([
    [0, 0xffff8133, 2, { left: 0, top: 0, right: 0, bottom: 0 }],
    [0.5, 0xff805a99, 3, { left: 5, top: 1, right: 10, bottom: 2 }],
    [1, 0xff0033ff, 4, { left: 10, top: 2, right: 20, bottom: 4 }],
  ])("at %s both kinds blend colour, line width and insets linearly", (t, color, width, insets) => {
    const capped = new CappedUnderlineIndicator({ borderSide: orange, insets: near, strokeCap: "round", indicatorWidth: 30 });
    const fixed = new FixedWidthUnderlineIndicator({ borderSide: orange, insets: near, indicatorWidth: 40 });
    const towardsCapped = capped.lerpTo(new CappedUnderlineIndicator({ borderSide: blue, insets: far }), t);
    const towardsFixed = fixed.lerpTo(new FixedWidthUnderlineIndicator({ borderSide: blue, insets: far }), t);
    for (const blended of [towardsCapped, towardsFixed]) {
      expect(blended?.borderSide).toEqual({ color, width, style: "solid" });
      expect(blended?.insets).toEqual(insets);
    }
  });

  it("a blend takes its class's cap and width, never those of its ends", () => {
    const capped = new CappedUnderlineIndicator({ borderSide: orange, strokeCap: "round", indicatorWidth: 30 });
    const blended = capped.lerpTo(new CappedUnderlineIndicator({ borderSide: blue, strokeCap: "round", indicatorWidth: 30 }), 0.5);
    // Both ends are round and 30 wide, yet the result is square and 20 wide: a cap or width passed
    // to the constructor is lost in a blend.
    expect([blended?.strokeCap, blended?.indicatorWidth]).toEqual(["square", 20]);
    const fixed = new FixedWidthUnderlineIndicator({ borderSide: orange, indicatorWidth: 40 });
    expect(fixed.lerpTo(new FixedWidthUnderlineIndicator({ borderSide: blue, indicatorWidth: 40 }), 0.5)?.indicatorWidth).toBe(24);
  });

  it("from another indicator the roles swap; another kind of decoration gives no result", () => {
    const start = new CappedUnderlineIndicator({ borderSide: orange });
    const end = new CappedUnderlineIndicator({ borderSide: blue });
    // `lerpFrom` starts at its argument: 2 + 0.25 × (4 - 2) = 2.5. Starting at the receiver would
    // give 3.5.
    expect(end.lerpFrom(start, 0.25)?.borderSide.width).toBe(2.5);
    expect(start.lerpTo(new FixedWidthUnderlineIndicator({ borderSide: blue }), 0.5)).toBeNull();
    expect(new FixedWidthUnderlineIndicator({ borderSide: blue }).lerpFrom(start, 0.5)).toBeNull();
  });
});
