// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLogHooksForTests, setLogHooks } from "../../core/log/logFacade";
import type { DragUpdateDetails } from "./gestureDetails";
import { GestureWrapper } from "./GestureWrapper";

/**
 * Filled by the log hook as [message, tag] pairs and emptied before each test, so a test sees its
 * own log lines alone.
 */
let lines: [string, string][] = [];

beforeEach(() => {
  lines = [];
  setLogHooks({ debug: null, log: (message, tag) => lines.push([message, tag]), record: null, monitor: null, behavior: null });
});

afterEach(() => resetLogHooksForTests());

describe("the gesture wrapper's log line", () => {
  // A given builder replaces the name entirely. When it returns null, runLoggedGesture falls back
  // to the gesture's key, which is why the last row logs "onTap" just as the default name does.
  it.each<[string, { eventName?: string; eventNameBuilder?: () => string | null }, string]>([
    ["the default name", {}, "手势动作 : onTap"],
    ["a given name", { eventName: "弹窗 确认" }, "手势动作 : 弹窗 确认"],
    ["a builder, which wins over the name", { eventName: "x", eventNameBuilder: () => "点击提示：超速" }, "手势动作 : 点击提示：超速"],
    ["a builder that returns nothing", { eventNameBuilder: () => null }, "手势动作 : onTap"],
  ])("is written after the handler with %s", async (_case, names, line) => {
    const order: string[] = [];
    // Replaces the hook from beforeEach so that the handler and the log write into one array,
    // which makes their order visible.
    setLogHooks({ debug: null, log: (message, tag) => order.push(`log ${message} [${tag}]`), record: null, monitor: null, behavior: null });
    render(
      <GestureWrapper {...names} onTap={() => order.push("tap")}>
        <span>确认</span>
      </GestureWrapper>,
    );
    await userEvent.click(screen.getByText("确认"));
    expect(order).toEqual(["tap", `log ${line} []`]);
  });

  it("is not written when the handler throws", () => {
    const errors: unknown[] = [];
    // The handler's error does not come out of fireEvent but arrives as an error event on window.
    // Preventing the default marks it as handled, so it is not reported as uncaught.
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener("error", onError);
    render(
      <GestureWrapper
        onTap={() => {
          throw new Error("broken handler");
        }}
      >
        <span>确认</span>
      </GestureWrapper>,
    );
    const target = screen.getByText("确认");
    // A tap is decided on pointer release, so down and up are enough without a click. The button
    // must be 0 and the pointer id the same in both, or the detector ignores them.
    fireEvent.pointerDown(target, { button: 0, pointerId: 1 });
    fireEvent.pointerUp(target, { button: 0, pointerId: 1 });
    window.removeEventListener("error", onError);
    expect(errors).toEqual([new Error("broken handler")]);
    // runLoggedGesture logs after the handler returns, so the throw skips the line.
    expect(lines).toEqual([]);
  });
});

