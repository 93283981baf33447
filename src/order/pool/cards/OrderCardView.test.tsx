// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { captureLogLines } from "../../../core/log";
import { OrderRouteStatus } from "../../model/orderListEnums";
import type { OrderListItem } from "../../model/orderListItem";
import { readOrderListItem } from "../../model/readOrderListItem";
import { reservationPoolOrderToItem } from "../reservationPoolOrder";
import { setCancelOrderWithCheck } from "./cancelOrderSeam";
import { DestinationRow, DriverDistance, LostItemRow, OriginRow, PendingBottomRow, PriceColumn, StatusLabel, TagList, TimeRow, TitleChip } from "./OrderCardView";

/**
 * Starts from what an empty map reads as, so a test names just the fields it depends on.
 */
const item = (fields: Partial<OrderListItem>): OrderListItem => ({ ...readOrderListItem({}), ...fields });
/**
 * A booking for which the bottom row offers a cancel; the tests below vary its status or the
 * cancellation flow around it.
 */
const airportBooking = item({ routeId: "R-77", typeTime: 2, expandBizLine: 8, routeStatus: OrderRouteStatus.WaitService, driverFlow: "88.0", fareMethodMsg: "一口价" });

// The cancellation flow is held outside the components, so a function set by one test would still
// be there in the next. The test without a flow needs it to be null.
afterEach(() => {
  cleanup();
  setCancelOrderWithCheck(null);
});

describe("the order card rows", () => {
  it("hide the rows whose text is empty", () => {
    // The destination has an address here and is hidden by its status, PickingPassenger; the other
    // rows are hidden for want of a value.
    const { container } = render(
      <>
        <TitleChip item={item({})} />
        <TagList item={item({})} />
        <LostItemRow item={item({})} />
        <OriginRow item={item({})} />
        <DestinationRow item={item({ destAddress: "北京南站", routeStatus: OrderRouteStatus.PickingPassenger })} />
        <DriverDistance metres={null} />
      </>,
    );
    expect(container.textContent).toBe("");
  });

  it("show the title, the tags in order, the lost item and both addresses", () => {
    render(
      <>
        <TitleChip item={item({ orderTitle: "接机单" })} />
        <TagList item={item({ routeTagLabels: ["预约", "机场"] })} />
        <LostItemRow item={item({ lostThingDesc: "黑色雨伞" })} />
        <OriginRow item={item({ originAddress: "望京SOHO" })} />
        <DestinationRow item={item({ destAddress: "北京南站", routeStatus: OrderRouteStatus.InService })} />
        <DriverDistance metres={2360} />
      </>,
    );
    expect(screen.getByText("接机单")).toBeTruthy();
    // Compares the whole list, so a changed order or an extra tag fails too.
    expect(screen.getAllByRole("listitem").map((chip) => chip.textContent)).toEqual(["预约", "机场"]);
    expect(screen.getByText("遗失物品：黑色雨伞")).toBeTruthy();
    expect(screen.getByText("望京SOHO")).toBeTruthy();
    expect(screen.getByText("北京南站")).toBeTruthy();
    // Testing Library trims and collapses spaces when matching a plain string, so a function
    // compares the raw text with its two leading spaces. 2360 metres are written as 2.4
    // kilometres.
    expect(screen.getByText((_, element) => element?.tagName === "SPAN" && element.textContent === "  距你 2.4公里")).toBeTruthy();
  });

  it("show a reassignment tag and a restitution order's info icon on the time row", () => {
    // processStatus 1 brings the tag and expandBizLine 21 the icon; the two do not depend on each
    // other.
    render(<TimeRow item={item({ processStatus: 1, expandBizLine: 21, departTime: 0 })} />);
    expect(screen.getByText("改派中")).toBeTruthy();
    expect(screen.getByRole("button", { name: "物品送还说明" })).toBeTruthy();
  });

  it("show the status and the pool price with its chips", () => {
    // The pool order passes through its own conversion first, so this also covers the way from
    // planFare and platformReward to the texts shown.
    render(
      <>
        <StatusLabel item={item({ routeStatus: OrderRouteStatus.RouteCancel })} routeStatusOnly />
        <PriceColumn item={reservationPoolOrderToItem({ planFare: 58.6, platformReward: 5 })} />
      </>,
    );
    expect(screen.getByText("已取消")).toBeTruthy();
    expect(screen.getByText("58.6")).toBeTruthy();
    expect(screen.getByText("其中平台奖励5元")).toBeTruthy();
  });
});

describe("PendingBottomRow", () => {
  it("cancels a booked airport order through the cancellation flow", () => {
    const cancelled: string[] = [];
    // `void` drops the new length that push returns, so the callback gives back nothing.
    setCancelOrderWithCheck((orderId) => void cancelled.push(orderId));
    render(<PendingBottomRow item={airportBooking} />);
    expect(screen.getByText("88.0")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "取消订单" }));
    // The flow receives the routeId, once for one tap.
    expect(cancelled).toEqual(["R-77"]);
  });

  it("says the cancellation flow is missing when no body brings it", async () => {
    // Capturing has to start before the tap, or the line would be lost.
    const logs = captureLogLines();
    render(<PendingBottomRow item={airportBooking} />);
    fireEvent.click(screen.getByRole("button", { name: "取消订单" }));
    // The tap first waits for the body that fills the flow.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    // Stops capturing before the assertion, so a failing one does not leave the capture running.
    logs.stop();
    expect(logs.lines).toEqual(["未接入: cancelOrderWithCheck"]);
  });

  it("offers no cancel once the passenger is aboard", () => {
    // Only the status differs from the booking that can be cancelled above, so the missing button
    // is due to it alone.
    render(<PendingBottomRow item={{ ...airportBooking, routeStatus: OrderRouteStatus.InService }} />);
    expect(screen.queryByRole("button", { name: "取消订单" })).toBeNull();
  });
});
