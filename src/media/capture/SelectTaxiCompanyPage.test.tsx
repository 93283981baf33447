// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { UniversalRouter } from "../../router/universalRouter";
import SelectTaxiCompanyPage from "./SelectTaxiCompanyPage";
import { TaxiCompanyItem } from "./taxiCompanyRequests";

/**
 * Hoisted because vitest moves `vi.mock` above the imports, and the factory below needs this
 * object to exist by then.
 */
const fx = vi.hoisted(() => ({ cities: [] as string[], failures: 0 }));
// Spreading the real module keeps `TaxiCompanyItem` genuine, so parsing and `toJson` are
// exercised; the request alone is replaced.
vi.mock("./taxiCompanyRequests", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  requestTaxiCompanies: async (cityCode: string) => {
    fx.cities.push(cityCode);
    // Each failing answer uses up one count: with `failures` at 1 the first request fails and the
    // retry succeeds.
    if (fx.failures > 0) {
      fx.failures--;
      return ApiResponse.failure(500, "服务繁忙");
    }
    // The second company has no uuid, which is what makes its row impossible to pick.
    return new ApiResponse(200, "ok", [TaxiCompanyItem.fromJson({ uuid: "agent-1001", name: "杭州大众出租汽车有限公司", cityCode, headPinyInfo: "D" }), TaxiCompanyItem.fromJson({ name: "无编号出租车公司", cityCode })], true);
  },
}));

let popped: unknown[];
beforeEach(() => {
  fx.cities = [];
  fx.failures = 0;
  popped = [];
  // Promises stay real; just the two timeout functions are driven by the tests.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  vi.spyOn(UniversalRouter, "pop").mockImplementation(async (result) => void popped.push(result));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("SelectTaxiCompanyPage", () => {
  it("shows five placeholders until 500 ms after the answer, then pops the tapped company's two keys", async () => {
    render(<SelectTaxiCompanyPage args={{ cityCode: "330100", cityName: "杭州市", areaCode: "330106", areaName: "西湖区" }} />);
    expect(screen.getByText("选择出租车公司")).toBeTruthy();
    // The mocked answer arrives at once, so 499 ms followed by 1 ms pins the 500 ms boundary:
    // still five blocks at 499, none at 500.
    await act(async () => vi.advanceTimersByTimeAsync(499));
    expect(fx.cities).toEqual(["330100"]);
    expect(screen.getAllByTestId("skeleton-block")).toHaveLength(5);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByTestId("company-placeholders")).toBeNull();
    const row = screen.getByText("杭州大众出租汽车有限公司");
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 5, clientY: 5 });
    // Strict equality proves that the city code and `headPinyInfo` of the item are not popped
    // along with the two keys.
    expect(popped).toStrictEqual([{ agentUuid: "agent-1001", agentName: "杭州大众出租汽车有限公司" }]);
  });

  it("shows a company without an id that a tap cannot pick", async () => {
    render(<SelectTaxiCompanyPage args={{ cityCode: "330100" }} />);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    const row = screen.getByText("无编号出租车公司");
    // The row is still listed, but marked disabled; the pointer events that follow must leave
    // `popped` empty.
    expect(row.getAttribute("aria-disabled")).toBe("true");
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 5, clientY: 5 });
    expect(popped).toEqual([]);
  });

  it("shows a failed list as a failure with a retry, and the retry shows the companies", async () => {
    fx.failures = 1;
    render(<SelectTaxiCompanyPage args={{ cityCode: "330100" }} />);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(screen.getByTestId("load-failed")).toBeTruthy();
    expect(screen.queryAllByTestId("company-row")).toEqual([]);
    const retry = screen.getByText("刷新试试");
    fireEvent.pointerDown(retry, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(retry, { pointerId: 1, clientX: 5, clientY: 5 });
    // No timer has advanced since the tap, so the placeholders must replace the failure view
    // immediately.
    expect(screen.getAllByTestId("skeleton-block")).toHaveLength(5);
    await act(async () => vi.advanceTimersByTimeAsync(500));
    // The same city twice shows that the retry repeats the request instead of redrawing an old
    // answer.
    expect(fx.cities).toEqual(["330100", "330100"]);
    expect(screen.queryByTestId("load-failed")).toBeNull();
    expect(screen.getByText("杭州大众出租汽车有限公司")).toBeTruthy();
  });
});
