// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ImUnreadCounter, type UnreadCountListener } from "../../../chat";
import { tripDetailFromJson } from "../../flow/records/tripDetailReaders";
import { TripPageCallbacks } from "../../page/tripPageCallbacks";
import { FinishOrderOptionsSheet } from "./FinishOrderOptionsSheet";
import { MoreActionGrid } from "./MoreActionGrid";
import { MoreActionBottomBtnType, MoreActionType, MoreOrderListActionType } from "./moreActionTypes";
import { ServiceCardList } from "./ServiceCardList";

// Unmounts after each test. Many cases render a card for the same "R1", and `getByTestId` throws
// when it finds two matches.
afterEach(cleanup);

/**
 * Builds an order through the real JSON reader, so the tests also cover how the status is read.
 * `status` becomes `subStatus`, which tells the cases apart while `mainStatus` stays 3. The spread
 * comes last, so `passenger` can override the defaults. The destination is empty on purpose-like
 * input for a card with only its start address.
 */
const order = (routeId: string, status: number, passenger: Record<string, unknown> = {}) =>
  tripDetailFromJson({
    routeId,
    detailStateVO: { mainStatus: 3, subStatus: status },
    passengerVO: { passengerUuid: `P-${routeId}`, actualShowName: "张先生6688", ...passenger },
    tripPlanVO: { originAddress: { addressDesc: "望京SOHO" }, destAddress: { addressDesc: "" } },
  });

/**
 * Reads a card's action row as short strings, the label followed by "+" when enabled or "-" when
 * disabled, so one comparison covers order, wording and state.
 */
function rowOf(routeId: string) {
  const card = screen.getByTestId(`service-card-${routeId}`);
  // The chat and call buttons hold only pictures and have no text, so this filter leaves just the
  // lower row. It relies on the unread dot being an empty span.
  return within(card)
    .getAllByRole("button")
    .filter((button) => button.textContent !== "")
    .map((button) => `${button.textContent}${(button as HTMLButtonElement).disabled ? "-" : "+"}`);
}

