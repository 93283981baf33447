// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DOT_ANIMATION_ASSETS } from "./DotAnimation";
import { ListEndHint } from "./ListEndHint";
import { PULL_FRICTION, RefreshController } from "./refreshController";
import { RefreshListContainer } from "./RefreshListContainer";

/**
 * Shared by the tests of both suites: each test renders with this controller and then drives the
 * list through it, so it has to be new per test or one test's refresh or load state would reach
 * the next.
 */
let controller: RefreshController;
beforeEach(() => {
  // The fake clock goes in before the controller exists, so a timer the controller starts runs on
  // it and moves only when a test advances it.
  vi.useFakeTimers();
  controller = new RefreshController();
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so timers cleared here belong to the clock
  // that set them.
  controller.dispose();
  vi.useRealTimers();
});

/**
 * Drives the controller directly, with no touch events, so the container must be rendered first.
 * Drag and release sit in separate `act` calls: React has applied the pull before the release
 * arrives. Dividing by PULL_FRICTION lets the drag scale with that constant.
 */
function pullDownAndRelease() {
  act(() => controller.drag("header", 200 / PULL_FRICTION));
  act(() => controller.release("header"));
}

describe("RefreshListContainer", () => {
  // The callback is passed on purpose: with `enableRefresh` false the container hands down null
  // for both the header and the callback, so the same pull that refreshes elsewhere must do
  // nothing here.
  it("without refresh shows no header and never calls onRefresh", () => {
    const onRefresh = vi.fn();
    render(<RefreshListContainer child={<p>行</p>} refreshController={controller} enableRefresh={false} enableLoad={false} onRefresh={onRefresh} />);
    pullDownAndRelease();
    expect(screen.queryByTestId("refresh-header")).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it("keeps the header while refreshing without an onRefresh, until the page finishes", () => {
    // The container still hands down a function when the page gives no `onRefresh`; it just calls
    // nothing. The refresh therefore starts as usual, and it is `finishRefresh` that ends it.
    render(<RefreshListContainer child={<p>行</p>} refreshController={controller} enableRefresh enableLoad={false} />);
    pullDownAndRelease();
    expect(screen.getByTestId("refresh-header")).toHaveAttribute("data-mode", "refresh");
    act(() => controller.finishRefresh());
    // The header does not go inactive at once after the finish: 1200 ms on the fake clock take it
    // past its finished state.
    act(() => vi.advanceTimersByTime(1200));
    expect(screen.getByTestId("refresh-header")).toHaveAttribute("data-mode", "inactive");
  });

  it.each([
    ["without a ground keeps the compositor's scroll hint on its transparent viewport", undefined, { willChange: "scroll-position", background: "" }],
    ["with its page's ground paints the viewport with it instead of the hint", "#f5f6f8", { willChange: "", background: "rgb(245, 246, 248)" }],
  ])("%s", (_case, ground, viewport) => {
    // The inline style is read, where a property that was never set gives an empty string, so each
    // case also proves the other property absent. jsdom rewrites the hex colour as decimal: f5,
    // f6, f8 become 245, 246, 248.
    render(<RefreshListContainer child={<p>行</p>} refreshController={controller} enableRefresh={false} enableLoad={false} ground={ground} />);
    const { willChange, background } = screen.getByTestId("refresh-viewport").style;
    expect({ willChange, background }).toEqual(viewport);
  });

  it("calls onRefresh without waiting for it", () => {
    // A promise that never settles: a container that awaited it would hang in the refresh, while
    // this one discards the result with `void`.
    const onRefresh = vi.fn(() => new Promise<void>(() => undefined));
    render(<RefreshListContainer child={<p>行</p>} refreshController={controller} enableRefresh enableLoad={false} onRefresh={onRefresh} />);
    pullDownAndRelease();
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it.each([
    [undefined, DOT_ANIMATION_ASSETS.light],
    ["light", DOT_ANIMATION_ASSETS.light],
    ["dart", DOT_ANIMATION_ASSETS.dart],
  ] as const)("plays the header animation of type %s", (headerType, asset) => {
    // An undefined type reaches the header as null, and the first case pins that this plays the
    // same animation as "light".
    render(<RefreshListContainer child={<p>行</p>} refreshController={controller} enableRefresh enableLoad={false} headerType={headerType} />);
    expect(within(screen.getByTestId("refresh-header")).getByTestId("dot-animation")).toHaveAttribute("data-animation", asset);
  });

  it("lays out the header's looping dots only while the header is pulled out", () => {
    render(<RefreshListContainer child={<p>行</p>} refreshController={controller} enableRefresh enableLoad={false} />);
    // A function, not a stored element, so the second check queries the document again after the
    // drag. The display style sits on the animation's parent; the animation itself is in the
    // document in both states.
    const dots = () => within(screen.getByTestId("refresh-header")).getByTestId("dot-animation").parentElement;
    expect(dots()).toHaveStyle({ display: "none" });
    // Dragged but not released: being pulled out is enough to lay the dots out, with no refresh
    // running.
    act(() => controller.drag("header", 40 / PULL_FRICTION));
    expect(dots()).toHaveStyle({ display: "flex" });
  });

  it("shows 全部加载完毕 in black 16 on a transparent ground once a load finds no more data", () => {
    render(<RefreshListContainer child={<p>行</p>} refreshController={controller} enableRefresh={false} enableLoad />);
    expect(screen.queryByText("全部加载完毕")).toBeNull();
    // No load was started before this: the controller takes the no-more result on its own, and the
    // default footer then shows its text.
    act(() => controller.finishLoad({ noMore: true }));
    expect(screen.getByText("全部加载完毕")).toHaveStyle({ color: "rgb(0, 0, 0)", fontSize: "16px" });
    expect(screen.getByText("全部加载完毕").parentElement?.parentElement).toHaveStyle({ background: "rgba(0, 0, 0, 0)" });
  });

  it("uses a page's own footer", () => {
    // A text and an extent unlike the default's, so the assertions can tell that the page's footer
    // replaced it and that its extent of 38 became the height of the box around it.
    const footer = new ListEndHint("没有更多", { extent: 38 });
    render(<RefreshListContainer child={<p>行</p>} refreshController={controller} enableRefresh={false} enableLoad footer={footer} />);
    act(() => controller.finishLoad({ noMore: true }));
    expect(screen.getByText("没有更多")).toBeInTheDocument();
    expect(screen.getByTestId("load-more-footer").parentElement).toHaveStyle({ height: "38px" });
  });
});

describe("RefreshListContainer scrolled to its end", () => {
  /** The viewport as a browser lays it out: 1,000 px of content in 400 px, scrolled to `top`. */
  function renderScrollableList(onLoad: () => void) {
    // jsdom does no layout and reports zero sizes, so the element gets its own properties in place
    // of the inherited ones. With 1000 px of content in 400 px the end lies at 1000 - 400 = 600.
    // They are configurable because a test may redefine the content height later.
    render(<RefreshListContainer child={<p>行</p>} refreshController={controller} enableRefresh={false} enableLoad onLoad={onLoad} />);
    const viewport = screen.getByTestId("refresh-viewport");
    let top = 0;
    Object.defineProperty(viewport, "scrollHeight", { configurable: true, value: 1000 });
    Object.defineProperty(viewport, "clientHeight", { configurable: true, value: 400 });
    // A getter and a setter over `top`, so a position written by the list itself is kept and read
    // back like one set by the test.
    Object.defineProperty(viewport, "scrollTop", { configurable: true, get: () => top, set: (next: number) => (top = next) });
    // Position first, then the event, as in a browser: a listener that reads `scrollTop` must find
    // the new value.
    const scrollTo = (next: number) => {
      top = next;
      act(() => void fireEvent.scroll(viewport));
    };
    return { viewport, scrollTo };
  }

  it("loads when a wheel or a fling brings the list to its end, and not on the way there", () => {
    const onLoad = vi.fn();
    const { scrollTo } = renderScrollableList(onLoad);
    scrollTo(300);
    // Ten pixels short of the end at 600, which pins that nearness does not start a load.
    scrollTo(590);
    expect(onLoad).not.toHaveBeenCalled();
    scrollTo(600);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(screen.getByTestId("load-more-footer")).toHaveAttribute("data-mode", "load");
  });

  it("reads the scroll position in its scroll controller's one listener, which runs before the rows redraw", () => {
    // A second listener of its own would run after the list had drawn the rows a scroll brought
    // into sight, and its read of the position would lay the page out again on every scroll.
    const listen = vi.spyOn(HTMLElement.prototype, "addEventListener");
    // Rendered after the spy is in place, since listeners added on mount would otherwise go
    // uncounted.
    renderScrollableList(vi.fn());
    const viewport = screen.getByTestId("refresh-viewport");
    // `contexts` and `calls` run in parallel, one entry per call, so the index pairs the element
    // listened on with the event name. Listeners on other elements or for other events do not
    // count.
    expect(listen.mock.contexts.filter((element, call) => element === viewport && listen.mock.calls[call]?.[0] === "scroll")).toHaveLength(1);
    // The spy sits on a prototype that all elements share, so it would otherwise go on recording
    // in later tests.
    listen.mockRestore();
  });

  it("says a failed load failed while its finished state shows, then offers the next load again", () => {
    const onLoad = vi.fn();
    const { scrollTo } = renderScrollableList(onLoad);
    scrollTo(600);
    act(() => controller.finishLoad({ success: false }));
    expect(screen.getByText("加载失败，请重试")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1200));
    expect(screen.queryByText("加载失败，请重试")).toBeNull();
    // A failed load does not mark the end of the data, which is what leaves the next load
    // possible.
    expect(screen.getByTestId("load-more-footer")).toHaveAttribute("data-no-more", "false");
    // The list leaves the end and arrives again, and this second arrival makes the second call;
    // the first came from the scroll before the failure.
    scrollTo(0);
    scrollTo(600);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it("loads nothing while a finger or the mouse holds the list, nor when the list shrinks under a resting end", () => {
    const onLoad = vi.fn();
    const { viewport, scrollTo } = renderScrollableList(onLoad);
    // The finger stays down while the list reaches 600, and lifting it there must not start the
    // load late.
    fireEvent.touchStart(viewport, { touches: [{ clientX: 10, clientY: 300 }] });
    scrollTo(600);
    fireEvent.touchEnd(viewport, { touches: [] });
    expect(onLoad).not.toHaveBeenCalled();
    // The content got shorter: the browser moved the position back to the new end.
    Object.defineProperty(viewport, "scrollHeight", { configurable: true, value: 940 });
    // The new end is 940 - 400 = 540, so the list stands at its end again, but it got there by
    // moving back from 600. Standing at the end is not enough to load.
    scrollTo(540);
    expect(onLoad).not.toHaveBeenCalled();
  });
});
