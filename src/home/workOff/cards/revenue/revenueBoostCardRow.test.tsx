// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { revenueBoostCardsOf } from "../../records/levelNoticeCard";
import { readRevenueBoostComponent } from "../../records/revenueBoostRecords";
import { RevenueBoostCardRow } from "./RevenueBoostCardRow";

// Done after each test, so the fake clock of the quick-tap test is removed even when an
// expectation there fails.
afterEach(() => vi.useRealTimers());

/**
 * Builds cards from raw records through the real reader and mapper, so a failing test may point to
 * those as well as to the row.
 */
const cards = (list: Record<string, unknown>[]) => revenueBoostCardsOf(readRevenueBoostComponent({ styleData: { display: true }, moduleData: { revenueBoostList: list } }));

describe("the revenue boost row", () => {
  // The four rows are every mix of tipUrl and moreUrl; the two flags say whether the corner
  // picture and 更多 are expected. The first row shows that the picture displaces 更多.
  it.each([
    ["corner and more", { tipUrl: "https://x/corner.png", moreUrl: "https://x/more" }, true, false],
    ["more only", { moreUrl: "https://x/more" }, false, true],
    ["corner only", { tipUrl: "https://x/corner.png" }, true, false],
    ["neither", {}, false, false],
  ])("%s: corner picture %s, 更多 %s", (_, fields, corner, more) => {
    render(<RevenueBoostCardRow cards={cards([{ uiType: "1", title: "冲单奖", actionTitle: "去完成", ...fields }])} callbacks={null} />);
    expect(screen.queryByTestId("revenue-corner") !== null).toBe(corner);
    expect(screen.queryByTestId("revenue-more") !== null).toBe(more);
  });

  it("a card without actionTitle has no tap target but 更多", () => {
    const onCardActionTap = vi.fn();
    render(<RevenueBoostCardRow cards={cards([{ uiType: "1", title: "冲单奖", actionTitle: "", moreUrl: "https://x/more" }])} callbacks={{ onCardActionTap }} />);
    expect(screen.queryByTestId("revenue-action")).toBeNull();
    // Clicks the card's own box, which has no handler. The role check below then proves that 更多 is
    // the sole button.
    fireEvent.click(screen.getByTestId("revenue-card"));
    expect(onCardActionTap).not.toHaveBeenCalled();
    expect(screen.getAllByRole("button").map((button) => button.dataset.testid)).toEqual(["revenue-more"]);
  });

  it("two quick taps: 更多 acts twice, the action label once", () => {
    // Set before the first tap so that the throttle's window is measured on the fake clock.
    vi.useFakeTimers();
    const onCardActionTap = vi.fn();
    const onMoreTap = vi.fn();
    // The first card has neither entry, so each test id matches a single element, and the reported
    // index 1 shows that the place in the row is passed on, not a fixed 0.
    render(<RevenueBoostCardRow cards={cards([{ uiType: "1" }, { uiType: "2", actionTitle: "去完成", moreUrl: "https://x/more" }])} callbacks={{ onCardActionTap, onMoreTap }} />);
    const more = screen.getByTestId("revenue-more");
    const action = screen.getByTestId("revenue-action");
    fireEvent.click(more);
    fireEvent.click(more);
    fireEvent.click(action);
    fireEvent.click(action);
    expect(onMoreTap.mock.calls).toEqual([[1], [1]]);
    expect(onCardActionTap.mock.calls).toEqual([[1]]);
    // One second on, the window has closed and the label takes a tap again, making two calls in
    // total.
    vi.advanceTimersByTime(1000);
    fireEvent.click(action);
    expect(onCardActionTap).toHaveBeenCalledTimes(2);
  });

  // The style is read back in rgb form: #FF5E17 is 255, 94, 23.
  it.each([
    ["paleRed", "1", "rgb(255, 94, 23)"],
    ["red", "2", "rgb(255, 255, 255)"],
  ])("the %s action label", (_, uiType, colour) => {
    render(<RevenueBoostCardRow cards={cards([{ uiType, actionTitle: "去完成" }])} callbacks={null} />);
    expect(screen.getByTestId("revenue-action").style.color).toBe(colour);
  });

  it("marked server texts become text nodes, never markup", () => {
    // Square brackets mark a styled run and are dropped from the text, so "[3]单" reads "3单" and
    // "[30]" with its unit reads "30元".
    render(<RevenueBoostCardRow cards={cards([{ uiType: "2", description: "<img src=x onerror=alert(1)>[3]单", price: "[30]", unit: "元" }])} callbacks={null} />);
    // Had the description been parsed as HTML, this selector would find an img element.
    expect(document.querySelector("img[src=x]")).toBeNull();
    expect(screen.getByTestId("revenue-description").textContent).toBe("<img src=x onerror=alert(1)>3单");
    expect(screen.getByTestId("revenue-price").textContent).toBe("30元");
  });

  // Null is handled like an empty list: the row element is still there, without children.
  it("an absent list gives an empty row", () => {
    render(<RevenueBoostCardRow cards={null} callbacks={null} />);
    expect(screen.getByTestId("revenue-row").children).toHaveLength(0);
  });
});
