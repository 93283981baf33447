// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { readOrderListRow, type OrderListItem } from "../../order";
import MoreReservationListDialog, { EMPTY_HEIGHT_SHARE, FILLED_HEIGHT_SHARE } from "./MoreReservationListDialog";
import { defaultReservationListServices } from "./reservationListModel";
import { untilShown } from "../../ui/testing/untilShown";

afterEach(cleanup);

/**
 * Renders the sheet over the default services with only the fetch and the two loading calls
 * replaced, so any answer can be given without a server. The screen height is fixed at 1000, which
 * turns the two shares into whole pixels: 0.8 gives 800px and 0.5 gives 500px.
 */
function open(answer: OrderListItem[]) {
  const services = { ...defaultReservationListServices, fetch: async () => answer, showLoading: () => undefined, hideLoading: () => undefined };
  render(<MoreReservationListDialog onOrderChanged={null} services={services} screenHeight={() => 1000} />);
}

describe("MoreReservationListDialog", () => {
  it("an empty first answer shows the empty view in half the screen", async () => {
    expect([FILLED_HEIGHT_SHARE, EMPTY_HEIGHT_SHARE]).toEqual([0.8, 0.5]);
    open([]);
    await untilShown(() => screen.queryByTestId("empty-state"));
    expect(screen.getByTestId("reservation-list-area").style.maxHeight).toBe("500px");
  });

  it("lists the answer's orders within 0.8 of the screen", async () => {
    open([readOrderListRow({ routeId: "a", typeTime: 2, routeStatus: 1 }), readOrderListRow({ routeId: "b", typeTime: 2, routeStatus: 1 })]);
    // Waiting for card b is what proves the answer was drawn: the list area has the same test id
    // in the empty and the filled branch.
    await untilShown(() => screen.queryByTestId("reservation-card-b"));
    expect(screen.getByTestId("reservation-list-area").style.maxHeight).toBe("800px");
  });
});
