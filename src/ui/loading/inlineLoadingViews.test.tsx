// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DataLoadingView } from "./DataLoadingView";
import { LoadingMaskView } from "./LoadingMaskView";
import { TURN_MS } from "./TurningPicture";
import { scaledFontSize } from "../text/systemTextScale";

// Removes the stub put on the shared prototype, so that the other tests run without `animate` and
// the picture skips its animation.
afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/**
 * Must be called before rendering, because the picture starts its turn in its mount effect. The
 * returned object has only `cancel`, the one member the picture uses.
 */
function recordAnimations() {
  const cancel = vi.fn();
  const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
  HTMLElement.prototype.animate = animate;
  return { animate, cancel };
}

describe("DataLoadingView", () => {
  // Zero and negative heights both fail the `height > 0` test and fall back to the screen's
  // height; 226 is used as given.
  it.each([
    [0, `${window.innerHeight}px`],
    [-5, `${window.innerHeight}px`],
    [226, "226px"],
  ])("with height %d is %s high", (height, css) => {
    render(<DataLoadingView translucentBackground={false} height={height} />);
    expect(screen.getByTestId("data-loading")).toHaveStyle({ height: css });
    // Each 0x99 channel is 153. The font size goes through the same text scaling as the view, so
    // the check does not depend on the scale in force.
    expect(screen.getByText("数据加载中...")).toHaveStyle({ color: "rgb(153, 153, 153)", fontSize: scaledFontSize(12), marginTop: "10px" });
  });

  // The two styles exclude each other: the translucent background replaces `pointerEvents:
  // "none"`. Its alpha byte 0x03 is 3 of 255, or 0.012.
  it.each([
    [false, { pointerEvents: "none" }],
    [true, { background: "rgba(255, 255, 255, 0.012)" }],
  ])("with translucentBackground %s lets taps through its empty parts or takes them", (translucent, style) => {
    render(<DataLoadingView translucentBackground={translucent} height={300} />);
    expect(screen.getByTestId("data-loading")).toHaveStyle(style);
  });
});

describe("the turning picture", () => {
  it("turns once a second from 0 without end and stops when the view is removed", () => {
    const { animate, cancel } = recordAnimations();
    const { unmount } = render(<LoadingMaskView />);
    expect(animate).toHaveBeenCalledWith([{ transform: "rotate(0turn)" }, { transform: "rotate(1turn)" }], { duration: TURN_MS, iterations: Infinity, easing: "linear" });
    expect(cancel).not.toHaveBeenCalled();
    // The effect's cleanup cancels the animation; with endless iterations it would not finish by
    // itself.
    unmount();
    expect(cancel).toHaveBeenCalledOnce();
  });

  it("is tinted white on the dark box of the mask view", () => {
    render(<LoadingMaskView />);
    // The first child is the image inside the turning box, so the tint does not sit on the element
    // that rotates.
    expect(screen.getByTestId("turning-picture").firstElementChild).toHaveStyle({ filter: "brightness(0) invert(1)" });
    // Alpha 0x1a is 26 of 255, or 0.102.
    expect(screen.getByTestId("loading-mask")).toHaveStyle({ background: "rgba(0, 0, 0, 0.102)" });
  });
});
