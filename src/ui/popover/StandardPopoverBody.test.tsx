// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLogHooks, resetLogHooksForTests } from "../../core/log/logFacade";
import { PopoverConfig, type PopoverConfigInit } from "../../router/popover/popoverConfig";
import { PopoverCallBackType, PopoverContentType } from "../../router/popover/popoverKinds";
import { PopoverType } from "../../router/popover/popoverType";
import { StandardPopoverBody } from "./StandardPopoverBody";
import { tap } from "./testing/tap";

// Undoes what a test may leave behind: the rendered tree, replaced log hooks and fake timers.
afterEach(() => {
  cleanup();
  resetLogHooksForTests();
  vi.useRealTimers();
});

/**
 * Renders the whole body with a real PopoverConfig, so the countdown and the throttled report take
 * part. The returned spy records each event as a pair of button kind and flag.
 */
function renderBody(init: Partial<PopoverConfigInit>) {
  const onEvent = vi.fn();
  render(<StandardPopoverBody options={new PopoverConfig(init)} onEvent={onEvent} />);
  return onEvent;
}

describe("StandardPopoverBody", () => {
  it("counts a right button of 5 seconds at half opacity, refuses taps, then presses it itself", () => {
    // Must come before the render, because the countdown starts in an effect on mount.
    vi.useFakeTimers();
    const onEvent = renderBody({ title: "接单提醒", rightButtonCount: 5, canClickCountdownButton: false });
    const right = screen.getByTestId("popover-right");
    expect(right).toHaveTextContent("确认 (5s)");
    expect(right.style.color).toBe("rgba(255, 255, 255, 0.502)");
    tap(right);
    expect(onEvent).not.toHaveBeenCalled();
    // `act` lets React apply the updates the timers cause before the checks below read the button.
    act(() => vi.advanceTimersByTime(5000));
    // Anchored because a plain string matches any part of the text, and "确认 (5s)" would pass as
    // well.
    expect(right).toHaveTextContent(/^确认$/);
    expect(right.style.color).toBe("rgb(255, 255, 255)");
    // The flag is true for a press made by the countdown, where a tap passes false. A single call
    // also shows that the refused tap was not delivered later.
    expect(onEvent.mock.calls).toEqual([[PopoverCallBackType.right, true]]);
  });

  it("shows only the right button when there is no left text", () => {
    renderBody({ confirmText: "知道了" });
    expect(screen.queryByTestId("popover-left")).toBeNull();
    expect(screen.getByTestId("popover-right")).toHaveTextContent("知道了");
  });

  it("draws the system style as two text halves with the style's colours", () => {
    renderBody({ style: PopoverType.system, cancelText: "暂不开启，继续使用当前的设置并稍后再提醒我", confirmText: "去开启" });
    const left = screen.getByTestId("popover-left");
    // The system halves set no background at all, unlike the filled buttons of the other styles.
    expect(left.style.background).toBe("");
    expect(left.style.color).toBe("rgb(165, 167, 173)");
    expect(screen.getByTestId("popover-right").style.color).toBe("rgb(255, 133, 51)");
    // The first child is the span with the text, which is where the two-line limit sits.
    expect((left.firstChild as HTMLElement).style).toMatchObject({ overflow: "hidden", maxHeight: "2lh" });
  });

  it("gives the trip style its orange confirm button", () => {
    renderBody({ style: PopoverType.trip, cancelText: "取消", confirmText: "到达" });
    expect(screen.getByTestId("popover-right").style.background).toBe("rgb(255, 133, 51)");
    expect(screen.getByTestId("popover-left").style.background).toBe("rgb(49, 56, 84)");
  });

  it("reports the close icon as close with flag false and logs the tap", () => {
    const lines: string[] = [];
    // Only the `log` hook is filled, so `lines` holds just the messages sent there.
    setLogHooks({ debug: null, log: (message) => lines.push(message), record: null, monitor: null, behavior: null });
    const onEvent = renderBody({ title: "标题" });
    tap(screen.getByTestId("popover-close"));
    expect(onEvent.mock.calls).toEqual([[PopoverCallBackType.close, false]]);
    // PopoverCloseIcon passes no `eventName`, so the name in this line is the one GestureWrapper
    // falls back on.
    expect(lines).toEqual(["手势动作 : onTap"]);
  });

  it("shows a network picture given as image content above the title", () => {
    renderBody({ title: "活动", contentType: PopoverContentType.image, content: "https://img.example/banner.png" });
    const picture = screen.getByTestId("popover-picture");
    expect(picture).toHaveAttribute("src", "https://img.example/banner.png");
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the title comes
    // after the picture in the document.
    expect(picture.compareDocumentPosition(screen.getByTestId("popover-title")) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // For image content PopoverContentBlock returns null, so the address is not printed as text
    // too.
    expect(screen.queryByTestId("popover-content")).toBeNull();
  });

  it("replaces a network picture that fails to load with a plain box", () => {
    renderBody({ imageUrl: "https://img.example/missing.png" });
    // The error event is fired by hand, so the test does not depend on a real request.
    fireEvent.error(screen.getByTestId("popover-picture"));
    expect(screen.getByTestId("popover-picture-failed").style.background).toBe("rgb(255, 242, 234)");
  });
});

describe("the title and content blocks", () => {
  it("keeps a title block for an empty title and none for a missing one", () => {
    renderBody({ title: "" });
    // The 36px on the right shows that `showClose` is on when the options do not set it.
    expect(screen.getByTestId("popover-title").style.margin).toBe("20px 36px 0px 20px");
    // Removes the first dialog, whose title would otherwise still be found by the query below.
    cleanup();
    renderBody({ title: null, showClose: false });
    expect(screen.queryByTestId("popover-title")).toBeNull();
  });

  // Each row gives the close icon, the title and the expected right padding. Only an icon without
  // a title needs 42px; a title already keeps the content below the corner.
  it.each([
    [true, null, "42px"],
    [true, "标题", "20px"],
    [false, null, "20px"],
  ])("with the close icon %s and title %s keeps %s free at the content's right", (showClose, title, right) => {
    renderBody({ showClose, title, content: "内容" });
    // The padding belongs to the outer block; "popover-content" is the scrolling box inside it.
    expect((screen.getByTestId("popover-content").parentElement as HTMLElement).style.paddingRight).toBe(right);
  });

  it("lets long text content scroll within 260", () => {
    // jsdom does no layout, so the check is on the styles that limit the height, not on actual
    // scrolling.
    renderBody({ content: "很长的内容。".repeat(200) });
    expect(screen.getByTestId("popover-content").style).toMatchObject({ maxHeight: "260px", overflowY: "auto" });
  });

  it("shows bracketed parts of title and content in orange without the brackets", () => {
    renderBody({ title: "还有[3]单", content: "[5]秒后自动下线" });
    const highlighted = screen.getByText("3");
    expect(highlighted.style.color).toBe("rgb(255, 133, 51)");
    expect(screen.getByTestId("popover-title")).toHaveTextContent(/^还有3单$/);
    // Weight 400 tells the content's regular highlight from the title's bold one, which has the
    // same colour.
    expect(screen.getByText("5").style.fontWeight).toBe("400");
  });

  // The block sets four padding values. When left and right are both 20px the style reads back in
  // the shorter three-value form, hence "8px 20px 20px" in the first row.
  it.each([
    ["with a title", "服务协议隐私保护", "8px 20px 20px"],
    ["beside the close icon without a title", null, "8px 42px 20px 20px"],
  ])("keeps the card's inner margin around a ready-made view %s, as around text", (_, title, padding) => {
    renderBody({ title, contentWidget: <span data-testid="own-view">为了更好的保障您的合法权益，请您阅读并同意</span> });
    // The view has to sit directly in the padded block; a wrapper between them would break this
    // lookup.
    const block = screen.getByTestId("own-view").parentElement as HTMLElement;
    expect(block.dataset.testid).toBe("popover-content-block");
    expect(block.style.padding).toBe(padding);
  });

  it("shows a ready-made view in place of HTML content", () => {
    // `contentWidget` is examined before `contentType`, so the HTML branch is not reached although
    // HTML content is given.
    renderBody({ contentType: PopoverContentType.html, content: "<p>html</p>", contentWidget: <span data-testid="own-view">自有</span> });
    expect(screen.getByTestId("own-view")).toBeInTheDocument();
    expect(screen.queryByTestId("popover-html")).toBeNull();
  });
});
