// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HALL_CARD_EVENT, HallOrderCard } from "./HallOrderCard";
import { hallCardRowOf } from "./hallCardRow";
import { hallTabTitles } from "./OrderHallPage";
import { readRealOrderItem } from "./realOrderItem";

/**
 * vi.mock is moved above the imports, so the list its factory writes to must be hoisted as well;
 * an ordinary constant would not be initialised yet.
 */
const world = vi.hoisted(() => ({ events: [] as [string, unknown][] }));
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void world.events.push([event, properties]) }));

beforeEach(() => {
  vi.useFakeTimers();
  // The list is shared by the whole file, so the events of one test must not reach the next.
  world.events.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the hall card", () => {
  // Display and tracking use different values: a pick-up of 0 is shown as 0.01 but tracked as 0,
  // and an absent fare is shown as dashes but tracked as -1.
  it("shows 12.50, 0.01 and --- for a whole trip of 12.5, a pick-up of 0 and no fare, and tracks -1 for the absent fare", () => {
    render(<HallOrderCard row={hallCardRowOf(readRealOrderItem({ orderUuid: "H1", totalDistance: 12.5, distance: 0 }))} onGrab={() => undefined} />);
    // The anchored pattern takes only elements whose whole text is a two-decimal number or the
    // dashes, in document order: whole trip, pick-up, fare.
    const values = screen.getAllByText(/^(\d+\.\d{2}|---)$/).map((element) => element.textContent);
    expect(values).toEqual(["12.50", "0.01", "---"]);
    expect(world.events).toEqual([[HALL_CARD_EVENT, { order_id: "H1", ext0: 0, ext1: 12.5, ext2: -1 }]]);
  });

  it.each([
    ["with a business type", "快车", "8px", 1],
    ["without one", null, "12px", 0],
  ])("%s: the chip and the gap before the time type", (_, bizType, gap, chips) => {
    render(<HallOrderCard row={hallCardRowOf(readRealOrderItem({ orderUuid: "H2", bizType, timeType: "实时" }))} onGrab={() => undefined} />);
    expect(screen.getByTestId("hall-card-gap").style.width).toBe(gap);
    // queryAllByText returns an empty list where getAllByText would throw, so one line serves both
    // the one-chip and the no-chip row.
    expect(screen.queryAllByText("快车")).toHaveLength(chips);
  });

  // The second tap is swallowed and does not restart the one-second window: the third comes only
  // 0.7 s after it, yet passes because 1.2 s have gone by since the first.
  it("calls the grab once for two taps 0.5 s apart, and again for a tap 1.2 s after the first", () => {
    const onGrab = vi.fn();
    render(<HallOrderCard row={hallCardRowOf(readRealOrderItem({ orderUuid: "H3" }))} onGrab={onGrab} />);
    const button = screen.getByRole("button", { name: "抢单" });
    fireEvent.click(button);
    vi.advanceTimersByTime(500);
    fireEvent.click(button);
    expect(onGrab).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(700);
    fireEvent.click(button);
    expect(onGrab).toHaveBeenCalledTimes(2);
  });

  // rerender keeps the same component instance, as a recycled slot does. The throttle and the
  // once-only tracking both depend on row.key, so the new order starts afresh in each.
  it("handed another order (a recycled row), tracks its creation and grabs it even 0.3 s after a tap on the order before", () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<HallOrderCard row={hallCardRowOf(readRealOrderItem({ orderUuid: "H4", distance: 1 }))} onGrab={first} />);
    fireEvent.click(screen.getByRole("button", { name: "抢单" }));
    vi.advanceTimersByTime(300);
    rerender(<HallOrderCard row={hallCardRowOf(readRealOrderItem({ orderUuid: "H5", distance: 2 }))} onGrab={second} />);
    fireEvent.click(screen.getByRole("button", { name: "抢单" }));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    expect(world.events.map(([, properties]) => (properties as { order_id: string }).order_id)).toEqual(["H4", "H5"]);
    // The same order in a new row object is drawn again, because the memo compares rows, but its
    // key is unchanged and no third event follows.
    rerender(<HallOrderCard row={hallCardRowOf(readRealOrderItem({ orderUuid: "H5", distance: 3 }))} onGrab={second} />);
    expect(world.events).toHaveLength(2);
  });
});

describe("the hall card drawn from its row", () => {
  it("shows a tag chip per tag, the price-change badge over the fare only above 0, the business chip and the remark", () => {
    const row = hallCardRowOf(readRealOrderItem({ orderUuid: "H6", orderTags: ["顺路", "高价"], priceChange: 5.5, bizType: "快车", totalFare: 86.5, totalDistance: 12, remark: "带宠物" }));
    render(<HallOrderCard row={row} onGrab={() => undefined} />);
    expect(screen.getByText("顺路")).toBeTruthy();
    expect(screen.getByText("高价")).toBeTruthy();
    // The pattern is anchored only at the start, and comparing the full list also proves that
    // there is a single badge.
    expect(screen.getAllByText(/^已加价/).map((badge) => badge.textContent)).toEqual(["已加价5.5元"]);
    expect(screen.getByText("86.50")).toBeTruthy();
    expect(screen.getByText("快车")).toBeTruthy();
    expect(screen.getByText("带宠物")).toBeTruthy();
  });

  // Absent, zero and negative changes all have to end without a badge, so a lowered price is not
  // announced as a raise.
  it.each([
    ["no price change", null],
    ["a price change of 0", 0],
    ["a lowered price", -2],
  ])("with %s, no badge", (_, priceChange) => {
    render(<HallOrderCard row={hallCardRowOf(readRealOrderItem({ orderUuid: "H7", priceChange, remark: "" }))} onGrab={() => undefined} />);
    expect(screen.queryAllByText(/^已加价/)).toHaveLength(0);
    // The card leaves the remark out only for null, so an empty remark has to become null while
    // the row is built.
    expect(screen.getByRole("article").querySelector(".vexo-hall-remark")).toBeNull();
  });
});

describe("the hall's tabs", () => {
  // The third tab needs a non-empty passenger id; an empty string counts the same as null.
  it.each([
    ["a passenger account", "P1", ["实时单", "预约单", "顺风车单"]],
    ["an empty one", "", ["实时单", "预约单"]],
    ["none", null, ["实时单", "预约单"]],
  ])("with %s", (_, uuid, titles) => {
    expect(hallTabTitles(uuid)).toEqual(titles);
  });
});
