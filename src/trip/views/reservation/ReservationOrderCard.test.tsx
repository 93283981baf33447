// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { reservationItem } from "../../../../sandbox/trip/reservationFixtures";
import { ImUnreadCounter, type UnreadCountListener } from "../../../chat";
import { ReservationItemActionType } from "../../../order";
import { COUNTDOWN_MINUTES, ReservationOrderCard } from "./ReservationOrderCard";

// Unmounts the card of the test before, whose elements would otherwise still be found by the same
// test ids.
afterEach(cleanup);

/**
 * Month 4 is May, as months count from 0: 1 May 2026, 08:00 local time.
 */
const NOW = new Date(2026, 4, 1, 8, 0, 0).getTime();

/**
 * Renders one card with the clock held at NOW, and returns the order too, so a test can check that
 * the callback receives it.
 */
function card(fields: Record<string, unknown>) {
  const onAction = vi.fn();
  const order = reservationItem(fields);
  render(<ReservationOrderCard order={order} onAction={onAction} now={() => NOW} />);
  return { onAction, order };
}

describe("ReservationOrderCard", () => {
  // The rows sit on the edges: 120 min 59 s is cut to 120 and still shown, 121 min is hidden, and
  // 30 s past the departure reads 0min. A time of 0 means there is none.
  it.each([
    [0, null],
    [NOW + (120 * 60 + 59) * 1000, "120min"],
    [NOW + 121 * 60_000, null],
    [NOW + 5 * 60_000 + 30_000, "5min"],
    [NOW - 30_000, "0min"],
  ])("departure %i shows the countdown %s", (departTime, countdown) => {
    // Pins the limit the rows above are written for, so a changed constant fails here first.
    expect(COUNTDOWN_MINUTES).toBe(120);
    card({ departTime });
    expect(screen.queryByTestId("reservation-countdown")?.textContent ?? null).toBe(countdown);
  });

  it("departTime 0: no departure text and no reassignment tag", () => {
    // processStatus 1 would bring the tag, but it needs a departure text to stand beside.
    card({ departTime: 0, processStatus: 1 });
    expect(screen.getByTestId("reservation-departure").textContent).toBe("");
    expect(screen.queryByText("改派中")).toBeNull();
  });

  it.each([
    [{ canReassignFlag: false }, null, null],
    [{ canReassignFlag: true }, "申请改派", ReservationItemActionType.reassign],
    [{ canReassignFlag: true, expandBizLine: 8 }, "取消订单", ReservationItemActionType.cancel],
    [{ canReassignFlag: true, expandBizLine: 9, processStatus: 1 }, "取消订单", ReservationItemActionType.cancel],
    [{ canReassignFlag: true, processStatus: 1 }, "取消改派", ReservationItemActionType.cancelReassign],
    [{ canReassignFlag: false, processStatus: 1 }, "取消改派", ReservationItemActionType.cancelReassign],
    [{ canReassignFlag: true, processStatus: 2 }, "改派失败", null],
  ])("%o: the button reads %s and starts %s", (fields, label, action) => {
    const { onAction, order } = card({ departTime: NOW + 3_600_000, ...fields });
    const button = screen.queryByTestId("reservation-action");
    expect(button?.textContent ?? null).toBe(label);
    if (button) fireEvent.click(button);
    // A null action expects no call at all, which covers both the missing button and 改派失败, whose
    // click does nothing.
    expect(onAction.mock.calls).toEqual(action ? [[action, order]] : []);
  });

  it("a running reassignment shows its tag beside the departure", () => {
    card({ departTime: NOW + 3_600_000, processStatus: 1 });
    expect(screen.getByText("改派中")).toBeTruthy();
  });

  it.each([
    [0, ["call"]],
    [1, ["im", "call"]],
  ])("imShow %i gives the buttons %o, chat with the message picture and call with the call picture", (imShow, buttons) => {
    const { onAction, order } = card({ imShow });
    const shown = buttons.map((name) => screen.getByTestId(`reservation-${name}`));
    // The pattern matches the two contact buttons but not reservation-action, and the count
    // catches a chat button that appears with imShow 0.
    expect(screen.queryAllByTestId(/reservation-(im|call)$/)).toHaveLength(buttons.length);
    for (const button of shown) fireEvent.click(button);
    // The names in the table serve as the test id endings and as the action values expected in the
    // callback.
    expect(onAction.mock.calls).toEqual(buttons.map((name) => [name, order]));
    expect(screen.getByTestId("reservation-call").querySelector("img")?.dataset.asset).toMatch(/icon_taxiflow_call/);
    if (imShow) expect(screen.getByTestId("reservation-im").querySelector("img")?.dataset.asset).toMatch(/icon_taxiflow_message/);
  });

  it("the chat button's red dot follows the unread count of the order's passenger conversation", () => {
    const listening: UnreadCountListener[] = [];
    // The fake source keeps each listener for later use and reports 0 at once, so the card starts
    // without a dot. Its last value is the function that unsubscribes, which here does nothing.
    ImUnreadCounter.bind({ fetchUnreadCount: async () => 0, addUnreadListener: (listener) => (listening.push(listener), listener.onCount(0), () => undefined) });
    try {
      card({ imShow: 1, passengerUuid: "P-RES-9" });
      expect(listening.map((listener) => listener.key)).toEqual(["P-RES-9"]);
      expect(screen.queryByTestId("unread-dot")).toBeNull();
      // act lets React apply the state change before the dot is looked up.
      act(() => listening[0]?.onCount(3));
      expect(screen.getByTestId("reservation-im").querySelector("[data-testid='unread-dot']")).not.toBeNull();
      act(() => listening[0]?.onCount(0));
      expect(screen.queryByTestId("unread-dot")).toBeNull();
    } finally {
      // The binding is shared, so it is undone even when an assertion above throws.
      ImUnreadCounter.bind(null);
    }
  });

  it.each([
    [{ expandBizLine: 21, lostThingDesc: "" }, false],
    [{ expandBizLine: 21, lostThingDesc: "黑色双肩包" }, true],
    [{ expandBizLine: 1, lostThingDesc: "黑色双肩包" }, false],
  ])("%o shows the lost-item line: %s", (fields, shown) => {
    card(fields);
    expect(screen.queryByTestId("reservation-lost-thing") !== null).toBe(shown);
  });

  it("a restitution order shows its departure date only", () => {
    // Three days of 86,400,000 ms after 1 May give 05-04, without the time of day.
    card({ expandBizLine: 21, departTime: NOW + 3 * 86_400_000 });
    expect(screen.getByTestId("reservation-departure").textContent).toBe("05-04");
  });
});
