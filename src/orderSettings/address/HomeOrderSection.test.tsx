// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { OrderSettingModel } from "../model/orderSettingModel";
import type { OrderSettingSectionContext } from "../sheet/orderSettingSections";
import { HomeOrderSection } from "./HomeOrderSection";

/**
 * Vitest lifts `vi.mock` above the imports, so the mock function its factory uses has to be
 * created by `vi.hoisted`; an ordinary constant could still be uninitialised then. `ApiResponse`
 * is touched only when the mock is called, after the imports have loaded.
 */
const saveAppointSetting = vi.hoisted(() => vi.fn(async () => new ApiResponse<unknown>(0, "成功", null, true)));
vi.mock("../service/orderSettingsApi", () => ({ OrderSettingsApi: { saveAppointSetting } }));

const context = (map: Record<string, unknown>): OrderSettingSectionContext => ({
  model: OrderSettingModel.fromJson(map),
  preference: null,
  isNew: false,
  backOffLast: true,
  hasPassengerId: false,
  reload: () => undefined,
});
const HOME = { adCode: "110108", address: "中关村东路", addressTitle: "清华大学东门", lat: 39.99, lng: 116.33, type: 3 };

describe("HomeOrderSection", () => {
  it("without a home address reads 请选择目的地; switched off it offers no options", () => {
    render(<HomeOrderSection context={context({ appointHomeOn: 0 })} />);
    expect(screen.getByTestId("home-address-title").textContent).toBe("请选择目的地");
    expect(screen.getByRole("switch").getAttribute("aria-checked")).toBe("false");
    expect(screen.queryByText("一单到家")).toBeNull();
  });

  it("on with type switch 0: one order home is ticked, and choosing several saves it and ticks it", async () => {
    // The null type must read as 0, which ticks the first option, and the absent type switch must
    // also read as 0, or no options would be drawn.
    render(<HomeOrderSection context={context({ appointHomeOn: 1, appointHomeType: null, driverAddress: HOME })} />);
    expect(screen.getByTestId("home-address-title").textContent).toBe("清华大学东门");
    expect(screen.getByText("回家单结束后将默认完单下线")).toBeTruthy();
    expect(screen.getByRole("button", { name: "一单到家" }).getAttribute("aria-pressed")).toBe("true");
    // The async `act` lets the mocked save resolve and the card redraw before the assertions below
    // look at it.
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "多单到家" }));
    });
    // Only the changed field is sent, not the whole settings map.
    expect(saveAppointSetting).toHaveBeenCalledWith({ appointHomeType: 1 });
    expect(screen.getByRole("button", { name: "多单到家" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("type switch 1 hides the options and shows its note", () => {
    render(<HomeOrderSection context={context({ appointHomeOn: 1, appointHomeTypeSwitch: 1, driverAddress: HOME })} />);
    // `queryByRole` returns null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "一单到家" })).toBeNull();
    expect(screen.getByText("多单到达目的地附近，接单概率高")).toBeTruthy();
  });
});
