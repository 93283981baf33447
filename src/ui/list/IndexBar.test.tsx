// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DEFAULT_INDEX_BAR_OPTIONS, IndexBar } from "./IndexBar";
import { IndexBarAction, type IndexBarDrag } from "./indexBarDrag";

// Drives the letter bar with pointer and click events and checks both its outputs: the drags
// handed to `onDrag` and the bubble in the document. Each test renders its own bar through
// `bar()`, and the cleanup unmounts it so that the test id queries find a single one.
afterEach(cleanup);

const LETTERS = ["@", "A", "B", "S", "#"];

function bar() {
  const drags: IndexBarDrag[] = [];
  render(<IndexBar letters={LETTERS} width={30} letterHeight={20} options={DEFAULT_INDEX_BAR_OPTIONS} onDrag={(drag) => drags.push(drag)} />);
  return { drags, element: screen.getByTestId("index-bar") };
}
const bubble = () => screen.queryByTestId("index-bar-bubble")?.textContent ?? null;

describe("the letter bar", () => {
  it("reports the letter under the finger as it goes down and moves, with one bubble showing it, gone when the finger lifts", () => {
    const { drags, element } = bar();
    // jsdom does no layout, so the bar's top is 0 and `clientY` is the offset within it: 45 / 20
    // falls in row 2, "B".
    fireEvent.pointerDown(element, { pointerId: 1, clientY: 45 });
    expect(bubble()).toBe("B");
    fireEvent.pointerMove(element, { pointerId: 1, clientY: 65 });
    expect(bubble()).toBe("S");
    expect(screen.getAllByTestId("index-bar-bubble")).toHaveLength(1);
    fireEvent.pointerUp(element, { pointerId: 1, clientY: 65 });
    expect(bubble()).toBeNull();
    expect(drags.map(({ action, index, tag }) => [action, index, tag])).toEqual([
      [IndexBarAction.down, 2, "B"],
      [IndexBarAction.update, 3, "S"],
      [IndexBarAction.up, 3, "S"],
    ]);
  });

  // Five letters of 20 cover 0 to 100; -30 is held to index 0 and 500 to index 4.
  it.each([
    ["above the bar", -30, "@"],
    ["below the bar", 500, "#"],
  ])("holds a finger %s to the nearest letter", (_, clientY, letter) => {
    const { element } = bar();
    fireEvent.pointerDown(element, { pointerId: 1, clientY });
    expect(bubble()).toBe(letter);
  });

  it("takes the bubble away when the touch is cancelled, and ignores another finger's moves", () => {
    const { drags, element } = bar();
    fireEvent.pointerDown(element, { pointerId: 1, clientY: 5 });
    // At 85 this would report "#", but the bar follows only the pointer id that went down last.
    fireEvent.pointerMove(element, { pointerId: 2, clientY: 85 });
    fireEvent.pointerCancel(element, { pointerId: 1, clientY: 5 });
    expect(bubble()).toBeNull();
    expect(drags.map(({ action, tag }) => [action, tag])).toEqual([
      [IndexBarAction.down, "@"],
      [IndexBarAction.cancel, "@"],
    ]);
  });

  it("jumps on a keyboard's activation of a letter, without a bubble", () => {
    const { drags } = bar();
    // `detail: 0` marks a click made without a pointer. The button then sends down and up itself,
    // bypassing the code that sets the bubble.
    fireEvent.click(screen.getByRole("button", { name: "跳到 S" }), { detail: 0 });
    expect(bubble()).toBeNull();
    expect(drags.map(({ action, index, tag }) => [action, index, tag])).toEqual([
      [IndexBarAction.down, 3, "S"],
      [IndexBarAction.up, 3, "S"],
    ]);
  });
});
