// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GrabState } from "../../model/orderEnums";
import { readOrderListItem } from "../../model/readOrderListItem";
import { PoolGrabButton } from "./PoolGrabButton";
import { PoolGrabButtonState } from "./poolGrabButtonState";

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("the pool grab button in a windowed list", () => {
  it("keeps a deciding grab running when its card scrolls away, and ends a settled one with its card", () => {
    const dispose = vi.spyOn(PoolGrabButtonState.prototype, "dispose");
    const order = readOrderListItem({ routeId: "P1" });
    const first = render(<PoolGrabButton order={order} onFinished={() => undefined} />);
    order.grabState = GrabState.grabbing;
    first.unmount();
    expect(dispose).not.toHaveBeenCalled();

    const again = render(<PoolGrabButton order={order} onFinished={() => undefined} />);
    order.grabState = GrabState.grabbed;
    again.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
