// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CaptainTaskCard } from "./CaptainTaskCard";

/**
 * The mock's factory is lifted above ordinary declarations, so the array it writes to has to be
 * hoisted as well.
 */
const logged = vi.hoisted(() => [] as string[]);
// Spreading the original keeps the module's other exports working; only log is replaced.
vi.mock("../../core/log/logFacade", async (original) => ({ ...(await original<object>()), log: (message: string) => logged.push(message) }));

afterEach(() => {
  cleanup();
  // Emptied in place, since the mock holds on to this very array.
  logged.length = 0;
  vi.useRealTimers();
});

describe("a task card's head row", () => {
  // Codes 0 and 1 share the dark colour, and a missing code looks like code 2.
  it.each<[string | null, string]>([
    ["0", "rgb(2, 16, 42)"],
    ["1", "rgb(2, 16, 42)"],
    ["3", "rgb(0, 199, 116)"],
    ["2", "rgb(183, 190, 204)"],
    [null, "rgb(183, 190, 204)"],
  ])("draws the status of code %j in %s", (statusCode, colour) => {
    render(<CaptainTaskCard taskName="召回" statusCode={statusCode} urgent={false} statusText="跟进中" onTap={() => undefined} />);
    expect(screen.getByTestId("task-status").style.color).toBe(colour);
  });

  it("opens once per second and logs the tap under the task's name", () => {
    // The clock is faked before the first tap, so the throttle's window moves only with
    // advanceTimersByTime.
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<CaptainTaskCard taskName="沉默司机召回" statusCode="0" urgent statusText="待跟进" onTap={onTap} />);
    expect(screen.getByTestId("task-urgency").textContent).toBe("紧急");
    const head = screen.getByRole("button", { name: "任务中心条目 跳转详情：沉默司机召回" });
    fireEvent.click(head);
    fireEvent.click(head);
    vi.advanceTimersByTime(1000);
    fireEvent.click(head);
    // Taps come at 0, 0 and 1000 ms: the second falls inside the window, the third opens again.
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(logged.filter((line) => line.includes("跳转详情"))[0]).toBe("手势动作 : 任务中心条目 跳转详情：沉默司机召回");
  });
});
