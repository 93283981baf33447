// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import { CarListItemView } from "./CarListItemView";
import { CarListItem, NO_INSPECTION_NOTICE, type RemainingDays } from "./carRecords";
import { tapsWithinAndAfterASecond } from "../testing/quickTaps";

/**
 * Builds a car that differs from the defaults only in the named fields. By default it is not the
 * current one, serves 330100 and carries no inspection notice.
 */
const carWith = (fields: { current?: boolean; days?: RemainingDays; cities?: string[]; plate?: string; audit?: number }) =>
  new CarListItem(fields.current ? 1 : 0, fields.plate ?? "浙A12345", "秦PLUS", "白色", "LGXCE4CB0N0123456", ["杭州市"], fields.cities ?? ["330100"], fields.audit ?? 1, fields.days ?? NO_INSPECTION_NOTICE, "car-1");

const show = (car: CarListItem) => render(<CarListItemView car={car} onSelect={vi.fn()} onOpenDetail={vi.fn()} onChangeCity={vi.fn()} />);

// The card compares the car's cities with the cached driver's city, so 330100 here makes the
// default car match.
beforeEach(() => {
  DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ cityCode: "330100" });
});
// The cached driver is shared by all tests, so it is cleared once the card is unmounted.
afterEach(() => {
  cleanup();
  DriverInfoManager.instance.cachedInfo = null;
});

describe("CarListItemView", () => {
  // The rows sit on both sides of the window's edges: 29 and 0 still show a notice, 30 and -1 do
  // not. Day 0 has its own wording in both places.
  it.each<[RemainingDays, string | null, string | null]>([
    [30, null, null],
    [29, "年检后，会在5个工作日内更新最新处理数据", "年检到期还剩29天"],
    [1, "年检后，会在5个工作日内更新最新处理数据", "年检到期还剩1天"],
    [0, "年检信息更新有延迟，如有疑问请联系车务", "年检已到期"],
    [-1, null, null],
    [NO_INSPECTION_NOTICE, null, null],
  ])("remainingDays %s: strip %s, badge %s", (days, strip, badge) => {
    show(carWith({ days }));
    expect(screen.queryByTestId("car-inspection-strip")?.textContent ?? null).toBe(strip);
    expect(screen.queryByTestId("car-inspection-badge")?.textContent ?? null).toBe(badge);
  });

  it("the current car outside the driver's city shows the grey label and the city warning; another car never does", () => {
    // 320500 is not the driver's city, so being the current car is the only thing that differs
    // between the two renders.
    const { unmount } = show(carWith({ current: true, cities: ["320500"] }));
    expect(screen.getByText("当前上线车辆")).toBeTruthy();
    expect(screen.getByTestId("car-city-warning").textContent).toContain("默认车辆与接单城市不符，请 切换城市");
    // The first card must go before the second is shown, or the queries below would still find its
    // warning.
    unmount();
    show(carWith({ current: false, cities: ["320500"] }));
    expect(screen.getByText("设为上线车辆")).toBeTruthy();
    expect(screen.queryByTestId("car-city-warning")).toBeNull();
  });

  it("shows the masked VIN and the audit label, and nothing for a car without a plate", () => {
    const { unmount } = show(carWith({ audit: 2 }));
    // The 17 characters keep their first four and last four, with nine stars between.
    expect(screen.getByText("车架号 (vin码) : LGXC*********3456")).toBeTruthy();
    expect(screen.getByTestId("car-audit-label").textContent).toBe("审核未通过");
    unmount();
    const { container } = show(carWith({ plate: "" }));
    expect(container.textContent).toBe("");
  });

  it.each<[string, "onSelect" | "onOpenDetail" | "onChangeCity"]>([
    ["car-select", "onSelect"],
    ["car-open-detail", "onOpenDetail"],
    ["car-city-warning", "onChangeCity"],
  ])("two quick taps on %s act once, and a tap a second later acts again", (testId, handler) => {
    const taps = { onSelect: vi.fn(), onOpenDetail: vi.fn(), onChangeCity: vi.fn() };
    // The car has to be current and outside the driver's city, otherwise the city warning would
    // not be there to tap.
    render(<CarListItemView car={carWith({ current: true, cities: ["320500"] })} {...taps} />);
    // The counts are the handler's calls after the quick pair and after the later tap: 1, then 2.
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByTestId(testId)), () => taps[handler].mock.calls.length)).toEqual([1, 2]);
  });
});
