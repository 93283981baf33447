// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import type * as Permission from "../../core/permission";
import OrderCityChangePage from "./OrderCityChangePage";
import { OrderCityChangePageState } from "./orderCityChangePageState";
import { tapsWithinAndAfterASecond } from "../testing/quickTaps";

// Location permission is answered as refused throughout these tests, with the rest of the module
// left real. The page starts locating as it mounts, and a refusal makes locateOrderCity return
// before it asks for a position.
vi.mock("../../core/permission", async (importOriginal) => ({ ...(await importOriginal<typeof Permission>()), ensurePermission: vi.fn(async () => false) }));

// The cached driver record belongs to a shared instance, so without the reset the city set in the
// first test would carry over into the tests after it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  DriverInfoManager.resetForTests();
});

describe("OrderCityChangePage", () => {
  it("shows the driver's city and, before a city is picked, a disabled half-opaque confirm", () => {
    DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ city: "杭州市", cityCode: "330100" });
    render(<OrderCityChangePage />);
    expect(screen.getByTestId("order-city-current").textContent).toBe("杭州市");
    expect(screen.getByTestId("order-city-chosen").textContent).toBe("请选择");
    const confirm = screen.getByTestId("order-city-confirm");
    expect([confirm.getAttribute("aria-disabled"), confirm.style.opacity]).toEqual(["true", "0.5"]);
  });

  it("two quick taps on the change card open one city picker, and a tap a second later another", () => {
    // The page builds its own state object, which the test has no handle on, so the method is
    // replaced on the prototype.
    const pickCity = vi.spyOn(OrderCityChangePageState.prototype, "pickCity").mockResolvedValue(undefined);
    render(<OrderCityChangePage />);
    // The first number is the count of calls after the quick pair, the second the total after the
    // later tap.
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByTestId("order-city-change")), () => pickCity.mock.calls.length)).toEqual([1, 2]);
  });

  it("two quick taps on 确认修改 open one confirmation, and a tap a second later another", async () => {
    // Writing the city straight into the store skips the picker and the conditions request. It has
    // to be a plain function, because an arrow function would not receive the page's state as
    // `this`.
    vi.spyOn(OrderCityChangePageState.prototype, "pickCity").mockImplementation(async function (this: OrderCityChangePageState) {
      this.store.update((state) => ({ ...state, chosenCity: { cityName: "苏州市", cityCode: "320500", letter: "S" } }));
    });
    const confirm = vi.spyOn(OrderCityChangePageState.prototype, "confirm").mockImplementation(() => undefined);
    render(<OrderCityChangePage />);
    fireEvent.click(screen.getByTestId("order-city-change"));
    // The button has no click handler until the chosen city has been rendered, so tapping earlier
    // would count nothing.
    await vi.waitFor(() => expect(screen.getByTestId("order-city-confirm").getAttribute("aria-disabled")).toBe("false"));
    expect(tapsWithinAndAfterASecond(() => fireEvent.click(screen.getByTestId("order-city-confirm")), () => confirm.mock.calls.length)).toEqual([1, 2]);
  });
});
