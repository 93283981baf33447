// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { splitBracketMarkup } from "../../../../ui/text/bracketMarkup";
import { TodoItemView } from "../../controller/viewData";
import { TodoItemList } from "./TodoItemList";
import { TodoItemRow } from "./TodoItemRow";

/**
 * The defaults lead to the split description and the arrow; pass type 1 for the red text and pill.
 */
const item = (description: string, todoType = 2, buttonText = "去更新") => new TodoItemView("驾驶证到期", description, "3天后", buttonText, todoType);

describe("the to-do description's bracket split", () => {
  // Each row holds the text, the expected parts and the indexes of the marked ones. Empty brackets
  // still yield one marked empty part, while an empty text yields no parts at all.
  it.each([
    ["证件[3天]后到期，请[尽快]更新", ["证件", "3天", "后到期，请", "尽快", "更新"], [1, 3]],
    ["[驾驶证]即将到期", ["驾驶证", "即将到期"], [0]],
    ["[]", [""], [0]],
    ["没有标记", ["没有标记"], []],
    ["", [], []],
  ])("%s", (text, parts, marked) => {
    expect(splitBracketMarkup(text)).toEqual({ parts, markedPositions: marked });
  });
});

describe("TodoItemRow", () => {
  it("draws the marked parts orange and the rest grey", () => {
    render(<TodoItemRow item={item("驾驶证[3天]后到期，请[尽快]更新")} />);
    // Unmarked spans carry no such attribute at all, because the row sets it to undefined for
    // them, so this selector finds just the orange parts.
    const marked = screen.getByTestId("todo-description").querySelectorAll("[data-marked]");
    expect([...marked].map((span) => span.textContent)).toEqual(["3天", "尽快"]);
    expect(screen.getByTestId("todo-arrow")).toBeInTheDocument();
  });

  it("draws a to-do to handle now in plain red with a pill", () => {
    render(<TodoItemRow item={item("[今天]处理", 1)} />);
    // The brackets are expected in the text, since type 1 is drawn without the split.
    expect(screen.getByTestId("todo-description")).toHaveTextContent("[今天]处理");
    expect(screen.getByTestId("todo-description")).toHaveStyle({ color: "#F23D33" });
    expect(screen.getByTestId("todo-pill")).toHaveTextContent("去更新");
  });

  it("shows neither pill nor arrow without a button text", () => {
    // Type 1 would draw a pill if there were a text, so the empty string alone is what hides it.
    render(<TodoItemRow item={item("x", 1, "")} />);
    expect(screen.queryByTestId("todo-pill")).toBeNull();
    expect(screen.queryByTestId("todo-arrow")).toBeNull();
  });
});

describe("TodoItemList", () => {
  it("puts dividers between rows and reports the tapped index once a second", () => {
    // The clock is faked before the list renders, so that the one-second limit on taps can be
    // passed without waiting.
    vi.useFakeTimers();
    const onItemTap = vi.fn();
    render(<TodoItemList items={[item("a"), item("b"), item("c")]} onItemTap={onItemTap} />);
    expect(screen.getAllByTestId("todo-divider")).toHaveLength(2);
    const [, second] = screen.getAllByRole("button");
    if (!second) throw new Error("no second row");
    fireEvent.click(second);
    // This second tap comes at the same faked instant as the first and must be dropped. The third
    // comes 1000 ms later and counts, so three taps leave two calls, both with index 1.
    fireEvent.click(second);
    vi.advanceTimersByTime(1000);
    fireEvent.click(second);
    expect(onItemTap.mock.calls).toEqual([[1], [1]]);
    vi.useRealTimers();
  });
});
