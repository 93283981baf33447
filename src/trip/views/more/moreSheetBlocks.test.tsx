// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tripDetailFromJson } from "../../flow/records/tripDetailReaders";
import { TripPageCallbacks } from "../../page/tripPageCallbacks";
import { FinishOrderOptionsSheet } from "./FinishOrderOptionsSheet";
import { MoreActionGrid } from "./MoreActionGrid";
import { MoreActionBottomBtnType, MoreActionType, MoreOrderListActionType } from "./moreActionTypes";
import { ServiceCardList } from "./ServiceCardList";

afterEach(cleanup);

const order = (routeId: string, status: number, passenger: Record<string, unknown> = {}) =>
  tripDetailFromJson({
    routeId,
    detailStateVO: { mainStatus: 3, subStatus: status },
    passengerVO: { passengerUuid: `P-${routeId}`, actualShowName: "张先生6688", ...passenger },
    tripPlanVO: { originAddress: { addressDesc: "望京SOHO" }, destAddress: { addressDesc: "" } },
  });

function rowOf(routeId: string) {
  const card = screen.getByTestId(`service-card-${routeId}`);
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

  it.each([
    [null, null],
    [0, "0人"],
    [3, "3人"],
  ])("seat count %s shows the tag %s", (seatNum, tag) => {
    render(<ServiceCardList orders={[order("R1", 210, { seatNum })]} currentRouteId="R1" onAction={() => undefined} />);
    expect(screen.queryByTestId("seat-tag")?.textContent ?? null).toBe(tag);
  });

  it("marks the order served now, masks a name before the trip and reports each tap with its order", () => {
    TripPageCallbacks.maskPassengerPhone = true;
    const onAction = vi.fn();
    const orders = [order("R1", 300), order("R2", 210)];
    render(<ServiceCardList orders={orders} currentRouteId="R1" onAction={onAction} />);
    const second = within(screen.getByTestId("service-card-R2"));
    expect(second.getByText("待服务")).toBeTruthy();
    expect(second.getByText("乘客**88")).toBeTruthy();
    expect(within(screen.getByTestId("service-card-R1")).getByText("张先生6688")).toBeTruthy();
    fireEvent.click(second.getByTestId("service-card-im"));
    fireEvent.click(second.getByText("修改人数"));
    fireEvent.click(second.getByText("取消订单"));
    expect(onAction.mock.calls.map(([action, tapped]) => [action, tapped.routeId])).toEqual([
      [MoreOrderListActionType.im, "R2"],
      [MoreOrderListActionType.modifyPassenger, "R2"],
    ]);
  });

  it("the chat button shows the message picture, the call button the call picture", () => {
    render(<ServiceCardList orders={[order("R1", 210)]} currentRouteId="R1" onAction={() => undefined} unreadOf={() => 2} />);
    expect(screen.getByTestId("service-card-im").querySelector("img")?.dataset.asset).toMatch(/order_detail_im_icon/);
    expect(screen.getByTestId("service-card-call").querySelector("img")?.dataset.asset).toMatch(/order_detail_call_icon/);
    expect(screen.getByTestId("unread-dot")).toBeTruthy();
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
    expect(screen.getAllByText("常用工具")).toHaveLength(1);
    fireEvent.click(screen.getByText("预约单"));
    expect(onItem).toHaveBeenCalledWith(MoreActionType.reservationOrder);
  });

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