describe("ServiceCardList", () => {
  it("an empty order list shows nothing, not an empty card", () => {
    const { container } = render(<ServiceCardList orders={[]} currentRouteId="R1" onAction={() => undefined} />);
    expect(container.innerHTML).toBe("");
  });

  // The codes sit on both sides of each boundary: 220 and 300 show the early button changing its
  // label, 400 and 500 show it being switched off. Cancelling works only at 220 and changing the
  // count only at 210.
  it.each([
    [210, ["取消订单-", "修改人数+", "提前上车+", "一键报备+"]],
    [220, ["取消订单+", "修改人数-", "提前上车+", "一键报备+"]],
    [300, ["取消订单-", "修改人数-", "提前下车+", "一键报备+"]],
    [400, ["取消订单-", "修改人数-", "提前下车+", "一键报备+"]],
    [500, ["取消订单-", "修改人数-", "提前下车-", "一键报备+"]],
  ])("an order at %i has the action row %o", (status, expected) => {
    render(<ServiceCardList orders={[order("R1", status)]} currentRouteId="R1" onAction={() => undefined} />);
    expect(rowOf("R1")).toEqual(expected);
  });

  // Zero is included because it must still show a tag; only a null count hides it.
  it.each([
    [null, null],
    [0, "0人"],
    [3, "3人"],
  ])("seat count %s shows the tag %s", (seatNum, tag) => {
    render(<ServiceCardList orders={[order("R1", 210, { seatNum })]} currentRouteId="R1" onAction={() => undefined} />);
    expect(screen.queryByTestId("seat-tag")?.textContent ?? null).toBe(tag);
  });

  it("marks the order served now, masks a name before the trip and reports each tap with its order", () => {
    // Masking is a static switch on the page callbacks, so it has to be set before the render that
    // reads the name.
    TripPageCallbacks.maskPassengerPhone = true;
    const onAction = vi.fn();
    // The two statuses differ so that one render shows both forms of the name: R1 at 300 in full,
    // R2 at 210 masked. R2 is also not the current order, which proves that taps carry their own
    // card's order.
    const orders = [order("R1", 300), order("R2", 210)];
    render(<ServiceCardList orders={orders} currentRouteId="R1" onAction={onAction} />);
    const second = within(screen.getByTestId("service-card-R2"));
    expect(second.getByText("待服务")).toBeTruthy();
    expect(second.getByText("乘客**88")).toBeTruthy();
    expect(within(screen.getByTestId("service-card-R1")).getByText("张先生6688")).toBeTruthy();
    fireEvent.click(second.getByTestId("service-card-im"));
    fireEvent.click(second.getByText("修改人数"));
    fireEvent.click(second.getByText("取消订单"));
    // Three buttons were clicked but two calls are expected: at status 210 the cancel button is
    // disabled, so its click reports nothing.
    expect(onAction.mock.calls.map(([action, tapped]) => [action, tapped.routeId])).toEqual([
      [MoreOrderListActionType.im, "R2"],
      [MoreOrderListActionType.modifyPassenger, "R2"],
    ]);
  });

  it("the chat button shows the message picture, the call button the call picture", () => {
    render(<ServiceCardList orders={[order("R1", 210)]} currentRouteId="R1" onAction={() => undefined} />);
    expect(screen.getByTestId("service-card-im").querySelector("img")?.dataset.asset).toMatch(/order_detail_im_icon/);
    expect(screen.getByTestId("service-card-call").querySelector("img")?.dataset.asset).toMatch(/order_detail_call_icon/);
  });

  describe("the chat button's red dot", () => {
    let listening: UnreadCountListener[] = [];
    // Each card's badge registers here and hears 0 at once, as the IM module answers.
    const bindCounter = () => {
      // Starts a fresh list for each test, so that the index of a listener matches the position of
      // its card.
      listening = [];
      // The comma expression stores the listener, answers it with 0 and then returns a function
      // that does nothing as the unsubscribe handle.
      ImUnreadCounter.bind({ fetchUnreadCount: async () => 0, addUnreadListener: (listener) => (listening.push(listener), listener.onCount(0), () => undefined) });
    };
    // The counter is shared by the whole module, so the fake is unbound before it can reach other
    // tests.
    afterEach(() => ImUnreadCounter.bind(null));
    // Uses `queryByTestId`, which gives null for a missing dot where `getByTestId` would throw.
    const dotOf = (routeId: string) => within(screen.getByTestId(`service-card-${routeId}`)).queryByTestId("unread-dot");

    it("follows the unread count of each card's own passenger conversation", () => {
      bindCounter();
      render(<ServiceCardList orders={[order("R1", 300), order("R2", 210)]} currentRouteId="R1" onAction={() => undefined} />);
      expect(listening.map((listener) => listener.key)).toEqual(["P-R1", "P-R2"]);
      expect([dotOf("R1"), dotOf("R2")]).toEqual([null, null]);
      // Index 1 is the listener of R2, as the key check above has established. `act` lets React
      // apply the new count before the dot is looked up.
      act(() => listening[1]?.onCount(1));
      expect(dotOf("R1")).toBeNull();
      expect(dotOf("R2")).not.toBeNull();
      act(() => listening[1]?.onCount(0));
      expect(dotOf("R2")).toBeNull();
    });

    it("an order without a passenger record listens to the empty key, not to the driver's total", () => {
      bindCounter();
      // Built without the `order` helper, which would add a `passengerVO`.
      const noPassenger = tripDetailFromJson({ routeId: "R3", detailStateVO: { mainStatus: 3, subStatus: 210 } });
      render(<ServiceCardList orders={[noPassenger]} currentRouteId="R3" onAction={() => undefined} />);
      expect(listening.map((listener) => listener.key)).toEqual([""]);
    });
  });
});

describe("MoreActionGrid and FinishOrderOptionsSheet", () => {
  it("groups show their titles when they have one and report the tapped item", () => {
    const onItem = vi.fn();
    render(
      <MoreActionGrid
        groups={[
          { title: "", items: [MoreActionType.contacts, MoreActionType.onceReport] },
          { title: "常用工具", items: [MoreActionType.dataBoard, MoreActionType.reservationOrder] },
        ]}
        onItem={onItem}
      />,
    );
    // Exactly one heading is expected; the group with the empty title adds none.
    expect(screen.getAllByText("常用工具")).toHaveLength(1);
    fireEvent.click(screen.getByText("预约单"));
    expect(onItem).toHaveBeenCalledWith(MoreActionType.reservationOrder);
  });

  // Covers both sides of the count rule: a lone option is plain, and the same option becomes the
  // warning once a second follows it.
  it.each([
    [[MoreActionBottomBtnType.completeOrder], ["plain"]],
    [[MoreActionBottomBtnType.completeOrder, MoreActionBottomBtnType.cancelCompleteOrder], ["warning", "plain"]],
  ])("options %o have the looks %o; the first has no leading space", (options, looks) => {
    const onOption = vi.fn();
    render(<FinishOrderOptionsSheet options={options} onOption={onOption} />);
    const buttons = screen.getAllByRole("button");
    expect(buttons.map((button) => button.dataset.look)).toEqual(looks);
    expect(buttons[0]?.style.marginLeft).toBe("0px");
    fireEvent.click(screen.getByText("完单收车"));
    expect(onOption).toHaveBeenCalledWith(MoreActionBottomBtnType.completeOrder);
  });
});
