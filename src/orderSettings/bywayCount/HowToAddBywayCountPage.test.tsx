// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiResponse, RequestStatus } from "../../core/http";
import { tap } from "../../ui/popover/testing/tap";
import { BywayAddCount } from "./bywayAddCount";
import { BywayCountPageModel, type BywayCountRequests } from "./bywayCountPageModel";
import HowToAddBywayCountPage from "./HowToAddBywayCountPage";

// Vitest lifts these mocks above the imports, so the page and its model load with the stubs in
// place.
vi.mock("../../ui/toast/showToast", () => ({ showToast: () => undefined }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => undefined, dismissLoading: async () => undefined }));

afterEach(() => {
  cleanup();
});

describe("the by-way count page", () => {
  it("shows the day's rule and figures, and on a network failure a retry that loads the day again", async () => {
    const counts: string[] = [];
    const requests: BywayCountRequests = {
      // The model sends the day as digits, while the chip shows it as 2026年12月27日.
      queryCount: async (date) => {
        counts.push(date);
        return new ApiResponse(200, "", BywayAddCount.fromJson({ finishOrders: ["a", "b"], bywayAddCount: 0, finishOrderCount: 3, addBywayCount: 1, addBywayCountMax: 2 }), true);
      },
      // The count succeeds and the orders fail, so the header has figures while the list area
      // offers the retry.
      queryOrders: async () => ApiResponse.failure(RequestStatus.networkError.code, RequestStatus.networkError.msg),
    };
    // Months count from zero, so 11 is December. The last argument runs the task it is handed at
    // once instead of scheduling it.
    const model = new BywayCountPageModel(requests, () => new Date(2026, 11, 27, 10), (task) => task());
    await act(async () => {
      render(<HowToAddBywayCountPage model={model} />);
    });
    expect(screen.getByTestId("byway-count-date").textContent).toBe("2026年12月27日");
    // The rule text has its figures in square brackets; on screen [3] reads as a plain 3.
    expect(screen.getByTestId("byway-count-rule").textContent).toBe("当日每完单3笔非顺路/非拼车订单，顺路次数+1，每日最多增加2次，当日可用");
    // This is the length of finishOrders, two entries, not the finishOrderCount of 3.
    expect(screen.getByTestId("byway-count-finished").textContent).toBe("2");
    expect(screen.getByText("网络不给力")).toBeTruthy();

    await act(async () => tap(screen.getByText("刷新试试")));
    // The same day appears twice because the retry starts again from the count rather than asking
    // for the orders alone.
    expect(counts).toEqual(["20261227", "20261227"]);
  });

  it("shows ten shimmering placeholder cards until the first page of records has been applied", async () => {
    // Replaced with the real resolver once queryOrders is called; until then, calling it does
    // nothing.
    let answerOrders: () => void = () => undefined;
    const requests: BywayCountRequests = {
      queryCount: async () => new ApiResponse(200, "", BywayAddCount.fromJson({ finishOrders: ["a"] }), true),
      queryOrders: () => new Promise((resolve) => (answerOrders = () => resolve(new ApiResponse(200, "", { queryMonth: "", hasMore: false, isEnd: true, list: [] }, true)))),
    };
    const model = new BywayCountPageModel(requests, () => new Date(2026, 11, 27, 10), (task) => task());
    await act(async () => {
      render(<HowToAddBywayCountPage model={model} />);
    });
    // The count has already been answered here, so the skeleton is waiting for the orders alone.
    expect(screen.getAllByTestId("order-card-skeleton")).toHaveLength(10);
    expect(screen.getAllByTestId("shimmer-band").length).toBeGreaterThan(0);
    // The arrow reads answerOrders when it runs, and act lets the state change that follows reach
    // the DOM before the checks.
    await act(async () => answerOrders());
    expect(screen.queryByTestId("order-card-skeletons")).toBeNull();
    expect(screen.getByText("暂无符合条件订单")).toBeTruthy();
  });
});
