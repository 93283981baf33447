// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../../core/log/testing/captureLogLines";
import { PopoverConfig, type PopoverConfigInit } from "../../../router/popover/popoverConfig";
import { PopoverCallBackType } from "../../../router/popover/popoverKinds";
import { PopoverType } from "../../../router/popover/popoverType";
import { tap } from "../testing/tap";
import { AdvancedCategory, parseAdvancedCategories } from "./advancedCategory";
import MarketingPopoverBody from "./MarketingPopoverBody";

// Vitest hoists this call above the imports, so the view is loaded with the replacement. It draws
// nothing and keeps the `onComplete` it was last given, which lets a test end a run by hand
// without a real player.
vi.mock("../../animation/VectorAnimation", () => ({
  VectorAnimation: ({ onComplete }: { onComplete?: (animation: unknown) => void }) => {
    animationCallbacks.onComplete = onComplete;
    return null;
  },
}));
/**
 * May stand below the factory that uses it, because the stub touches it only when it renders, long
 * after this line has run.
 */
const animationCallbacks: { onComplete?: ((animation: unknown) => void) | undefined } = {};

/**
 * Imported dynamically so that the view loads after the object its stubbed animation writes to has
 * been set up.
 */
const { default: PopoverAdvancedMarketingView } = await import("./PopoverAdvancedMarketingView");

const noop = () => undefined;
let log: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  // Fake time lets the animation test step through the pause to the millisecond.
  vi.useFakeTimers();
  log = captureLogLines();
});
afterEach(() => {
  vi.useRealTimers();
  log.stop();
});

/**
 * `init` is spread last, so a test can replace the default style or poster as well as add fields.
 */
function marketing(init: Partial<PopoverConfigInit>) {
  return new PopoverConfig({ style: PopoverType.marketing, imageUrl: "https://static.example.com/poster.png", ...init });
}

describe("MarketingPopoverBody", () => {
  it("sets its text on the poster's bottom edge when there is no right button, and answers a poster tap with an empty link", () => {
    const onItemClick = vi.fn();
    // Neither `confirmText` nor `rightButtonUrl` is given, so no button row is drawn and the text
    // has nothing to clear.
    render(<MarketingPopoverBody options={marketing({ content: "限时[冲单]奖" })} onEvent={noop} onItemClick={onItemClick} onItemShow={noop} />);
    expect(screen.getByTestId("marketing-text").style.bottom).toBe("0px");
    expect(screen.queryByTestId("popover-right")).toBeNull();
    // The tap lands on the image and is caught by the gesture wrapper around it. No marketing URLs
    // are set, so there is no first entry and the link reported is "".
    act(() => tap(screen.getByTestId("marketing-body").querySelector("img") as Element));
    expect(onItemClick).toHaveBeenCalledWith(0, "");
  });

  it("lifts the text above the picture buttons, and reports its close button as close", () => {
    const onEvent = vi.fn();
    render(<MarketingPopoverBody options={marketing({ content: "文字", confirmText: "去看看", rightButtonUrl: "https://static.example.com/button.png" })} onEvent={onEvent} onItemClick={noop} onItemShow={noop} />);
    // The same text sits at 0 in the test above; the 84 px leave room for the button row.
    expect(screen.getByTestId("marketing-text").style.bottom).toBe("84px");
    act(() => tap(screen.getByTestId("popover-close")));
    expect(onEvent).toHaveBeenCalledWith(PopoverCallBackType.close, false);
  });

  it("drops the close button when told, and fills a poster that fails to load with #FFF2EA", () => {
    render(<MarketingPopoverBody options={marketing({ showClose: false })} onEvent={noop} onItemClick={noop} onItemShow={noop} />);
    expect(screen.queryByTestId("popover-close")).toBeNull();
    // jsdom does not load images by default, so the failure is raised by hand.
    fireEvent.error(screen.getByTestId("marketing-body").querySelector("img") as Element);
    // The style reads back in decimal form: FF, F2 and EA are 255, 242 and 234.
    expect(screen.getByTestId("marketing-poster-failed").style.background).toBe("rgb(255, 242, 234)");
  });
});

