// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { readOrderListRow, type OrderListItem, type PagedOrderList } from "../../order";
import type { OrderListServices } from "./orderListController";
import OrderListPage, { orderListTitles } from "./OrderListPage";
import { OrderListView } from "./OrderListView";
import { indicatorLeft } from "./TaxiStatusFilter";
import { untilShown } from "../../ui/testing/untilShown";

/**
 * vi.mock is lifted above the imports, so the array its factory uses has to be lifted with
 * vi.hoisted as well.
 */
const pushed = vi.hoisted(() => [] as { name: string; args: unknown }[]);
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: { topRoute: () => null, push: async (name: string, options: { arguments?: unknown } = {}) => void pushed.push({ name, args: options.arguments }) },
}));

// The array is emptied in place because the router mock holds this same array; a new one would not
// receive its pushes.
afterEach(() => {
  cleanup();
  pushed.length = 0;
});

/**
 * The given fields are spread last, so a test can override the default routeStatus of 8.
 */
const row = (routeId: string, fields: Record<string, unknown> = {}) => readOrderListRow({ routeId, routeStatus: 8, ...fields });

/**
 * Builds a gateway that gives the same rows for any page, month or type and notes the status of
 * each list query. The statuses array is returned beside it, so a test can read which loads took
 * place.
 */
function services(rows: OrderListItem[], unserved: OrderListItem[]) {
  const statuses: number[] = [];
  const made: OrderListServices = {
    queryList: async (_page, _month, _type, status) => {
      statuses.push(status);
      // Marked as the end with nothing more to come, so one answer is the whole history.
      return new ApiResponse<PagedOrderList>(200, "", { queryMonth: "", hasMore: false, isEnd: true, list: rows }, true);
    },
    queryUnserved: async () => new ApiResponse(200, "", unserved, true),
    toast: () => undefined,
    // A fixed clock keeps the queried months independent of the day the tests run. Date counts
    // months from zero, so 4 is May.
    now: () => new Date(2026, 4, 20),
  };
  return { made, statuses };
}

describe("OrderListView", () => {
  it("shows the waiting reservations' header over an empty tab, not the empty state", async () => {
    render(<OrderListView pageIndex={0} isTaxiDriver={false} services={services([], [row("b1", { typeTime: 2 }), row("b2", { typeTime: 2 })]).made} />);
    // The history is empty on every tab here, so switching to the real-time tab shows that the
    // header depends on the waiting reservations and not on the tab's rows.
    fireEvent.click(await untilShown(() => screen.queryByRole("tab", { name: "实时单" })));
    const header = await untilShown(() => screen.queryByRole("region", { name: "待服务预约单" }));
    expect(within(header).getByTestId("unserved-count").textContent).toBe("2单");
    // Its head picture comes from the app's own files.
    expect(header.querySelector('img[data-asset="packages/business_asset/assets/images/order_list_wait_header.png"]')?.getAttribute("src")).toMatch(/order_list_wait_header/);
    expect(within(header).getAllByRole("article")).toHaveLength(2);
    expect(screen.queryByTestId("empty-state")).toBeNull();
  });

  it("draws every waiting reservation as a reservation card with its use time, even one whose typeTime is missing", async () => {
    const departTime = new Date(2026, 4, 21, 9, 30).getTime();
    const driDepartTime = new Date(2026, 4, 21, 9, 0).getTime();
    // The row carries no typeTime, which in the main list would make it a real-time card. The two
    // times are told apart by value: departTime gives 09:30 for the use time, driDepartTime gives
    // 09:00 for the start of service.
    render(<OrderListView pageIndex={0} isTaxiDriver={false} services={services([], [row("b1", { routeStatus: 1, departTime, driDepartTime })]).made} />);
    const header = await untilShown(() => screen.queryByRole("region", { name: "待服务预约单" }));
    const card = within(header).getByRole("article", { name: "预约单 b1" });
    expect(card.textContent).toMatch(/09:30:00 用车/);
    expect(card.textContent).toMatch(/09:00 开始服务/);
  });

  it("an empty history offers the hall, which opens with entrance 4", async () => {
    render(<OrderListView pageIndex={0} isTaxiDriver={false} services={services([], []).made} />);
    await untilShown(() => screen.queryByText("可在抢单大厅抢单"));
    expect(screen.getByText("无订单数据")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "去选单" }));
    expect(pushed).toEqual([{ name: "/reservation-pool", args: { entranceId: "4" } }]);
  });

  it("an empty taxi list shows no empty state, since it never loads reservations", async () => {
    render(<OrderListView pageIndex={1} isTaxiDriver services={services([], []).made} />);
    await untilShown(() => screen.queryByTestId("taxi-status-filter"));
    // The skeletons must be gone before the next check, or the missing empty state would prove
    // nothing more than that the list is still loading.
    await vi.waitFor(() => expect(screen.queryByTestId("order-card-skeletons")).toBeNull());
    expect(screen.queryByTestId("empty-state")).toBeNull();
  });

  it("draws a row without typeTime as a real-time card and a reservation as a reservation card", async () => {
    // Both kinds stand in one answer, so the choice of card is made per row.
    render(<OrderListView pageIndex={0} isTaxiDriver={false} services={services([row("plain"), row("booked", { typeTime: 2 })], []).made} />);
    expect((await untilShown(() => screen.queryByRole("article", { name: "订单 plain" }))).textContent).toContain("接单");
    expect(screen.getByRole("article", { name: "预约单 booked" }).textContent).toContain("用车");
  });

  it("the taxi filter loads once per new label, with the label's status", async () => {
    const gateway = services([], []);
    render(<OrderListView pageIndex={1} isTaxiDriver services={gateway.made} />);
    const pending = await untilShown(() => screen.queryByRole("button", { name: "待支付" }));
    fireEvent.click(pending);
    // The second tap on the same label must not load again. The expected statuses are therefore -1
    // from the first load, 6 from the first tap and 9 from the other label, with no second 6.
    fireEvent.click(pending);
    fireEvent.click(screen.getByRole("button", { name: "已取消" }));
    await vi.waitFor(() => expect(gateway.statuses).toEqual([-1, 6, 9]));
  });

  // The rows fit (third - 20) / 2 + third * position, where the position runs from the old label
  // to the new one. For a third of 120 halfway from 1 to 2 that is 50 + 120 * 1.5 = 230; for a
  // third of 90 at position 0 it is 35.
  it.each([
    [120, 1, 2, 0, 50 + 120],
    [120, 1, 2, 1, 50 + 240],
    [120, 1, 2, 0.5, 50 + 180],
    [90, 0, 0, 1, 35],
  ])("with a third of %i, the bar from %i to %i at %f stands at %f", (third, from, to, t, left) => {
    expect(indicatorLeft(third, from, to, t)).toBe(left);
  });
});

describe("OrderListPage", () => {
  it.each([
    [100, ["订单", "出租车订单"]],
    [1, ["订单"]],
    [null, ["订单"]],
  ])("driver type %j gives the pages %j", (type, titles) => {
    expect(orderListTitles(type)).toEqual(titles);
  });

  it("shows one page for a driver who is not a taxi driver", async () => {
    // The driver type is passed in as a function, so the page does not turn to DriverInfoManager.
    render(<OrderListPage services={services([], []).made} driverType={async () => 1} />);
    const pages = await untilShown(() => screen.queryByRole("tablist", { name: "订单页" }));
    expect(within(pages).getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["订单"]);
  });
});