describe("the gesture wrapper's hit area", () => {
  function row(behavior?: "opaque") {
    const onTap = vi.fn();
    const { container } = render(
      <GestureWrapper behavior={behavior} onTap={onTap} style={{ width: 300, height: 50 }}>
        <span>标签</span>
      </GestureWrapper>,
    );
    // The first element is the detector's own div. A click on it has target equal to
    // currentTarget, which is how the detector recognises the empty part of its box.
    return { onTap, box: container.firstElementChild as HTMLElement };
  }

  it("reacts on the empty part of its box with opaque behaviour", async () => {
    const { onTap, box } = row("opaque");
    await userEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
    expect(lines).toEqual([["手势动作 : onTap", ""]]);
  });

  it("ignores the empty part of its box by default and reacts on its content", async () => {
    const { onTap, box } = row();
    // By default the press is dropped before a track is made, so the release finds nothing to
    // finish. The click that follows has detail 1 and is not taken as an assistive activation
    // either.
    await userEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText("标签"));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("the gesture wrapper's gestures", () => {
  it("passes tap-down and tap-up with their positions", () => {
    const onTapDown = vi.fn();
    const onTapUp = vi.fn();
    render(
      <GestureWrapper onTapDown={onTapDown} onTapUp={onTapUp}>
        <span>x</span>
      </GestureWrapper>,
    );
    fireEvent.pointerDown(screen.getByText("x"), { button: 0, pointerId: 1, clientX: 10, clientY: 20 });
    // The release carries its own position, one pixel off the press on both axes. No move event
    // comes between, so the slop check does not run.
    fireEvent.pointerUp(screen.getByText("x"), { button: 0, pointerId: 1, clientX: 11, clientY: 21 });
    expect(onTapDown).toHaveBeenCalledWith(expect.objectContaining({ globalPosition: { x: 10, y: 20 } }));
    expect(onTapUp).toHaveBeenCalledWith(expect.objectContaining({ globalPosition: { x: 11, y: 21 } }));
  });

  it("gives a slider the horizontal position in each drag update, and no tap", () => {
    const onTap = vi.fn();
    const onStart = vi.fn();
    const updates: DragUpdateDetails[] = [];
    const onEnd = vi.fn();
    render(
      <GestureWrapper onTap={onTap} onHorizontalDragStart={onStart} onHorizontalDragUpdate={(details) => updates.push(details)} onHorizontalDragEnd={onEnd}>
        <span>滑块</span>
      </GestureWrapper>,
    );
    const knob = screen.getByText("滑块");
    fireEvent.pointerDown(knob, { button: 0, pointerId: 1, clientX: 0, clientY: 0, timeStamp: 0 });
    // The distance is about 30.07, over the slop of 18, and more horizontal than vertical, so the
    // press becomes a drag. This one move fires both the start and the first update, whose delta
    // is 30 - 0 = 30.
    fireEvent.pointerMove(knob, { pointerId: 1, clientX: 30, clientY: 2, timeStamp: 16 });
    fireEvent.pointerMove(knob, { pointerId: 1, clientX: 60, clientY: 3, timeStamp: 32 });
    fireEvent.pointerUp(knob, { button: 0, pointerId: 1, clientX: 60, clientY: 3 });
    expect(onStart).toHaveBeenCalledOnce();
    // The position is absolute while the delta counts from the previous move: the second update is
    // at 60 with a delta of 60 - 30 = 30.
    expect(updates.map((update) => [update.globalPosition.x, update.primaryDelta])).toEqual([
      [30, 30],
      [60, 30],
    ]);
    expect(onEnd).toHaveBeenCalledOnce();
    // A release while dragging takes the drag-end branch, which neither taps nor logs.
    expect(onTap).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it("takes a new press of the same pointer after a release it missed", () => {
    const onTap = vi.fn();
    render(
      <GestureWrapper onTap={onTap}>
        <span>x</span>
      </GestureWrapper>,
    );
    const target = screen.getByText("x");
    fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 0, clientY: 0 });
    // The pointer left with the button held and was released elsewhere.
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 0, clientY: 60 });
    // The 60-pixel move left a rejected track that no release cleared. A press with the same
    // pointer id replaces it with a fresh one; a press with another id would be ignored as a
    // second finger.
    fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerUp(target, { button: 0, pointerId: 1, clientX: 0, clientY: 0 });
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("does not count a press that moved away as a tap", () => {
    const onTap = vi.fn();
    render(
      <GestureWrapper onTap={onTap}>
        <span>x</span>
      </GestureWrapper>,
    );
    fireEvent.pointerDown(screen.getByText("x"), { button: 0, pointerId: 1, clientX: 0, clientY: 0 });
    // 40 pixels exceed the slop of 18 and no drag handler is given, so the press is rejected and
    // the release clears the track without a tap.
    fireEvent.pointerMove(screen.getByText("x"), { pointerId: 1, clientX: 0, clientY: 40 });
    fireEvent.pointerUp(screen.getByText("x"), { button: 0, pointerId: 1, clientX: 0, clientY: 40 });
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("the gesture wrapper's tap without a pointer", () => {
  function renderWrapped(child: React.ReactNode) {
    const onTap = vi.fn();
    render(<GestureWrapper onTap={onTap}>{child}</GestureWrapper>);
    return onTap;
  }

  // All four rows reach the key check, since the control is not a native one; the repeat and the
  // other key are turned away by pressesActivationKey.
  it.each([
    ["Enter", { key: "Enter" }, 1],
    ["Space", { key: " " }, 1],
    ["a held Enter's repeat", { key: "Enter", repeat: true }, 0],
    ["another key", { key: "a" }, 0],
  ])("%s on a focused hand-drawn control inside taps %i time(s)", (_case, key, taps) => {
    const onTap = renderWrapped(
      <div role="button" tabIndex={0}>
        确认
      </div>,
    );
    fireEvent.keyDown(screen.getByRole("button", { name: "确认" }), key);
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  // Pointer taps are handled on release, so counting their click too would tap twice. Detail 0
  // marks a click that no pointer made.
  it.each([
    ["the assistive activate (detail 0)", 0, 1],
    ["a finger's click (detail 1), whose tap came on release", 1, 0],
  ])("%s taps %i time(s)", (_case, detail, taps) => {
    const onTap = renderWrapped(<div role="button">确认</div>);
    // Sends the click alone, without pointer events, so the count shows what the click handler
    // does by itself.
    fireEvent.click(screen.getByRole("button", { name: "确认" }), { detail });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it("leaves the keys and clicks of a native control inside to it", () => {
    const onTap = renderWrapped(<input aria-label="金额" />);
    // The nearest native control is the input, and it lies inside the wrapper, so
    // untakenActivation refuses both the key and the click. Otherwise typing a space in the field
    // would tap the wrapper.
    fireEvent.keyDown(screen.getByRole("textbox", { name: "金额" }), { key: " " });
    fireEvent.click(screen.getByRole("textbox", { name: "金额" }), { detail: 0 });
    expect(onTap).not.toHaveBeenCalled();
  });

  it("a wrapper inside another taps alone", () => {
    const outer = vi.fn();
    const inner = vi.fn();
    render(
      <GestureWrapper onTap={outer}>
        <GestureWrapper onTap={inner}>
          <div role="button" tabIndex={0}>
            确认
          </div>
        </GestureWrapper>
      </GestureWrapper>,
    );
    // Both events bubble through the inner wrapper first. Its click handler prevents the default,
    // which the outer one reads as taken; for the key, onKeyDown leaves that to
    // pressesActivationKey.
    fireEvent.keyDown(screen.getByRole("button", { name: "确认" }), { key: "Enter" });
    fireEvent.click(screen.getByRole("button", { name: "确认" }), { detail: 0 });
    // The inner count of 2 is one tap by key and one by click.
    expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([2, 0]);
  });
});
