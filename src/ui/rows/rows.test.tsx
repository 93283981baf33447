// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CopyableTextRow } from "./CopyableTextRow";
import { InfoLinesCard } from "./InfoLinesCard";
import { SlidableRow } from "./SlidableRow";
import { SlideGroup } from "./slideGroup";
import { SlideActionButton } from "./SlideActionButton";
import { TitledToggleRow } from "./TitledToggleRow";
import { TitledValueRow } from "./TitledValueRow";

/**
 * Vitest lifts `vi.mock` above the imports, so the array its factory uses must be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../toast/showToast", () => ({ showToast: (text: string) => toasts.push(text) }));

beforeEach(() => {
  // Emptied in place, because the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Fires no click: `fireEvent` sends just the named events, and the controls tapped through this
 * helper answer to pointer down and up alone.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
}

describe("TitledValueRow", () => {
  it("shows only its left side without value and image", () => {
    render(<TitledValueRow title="接单城市" />);
    // The one child is the title block; the right-hand wrapper is left out when value and image
    // are both empty.
    expect(screen.getByTestId("titled-value-row").childElementCount).toBe(1);
  });

  // The gap separates the picture from any text before it, so either a title or a value is enough
  // for 4px, and with neither it falls to 0px.
  it.each([
    [{ title: "", value: "" }, "0px"],
    [{ title: "城市", value: "" }, "4px"],
    [{ title: "", value: "上海" }, "4px"],
  ])("puts %j's picture at a gap of %s", (props, gap) => {
    render(<TitledValueRow {...props} image="packages/business_asset/assets/images/icon_arrow_right.png" />);
    expect(screen.getByTestId("titled-value-image").style.marginLeft).toBe(gap);
  });
});

describe("TitledToggleRow", () => {
  // Both first taps fall at the same fake time while the row still shows false, so without the
  // throttle the calls would be [[true], [true]].
  it("reports the flipped value once for two taps within a second, and again after it", () => {
    const changed = vi.fn();
    const { rerender } = render(<TitledToggleRow title="自动接单" value={false} onChanged={changed} />);
    tap(screen.getByRole("switch"));
    tap(screen.getByRole("switch"));
    expect(changed.mock.calls).toEqual([[true]]);
    // Plays the page's part by handing the reported value back; only this render moves the knob to
    // the right edge.
    rerender(<TitledToggleRow title="自动接单" value onChanged={changed} />);
    expect(screen.getByTestId("toggle-knob").style.right).toBe("1px");
    // Moves the fake clock past the one-second window, so the next tap counts and flips true to
    // false.
    act(() => vi.advanceTimersByTime(1000));
    tap(screen.getByRole("switch"));
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });
});

describe("InfoLinesCard", () => {
  it.each([
    [["一行"], "row"],
    [["一", "二", "三"], "title"],
  ])("with lines %j puts the arrow beside the %s", (lines, placement) => {
    render(<InfoLinesCard title="违规记录" lines={lines} bulleted />);
    expect(screen.getByTestId("info-card-arrow").dataset.placement).toBe(placement);
    // The spacing sits above each line but the first: three lines give 0px, 2px, 2px.
    expect(screen.getAllByTestId("info-card-line").map((line) => line.style.marginTop)).toEqual(lines.map((_, index) => (index === 0 ? "0px" : "2px")));
  });
});

describe("CopyableTextRow", () => {
  it("shows no divider and no link when copying is off, and no gap for an empty label", () => {
    render(<CopyableTextRow label="" value="A123" copyEnabled={false} />);
    expect(screen.queryByTestId("copy-divider")).toBeNull();
    expect(screen.getByTestId("copyable-row").childElementCount).toBe(1);
  });

  it("cuts a long value after two lines with an ellipsis and still copies all of it", async () => {
    // Resolves at once, so the copy needs a few microtask turns and no timer.
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    // Five characters repeated 40 times make 200, while the clamp shortens only what is displayed.
    const value = "投诉内容：".repeat(40);
    render(<CopyableTextRow label="内容" value={value} copyEnabled />);
    const shown = screen.getByTestId("copyable-value");
    // jsdom does no layout, so the cut cannot be measured; the styles that cause it are checked
    // instead.
    expect(shown.style.getPropertyValue("-webkit-line-clamp")).toBe("2");
    expect([shown.style.overflow, shown.style.whiteSpace]).toEqual(["hidden", "pre-wrap"]);
    tap(screen.getByRole("button", { name: "复制" }));
    // Fake timers do not hold back promises: awaiting twice inside `act` lets the clipboard
    // promise and what follows it settle before the assertion.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(writeText).toHaveBeenCalledWith(value);
  });

  // Each case sets the clipboard's answer, the selection copy's result and the expected toast. A
  // refusal alone is no failure; the failure toast needs the selection copy to fail too.
  it.each([
    ["the clipboard takes it", () => Promise.resolve(), true, "复制成功"],
    ["the clipboard refuses and the selection copy fails", () => Promise.reject(new Error("denied")), false, "复制失败"],
    ["the clipboard refuses and the selection copy works", () => Promise.reject(new Error("denied")), true, "复制成功"],
  ])("tells the driver what happened when %s", async (_, writeText, selectionWorks, toast) => {
    vi.stubGlobal("navigator", { clipboard: { writeText: vi.fn(writeText) } });
    // Stands in for the selection copy, whose success is the boolean returned here.
    document.execCommand = vi.fn(() => selectionWorks);
    render(<CopyableTextRow label="订单号" value="" copyEnabled />);
    tap(screen.getByRole("button", { name: "复制" }));
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(toasts).toEqual([toast]);
  });
});

describe("SlidableRow", () => {
  function row() {
    render(
      <SlidableRow actions={<SlideActionButton onPressed={() => toasts.push("删除")}>删除</SlideActionButton>}>
        <div>会话</div>
      </SlidableRow>,
    );
    return screen.getByTestId("slidable-content");
  }
  // Starts at x = 200, so `to` is the signed distance, negative to the left. It sends no click; a
  // test that needs the one a browser fires after release sends it itself.
  const drag = (content: HTMLElement, to: number, pointerId = 1) => {
    fireEvent.pointerDown(content, { pointerId, clientX: 200 });
    fireEvent.pointerMove(content, { pointerId, clientX: 200 + to });
    fireEvent.pointerUp(content, { pointerId, clientX: 200 + to });
  };

  // With the default 80px pane the turning point is -40: -30 falls back to 0 and -50 settles at
  // -80. While dragging, -300 is clamped to -80 and 60 to 0, and the release leaves both there.
  it.each([
    [-30, "false", "translateX(0px)"],
    [-50, "true", "translateX(-80px)"],
    [-300, "true", "translateX(-80px)"],
    [60, "false", "translateX(0px)"],
  ])("a drag of %i rests open=%s", (distance, open, transform) => {
    const content = row();
    drag(content, distance);
    expect(screen.getByTestId("slidable-row").dataset.open).toBe(open);
    expect(content.style.transform).toBe(transform);
  });

  // Pointer 2 at x = 50 would pull the content 150 to the left, clamped to -80, if it were heeded.
  // Pointer 1 at 150 gives 150 - 200 = -50, which stays unsettled because nothing is released.
  it("follows only the pointer that started the drag", () => {
    const content = row();
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(content, { pointerId: 2, clientX: 50 });
    expect(content.style.transform).toBe("translateX(0px)");
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 150 });
    expect(content.style.transform).toBe("translateX(-50px)");
  });

  // The steps build on each other: each drag or tap starts from the offsets the previous one left,
  // so their order matters.
  it("keeps one pane of a group open, takes a drag for no tap and closes an open row on a tap", () => {
    const group = new SlideGroup();
    const taps: string[] = [];
    const rowOf = (name: string) => (
      <SlidableRow key={name} group={group} itemKey={name} onTap={() => taps.push(name)} actions={<SlideActionButton onPressed={() => undefined}>删除</SlideActionButton>}>
        <div>{name}</div>
      </SlidableRow>
    );
    render(<>{["a", "b"].map(rowOf)}</>);
    const [first, second] = screen.getAllByTestId("slidable-content") as [HTMLElement, HTMLElement];
    drag(first, -60);
    // The click after a real drag is swallowed in the capture phase, so "a" is not reported and
    // the row stays open.
    fireEvent.click(first.firstElementChild as HTMLElement);
    expect(first.style.transform).toBe("translateX(-80px)");
    // Opening the second row makes the group call the first row's close function, which sets its
    // offset back to 0.
    drag(second, -60);
    expect(first.style.transform).toBe("translateX(0px)");
    expect(second.style.transform).toBe("translateX(-80px)");
    // A drag of 0 is a tap. The row starts at -80, so the release closes it and the following
    // click is swallowed.
    drag(second, 0);
    fireEvent.click(second.firstElementChild as HTMLElement);
    expect(second.style.transform).toBe("translateX(0px)");
    // The same tap on the now closed row starts from offset 0, so its click gets through and "b"
    // is the only name recorded.
    drag(second, 0);
    fireEvent.click(second.firstElementChild as HTMLElement);
    expect(taps).toEqual(["b"]);
  });

  // The row has no React `key`, so the rerender keeps the same instance with its open offset; what
  // closes it is the changed `itemKey`. With a `key` the row would be mounted anew and the test
  // would prove nothing.
  it("starts closed when the list hands it another item", () => {
    const rowFor = (itemKey: string) => (
      <SlidableRow itemKey={itemKey} actions={<SlideActionButton onPressed={() => undefined}>删除</SlideActionButton>}>
        <div>{itemKey}</div>
      </SlidableRow>
    );
    const { rerender } = render(rowFor("a"));
    drag(screen.getByTestId("slidable-content"), -60);
    rerender(rowFor("b"));
    expect(screen.getByTestId("slidable-row").dataset.open).toBe("false");
  });
});
