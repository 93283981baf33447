// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HighlightText } from "./HighlightText";
import { measureTextWidth } from "./measureTextWidth";
import { resetSystemTextScaleForTests, setSystemTextScale, systemTextScale, TEXT_SCALE_VARIABLE } from "./systemTextScale";
import { drawnTextSize } from "./testing/drawnTextSize";
import { fontSizeOf } from "./textStyle";
import { boldTextStyle, regularTextStyle } from "./textStyles";
import { textWithoutScaling } from "./textWithoutScaling";

// The factor lives in a module-wide store and on the document root, so a 1.3 left behind would
// change the sizes in the next test.
afterEach(resetSystemTextScaleForTests);

describe("the system text scale", () => {
  it("grows ordinary kit text at 1.3 while a text without scaling keeps its 12", () => {
    setSystemTextScale(1.3);
    render(
      <div>
        <span style={regularTextStyle(0xff333333, 12)}>普通文字</span>
        {textWithoutScaling(
          <span key="badge" data-testid="badge" title="徽标" style={regularTextStyle(0xffffffff, 12)}>
            99+
          </span>,
        )}
      </div>,
    );
    // 12 × 1.3 = 15.6, compared loosely because it is a floating-point product.
    expect(drawnTextSize(screen.getByText("普通文字"))).toBeCloseTo(15.6);
    const badge = screen.getByTestId("badge");
    // The badge carries the variable itself, so the lookup stops there and never reaches the
    // root's 1.3.
    expect(drawnTextSize(badge)).toBe(12);
    // The copy keeps the source's content, other properties and style.
    expect([badge.textContent, badge.title, badge.style.color]).toEqual(["99+", "徽标", "rgb(255, 255, 255)"]);
  });

  it("keeps a text without scaling at its size inside a scaled box, and nests scaled kit text under it unscaled too", () => {
    setSystemTextScale(1.3);
    render(textWithoutScaling(<div data-testid="box" style={boldTextStyle(0xff000000, 16)}><span style={regularTextStyle(0xff000000, 10)}>里面</span></div>));
    expect(drawnTextSize(screen.getByTestId("box"))).toBe(16);
    // The inner span sets no factor; the lookup climbs to the box, finds 1 there and gives 10 × 1.
    expect(drawnTextSize(screen.getByText("里面"))).toBe(10);
  });

  it("draws a HighlightText paragraph at its given size by default", () => {
    setSystemTextScale(1.3);
    render(<HighlightText text="[高亮]其余" marks={[]} style={regularTextStyle(0xff000000, 14)} />);
    // The root holds 1.3, so 14 can only come out if the paragraph or a box around it sets the
    // factor back to 1.
    expect(drawnTextSize(screen.getByText("[高亮]其余"))).toBe(14);
  });

  it("is the normal size until the host's factor arrives, and tells measuring code the factor", () => {
    expect(systemTextScale.getSnapshot()).toBe(1);
    expect(document.documentElement.style.getPropertyValue(TEXT_SCALE_VARIABLE)).toBe("1");
    setSystemTextScale(1.3);
    expect(systemTextScale.getSnapshot()).toBe(1.3);
    const style = regularTextStyle(0xff000000, 12);
    // The size is read out of the calc string, before the system's factor; measuring code
    // therefore has to pass the factor separately.
    expect(fontSizeOf(style)).toBe(12);
    // Where no canvas can measure, the estimate counts each of these wide characters as one em: 2
    // × 12 = 24, and 2 × 15.6 = 31.2 at the factor.
    expect(measureTextWidth("标签", style, systemTextScale.getSnapshot())).toBeCloseTo(measureTextWidth("标签", style) * 1.3);
  });
});