describe("the advanced categories", () => {
  // The last row shows how leniently single fields are read: the number 3 becomes "3", the text
  // "2" becomes 2, and a null title ends up as an empty string just like the absent fields.
  it.each([
    ["absent", null, []],
    ["a full entry", [{ categoryName: "冲单奖", categoryType: 1, title: "完成10单", desc: "再奖[50]元", statusDesc: "进行中" }], [new AdvancedCategory("冲单奖", 1, "完成10单", "再奖[50]元", "进行中")]],
    ["wrong-typed fields", [{ categoryName: 3, categoryType: "2", title: null }], [new AdvancedCategory("3", 2, "", "", "")]],
  ])("read %s", (_case, advanced, expected) => {
    expect(parseAdvancedCategories(advanced)).toEqual(expected);
  });

  // Only the shape of the value leads to a refusal. A stray text spoils the list although its
  // first entry is good, and a JSON text is refused because it is a string, whatever it contains.
  it.each([
    ["a list holding a text among its maps", [{ categoryName: "a" }, "b"]],
    ["a value that is not a list", '[{"categoryName":"a"}]'],
  ])("refuses %s", (_case, advanced) => {
    // A string given to `toThrow` may match any part of the message, so the offending entry that
    // follows it need not be spelled out.
    expect(() => parseAdvancedCategories(advanced)).toThrow("not a list of maps");
  });
});

describe("PopoverAdvancedMarketingView", () => {
  // Leaves `advanced` unset unless a test passes it, so the default popup has no categories.
  function advanced(init: Partial<PopoverConfigInit>) {
    return new PopoverConfig({ style: PopoverType.advanceMarketing, title: "限时冲单奖", confirmText: "立即参与", ...init });
  }

  it("shows an empty list without a log line when advanced is absent, and one log line for a bad entry", () => {
    const { unmount } = render(<PopoverAdvancedMarketingView options={advanced({})} onEvent={noop} onItemClick={noop} onItemShow={noop} />);
    // The list element is drawn even without categories, so the test counts its children instead
    // of looking for its absence.
    expect(screen.getByTestId("advanced-category-list").children).toHaveLength(0);
    expect(log.lines).toEqual([]);
    unmount();
    render(<PopoverAdvancedMarketingView options={advanced({ advanced: [{ categoryName: "a" }, "b"] })} onEvent={noop} onItemClick={noop} onItemShow={noop} />);
    // The good first entry is not drawn either, since one bad entry makes the parser throw for the
    // whole list.
    expect(screen.getByTestId("advanced-category-list").children).toHaveLength(0);
    // Filtering by the prefix leaves other log lines out of the count. Exactly one match shows
    // that the value is parsed on mount and not again by a re-render.
    expect(log.lines.filter((line) => line.startsWith("PopoverAdvancedMarketingView -- 数据解析失败--"))).toHaveLength(1);
  });

  it("draws a category with only a description without its row, 10 below the name panel's top; type 2 plain and grey", () => {
    // Title and status text are absent and read as empty strings, which is the case in which a
    // card leaves its row out.
    render(<PopoverAdvancedMarketingView options={advanced({ advanced: [{ categoryName: "奖励", categoryType: 2, desc: "说明" }] })} onEvent={noop} onItemClick={noop} onItemShow={noop} />);
    const category = screen.getByTestId("advanced-category");
    expect(category.style.background).toBe("rgb(255, 249, 233)");
    expect(screen.queryByTestId("advanced-category-row")).toBeNull();
    // With a row above it the description would have a margin of 2.
    expect(screen.getByTestId("advanced-category-desc").style.marginTop).toBe("10px");
  });

  it("reports its action card as right with true and its close as close; no close button when told", () => {
    const onEvent = vi.fn();
    const { unmount } = render(<PopoverAdvancedMarketingView options={advanced({})} onEvent={onEvent} onItemClick={noop} onItemShow={noop} />);
    act(() => tap(screen.getByText("立即参与")));
    act(() => tap(screen.getByTestId("popover-close")));
    // Compares the whole list of calls, so the order counts and any extra report would fail the
    // test.
    expect(onEvent.mock.calls).toEqual([
      [PopoverCallBackType.right, true],
      [PopoverCallBackType.close, false],
    ]);
    unmount();
    render(<PopoverAdvancedMarketingView options={advanced({ showClose: false })} onEvent={onEvent} onItemClick={noop} onItemShow={noop} />);
    expect(screen.queryByTestId("popover-close")).toBeNull();
  });

  it("plays its animation again 50 ms after each run", async () => {
    render(<PopoverAdvancedMarketingView options={advanced({})} onEvent={noop} onItemClick={noop} onItemShow={noop} />);
    // Only the two methods that the completion handler calls are needed here.
    const animation = { play: vi.fn(), goToAndStop: vi.fn() };
    // Plays the part of the player reaching the end of a run.
    animationCallbacks.onComplete?.(animation);
    expect(animation.goToAndStop).toHaveBeenCalledWith(0, true);
    await act(async () => {
      // 49 ms is one short of the pause, so the animation must still be at rest; the single
      // millisecond below completes the 50.
      await vi.advanceTimersByTimeAsync(49);
    });
    expect(animation.play).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(animation.play).toHaveBeenCalledTimes(1);
  });
});
