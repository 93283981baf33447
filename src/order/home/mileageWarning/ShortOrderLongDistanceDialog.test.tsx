// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderRemounted } from "../../../ui/testing/renderRemounted";
import { SocketOrderModel } from "../../model/socketOrderModel";
import { MILEAGE_WARNING_ROUTE, REMIND_PASSENGER_EVENT, ShortOrderLongDistanceDialog } from "./ShortOrderLongDistanceDialog";

const world = vi.hoisted(() => ({ dismissed: [] as string[], tracked: [] as unknown[][] }));
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { dismiss: async (name: string) => void world.dismissed.push(name) } }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (...args: unknown[]) => world.tracked.push(args) }));

beforeEach(() => {
  vi.useFakeTimers();
  world.dismissed.length = 0;
  world.tracked.length = 0;
});
afterEach(() => vi.useRealTimers());

const button = () => screen.getByRole("button", { name: /提醒乘客修改目的地/ });
const pushed = (map: Record<string, unknown>) => SocketOrderModel.fromJson(map);
const tick = () => act(async () => void vi.advanceTimersByTime(1000));

describe("ShortOrderLongDistanceDialog", () => {
  it("shows the push's texts, falling back to the fixed title and empty addresses", async () => {
    await renderRemounted(<ShortOrderLongDistanceDialog model={pushed({ content: "本单起终点距离异常" })} />);
    expect(screen.getByTestId("mileage-warning-title").textContent).toBe("订单里程预警");
    expect(screen.getByTestId("mileage-warning-content").textContent).toBe("本单起终点距离异常");
    expect(screen.getByTestId("mileage-warning-origin").textContent).toBe("");
    expect(screen.getByTestId("mileage-warning-destination").textContent).toBe("");
  });

  it("stands in a white box 334 wide, its top corners rounded by 12, padded 12 on three sides and 20 below", async () => {
    await renderRemounted(<ShortOrderLongDistanceDialog model={pushed({})} />);
    const box = screen.getByTestId("mileage-warning-dialog").style;
    expect([box.width, box.borderRadius, box.padding]).toEqual(["334px", "12px 12px 0 0", "12px 12px 20px"]);
  });

  it("counts 5 to 1 and closes itself on the fifth tick, once", async () => {
    await renderRemounted(<ShortOrderLongDistanceDialog model={pushed({ title: "里程异常", order: { originAddress: "五道口", destAddress: "首都机场" } })} />);
    expect(screen.getByTestId("mileage-warning-origin").textContent).toBe("五道口");
    const labels = [button().textContent];
    for (let second = 1; second < 5; second++) {
      await tick();
      labels.push(button().textContent);
    }
    expect(labels).toEqual([5, 4, 3, 2, 1].map((n) => `提醒乘客修改目的地(${n}s)`));
    expect(world.dismissed).toEqual([]);
    await tick();
    expect(world.dismissed).toEqual([MILEAGE_WARNING_ROUTE]);
    await act(async () => void vi.advanceTimersByTime(5000));
    expect(world.dismissed).toEqual([MILEAGE_WARNING_ROUTE]);
  });

  it("a tap in the first second records the reminder once and closes; no tick dismisses anything after it", async () => {
    await renderRemounted(<ShortOrderLongDistanceDialog model={pushed({})} />);
    await act(async () => void vi.advanceTimersByTime(500));
    fireEvent.click(button());
    expect(world.tracked).toEqual([[REMIND_PASSENGER_EVENT]]);
    // The sheet is still on screen while it animates away.
    await act(async () => void vi.advanceTimersByTime(10_000));
    expect(world.dismissed).toEqual([MILEAGE_WARNING_ROUTE]);
  });

  it("a dialog that went away stops counting", async () => {
    const view = await renderRemounted(<ShortOrderLongDistanceDialog model={pushed({})} />);
    await tick();
    view.unmount();
    await act(async () => void vi.advanceTimersByTime(10_000));
    expect(world.dismissed).toEqual([]);
  });
});
