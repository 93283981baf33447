// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { pendingOrderCardOf } from "../../../workOff/pending/pendingOrderCard";
import { readPendingOrderItem } from "../../../workOff/pending/pendingOrderRecords";
import { PendingOrdersCard } from "./PendingOrdersCards";

// Queries on screen search the whole document body, so a card left mounted by one test would be
// counted in the next.
afterEach(cleanup);

/**
 * R1 may be reassigned and called, so it gets three buttons. R2 gets cancel and chat only, and its
 * 2 new messages are what put a badge on it.
 */
const cards = [
  pendingOrderCardOf(readPendingOrderItem({ routeId: "R1", canReassignFlag: true, processStatus: 0, callDriverFlag: true, imShow: 1 })),
  pendingOrderCardOf(readPendingOrderItem({ routeId: "R2", expandBizLine: 8, imShow: 1, imNewMsgCount: 2 })),
];

describe("the listening page's booked orders card", () => {
  it("keeps the order pool's header above one tappable card per order with its buttons", () => {
    render(<PendingOrdersCard cards={cards} callbacks={{}} />);
    const card = screen.getByTestId("pending-orders");
    expect(card).toHaveTextContent(/^抢单大厅请在安全情况下浏览选单去选单/);
    const orders = within(card).getAllByTestId("pending-order-card");
    expect(orders.map((order) => within(order).getAllByRole("button").map((button) => button.textContent))).toEqual([
      ["改派", "电话", "消息"],
      ["取消", "消息"],
    ]);
    expect(within(orders[1] as HTMLElement).getByTestId("order-action-badge")).toBeInTheDocument();
  });

  // The buttons sit inside the tappable card, so their clicks would bubble up to it. The final
  // count of one card tap, made before the two button taps, shows that they do not reach
  // onCardTap.
  it("reports a tap on a card by its index, and a tap on a button as that button only", () => {
    const onCardTap = vi.fn();
    const onCardAction = vi.fn();
    render(<PendingOrdersCard cards={cards} callbacks={{ onCardTap, onCardAction }} />);
    const [first, second] = screen.getAllByTestId("pending-order-card") as [HTMLElement, HTMLElement];
    fireEvent.click(second);
    // Indexes start at 0, so the second card reports 1.
    expect(onCardTap.mock.calls).toEqual([[1]]);
    fireEvent.click(within(first).getByTestId("order-action-im"));
    fireEvent.click(within(second).getByTestId("order-action-cancel"));
    expect(onCardAction.mock.calls).toEqual([
      [0, "im"],
      [1, "cancel"],
    ]);
    expect(onCardTap).toHaveBeenCalledTimes(1);
  });
});
