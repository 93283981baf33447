/*
 * Covers the three ways a cancel call can go: the flow arrives while the call waits, it does not
 * arrive, or it is already set. The flow and its filler are module state, so they are reset after
 * each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPendingSeamFills } from "../../../core/seams";
import { cancelOrderWithCheck, setCancelOrderWithCheck } from "./cancelOrderSeam";

/**
 * The mock below is moved above the imports, so the spy its factory uses has to be hoisted as
 * well.
 */
const logged = vi.hoisted(() => vi.fn());
vi.mock("../../../core/log", async (original) => ({ ...(await original<object>()), tripLog: logged }));

afterEach(() => {
  setCancelOrderWithCheck(null);
  setPendingSeamFills(() => Promise.resolve());
  logged.mockReset();
});

/**
 * A zero timeout fires after the queued promise callbacks, so the waiting call has moved on by
 * then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("cancelOrderWithCheck", () => {
  it("a tap before the cancellation flow is in waits for its filler, then cancels that order with its outcome", async () => {
    let fill: () => void = () => undefined;
    const asked: (readonly string[] | undefined)[] = [];
    setPendingSeamFills((seams) => {
      asked.push(seams);
      return new Promise<void>((resolve) => (fill = resolve));
    });
    const flow = vi.fn();
    const outcome = vi.fn();
    cancelOrderWithCheck("R-77", outcome);
    await flush();
    expect([asked, flow.mock.calls.length]).toEqual([[["order.cancelOrderWithCheck"]], 0]);
    // The flow must be set before fill resolves the wait, because the waiting call looks it up
    // just once afterwards.
    setCancelOrderWithCheck(flow);
    fill();
    await flush();
    expect(flow).toHaveBeenCalledWith("R-77", outcome);
    expect(logged).not.toHaveBeenCalled();
  });

  it("says the flow is missing when its filler did not come", async () => {
    cancelOrderWithCheck("R-78");
    await flush();
    expect(logged).toHaveBeenCalledWith("未接入: cancelOrderWithCheck");
  });

  it("runs a filled flow at once, waiting for nothing", () => {
    const wait = vi.fn(() => Promise.resolve());
    setPendingSeamFills(wait);
    const flow = vi.fn();
    setCancelOrderWithCheck(flow);
    cancelOrderWithCheck("R-79");
    expect([flow.mock.calls, wait.mock.calls.length]).toEqual([[["R-79", undefined]], 0]);
  });
});
