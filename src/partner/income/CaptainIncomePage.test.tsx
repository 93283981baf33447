// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { showImageToast } from "../../ui/toast/imageToast";
import CaptainIncomePage from "./CaptainIncomePage";
import type * as grantRequests from "./settlementGrants";
import { fetchSettlementGrants, type SettlementGrantMonth } from "./settlementGrants";
import { showIncomeMonthPicker } from "./showIncomeMonthPicker";

// Spreading the original exports first keeps the module's other functions real, so just the fetch
// is replaced.
vi.mock("./settlementGrants", async (original) => ({ ...(await original<typeof grantRequests>()), fetchSettlementGrants: vi.fn() }));
vi.mock("./showIncomeMonthPicker", () => ({ showIncomeMonthPicker: vi.fn(async () => undefined) }));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: vi.fn() }));

/**
 * Holds the resolver of the latest request. It does nothing until a fetch has been made, so a test
 * must render the page before it calls this.
 */
let answer: (month: SettlementGrantMonth) => void = () => undefined;
beforeEach(() => {
  // Promises stay real, so awaiting inside `act` still settles them, while dates and the tap
  // throttle follow the test's clock.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  vi.setSystemTime(new Date(2026, 11, 29, 15, 30));
  // Each request stays pending until the test calls `answer`, which lets a test look at the page
  // while its load runs.
  vi.mocked(fetchSettlementGrants).mockImplementation(() => new Promise((resolve) => (answer = (month) => resolve(new ApiResponse(200, "", month, true)))));
});
afterEach(() => {
  cleanup();
  // Without this, `calls[0]` could be a call recorded by an earlier test.
  vi.clearAllMocks();
  vi.useRealTimers();
});

const grant = (index: number) => ({ evaluationTitle: `分润${index}`, settlementCycleType: "2", driverFlowTotal: "100.00", flowPercent: "1%", grantAmount: "1.00", grantDate: "2026-12-01" });

describe("the captain income page", () => {
  it("refuses the month picker while its load runs, then offers the 180 days up to today", async () => {
    render(<CaptainIncomePage />);
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId("income-month"));
    // The refused tap shows one toast and opens no picker.
    expect([vi.mocked(showImageToast).mock.calls, vi.mocked(showIncomeMonthPicker).mock.calls.length]).toEqual([[["页面刷新中，请稍后"]], 0]);

    await act(async () => answer({ totalAmount: "10.00", grantList: Array.from({ length: 10 }, (_, index) => grant(index)) }));
    expect([screen.getAllByTestId("grant-card").length, screen.getByTestId("income-tail").textContent, screen.getByTestId("income-total").textContent]).toEqual([10, "最多可查看180天内收入", "总计获得 10.00元"]);
    // The header's taps are throttled for a second.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId("income-month"));
    // The first argument, the month shown, is skipped. The empty fallback turns a picker that
    // never opened into a failed comparison instead of an error while destructuring.
    const [, first, last] = vi.mocked(showIncomeMonthPicker).mock.calls[0] ?? [];
    // 29 December is day 363 of 2026, and 363 - 180 = 183 is 2 July. Both ends are midnights
    // although the clock stands at 15:30.
    expect([first, last]).toEqual([new Date(2026, 6, 2), new Date(2026, 11, 29)]);
    expect(screen.getByTestId("income-month").textContent).toContain("本月");
  });

  it("ends the month with a picture of a down arrow, not a symbol the font lacks", async () => {
    render(<CaptainIncomePage />);
    await act(async () => undefined);
    // The exact match matters: a text arrow after the label would fail here.
    expect(screen.getByTestId("income-month").textContent).toBe("本月");
    expect(screen.getByTestId("income-month-arrow").dataset.asset).toBe("packages/business_asset/assets/images/icon_triangle_down.svg");
  });

  it("shows the empty state with the month's total when the month has no grants", async () => {
    render(<CaptainIncomePage />);
    await act(async () => answer({ totalAmount: "0.00", grantList: [] }));
    expect([screen.getByText("还没有收入哦～").textContent, screen.getByTestId("income-total").textContent]).toEqual(["还没有收入哦～", "总计获得 0.00元"]);
  });

  it("shows the dash, never a zero, for a total and an amount the server did not give, and an unreadable amount without a made-up sign", async () => {
    render(<CaptainIncomePage />);
    // No answer has arrived yet, so the total comes from the empty store and not from a month
    // whose total is null.
    expect(screen.getByTestId("income-total").textContent).toBe("总计获得 --元");
    // Two of these parse as numbers and are shown with two decimals and a sign, so "-2.5" becomes
    // "-2.50". The others keep their text and gain no sign, and null becomes the dash.
    const amounts = [null, "-", "约100", "1.00", "-2.5"];
    await act(async () => answer({ totalAmount: null, grantList: amounts.map((grantAmount, index) => ({ ...grant(index), grantAmount })) }));
    expect([screen.getByTestId("income-total").textContent, screen.getAllByTestId("grant-amount").map((amount) => amount.textContent)]).toEqual(["总计获得 --元", ["--元", "-元", "约100元", "+1.00元", "-2.50元"]]);
  });
});
