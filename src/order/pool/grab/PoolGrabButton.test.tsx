// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { PageLifeContext } from "../../../router/view/pageLifeContext";
import { GrabState } from "../../model/orderEnums";
import type { OrderListItem } from "../../model/orderListItem";
import { readOrderListItem } from "../../model/readOrderListItem";
import { ReservationPoolPageState } from "../page/reservationPoolPageState";
import { PoolGrabButton } from "./PoolGrabButton";
import { PoolGrabButtonState } from "./poolGrabButtonState";
import { PoolGrabOwnerContext } from "./poolGrabOwner";
import type { PoolGrabPrompts } from "./poolGrabPrompts";
import { ReservationGrabService } from "./reservationGrabService";

// Vitest hoists this call above the imports, so the button's modules load with the silent
// trackEvent already in place.
vi.mock("../../../core/analytics", () => ({ trackEvent: () => undefined }));

/**
 * Answers the prompts without any UI. Orders tapped with these prompts depart in 3 hours, far
 * beyond the 20 reminder minutes, so a tap goes straight to confirm.
 */
const quietPrompts: PoolGrabPrompts = {
  confirmWithoutReassign: async () => true,
  showLiability: () => undefined,
  remindMinutes: () => 20,
  remindNearDeparture: async () => undefined,
  confirmAirport: () => undefined,
  closeAirport: () => undefined,
  toast: () => undefined,
  showLoading: () => undefined,
  dismissLoading: () => undefined,
};

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the pool grab button in a windowed list", () => {
  it("keeps a deciding grab running when its card scrolls away, and ends a settled one with its card", () => {
    // The button builds its state internally, so the spy sits on the prototype; it still runs the
    // real dispose.
    const dispose = vi.spyOn(PoolGrabButtonState.prototype, "dispose");
    const order = readOrderListItem({ routeId: "P1" });
    const first = render(<PoolGrabButton order={order} onFinished={() => undefined} />);
    // Writing the state on the order stands in for a running grab: the button's cleanup reads
    // order.grabState to choose between parking the state and disposing it.
    order.grabState = GrabState.grabbing;
    first.unmount();
    expect(dispose).not.toHaveBeenCalled();

    // The same order object finds the parked state again. Once the order is grabbed, unmounting
    // disposes that one state, hence a single call over both renders.
    const again = render(<PoolGrabButton order={order} onFinished={() => undefined} />);
    order.grabState = GrabState.grabbed;
    again.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it("grabs the order a reload handed it: a new copy of the same order, or another order in a recycled row", async () => {
    // An answer of "still choosing" leaves a tapped order in grabbing, which shows whose state the
    // tap changed.
    const confirm = vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue({ success: false, message: "抢单筛选中", code: 2023, intervalSecond: 1, grabTotalTime: 10 });
    const departTime = Date.now() + 3 * 3_600_000;
    const before = readOrderListItem({ routeId: "P1", departTime });
    const card = render(<PoolGrabButton order={before} onFinished={() => undefined} prompts={quietPrompts} />);
    // The first reload has the same route id P1 but is a new object. The button is keyed by object
    // identity, so both rounds must remount it with a state of their own.
    for (const reloaded of [readOrderListItem({ routeId: "P1", departTime }), readOrderListItem({ routeId: "P2", departTime })]) {
      card.rerender(<PoolGrabButton order={reloaded} onFinished={() => undefined} prompts={quietPrompts} />);
      // The async act lets the mocked confirm resolve and React render before the checks below.
      await act(async () => {
        fireEvent.click(screen.getByRole("button"));
      });
      expect(confirm).toHaveBeenLastCalledWith(reloaded);
      expect(reloaded.grabState).toBe(GrabState.grabbing);
      expect(screen.getByRole("button")).toHaveAttribute("data-grab-state", String(GrabState.grabbing));
    }
    expect(before.grabState).toBe(GrabState.normal);
  });
});

describe("the pool page's grabs", () => {
  // Each row hands the button its owner through a different context and returns the call that ends
  // this owner.
  it.each([
    [
      "the pool list is disposed",
      (order: OrderListItem) => {
        const pool = new ReservationPoolPageState();
        const view = (
          <PoolGrabOwnerContext.Provider value={pool.life}>
            <PoolGrabButton order={order} onFinished={() => undefined} prompts={quietPrompts} />
          </PoolGrabOwnerContext.Provider>
        );
        return { view, end: () => pool.dispose() };
      },
    ],
    [
      "the detail page leaves the stack",
      (order: OrderListItem) => {
        const page = new OwnerLife();
        const view = (
          <PageLifeContext.Provider value={page}>
            <PoolGrabButton order={order} onFinished={() => undefined} prompts={quietPrompts} />
          </PageLifeContext.Provider>
        );
        return { view, end: () => page.end("page closed") };
      },
    ],
  ])("end with their owner: a grab whose card went polls no more once %s", async (_case, open) => {
    vi.useFakeTimers();
    vi.spyOn(ReservationGrabService, "confirm").mockResolvedValue({ success: false, message: "抢单筛选中", code: 2023, intervalSecond: 1, grabTotalTime: 10 });
    const poll = vi.spyOn(ReservationGrabService, "poll").mockResolvedValue({ success: false, message: "抢单筛选中", code: 2023, intervalSecond: null, grabTotalTime: null });
    const order = readOrderListItem({ routeId: "P1", departTime: Date.now() + 3 * 3_600_000 });
    const owner = open(order);
    const card = render(owner.view);
    await act(async () => {
      fireEvent.click(screen.getByRole("button"));
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(order.grabState).toBe(GrabState.grabbing);
    card.unmount();
    await vi.advanceTimersByTimeAsync(2000);
    const beforeDisposal = poll.mock.calls.length;
    // With an interval of 1 second, the 3 seconds before the unmount allow at most 3 polls. A
    // count of 4 or more therefore proves that the grab went on polling after its card was gone.
    expect(beforeDisposal).toBeGreaterThanOrEqual(4);
    owner.end();
    await vi.advanceTimersByTimeAsync(60_000);
    // A whole minute covers several 10-second windows, so a countdown that merely restarted would
    // show up as further polls.
    expect(poll).toHaveBeenCalledTimes(beforeDisposal);
  });
});
