// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import type * as Permission from "../../core/permission";
import OrderCityChangePage from "./OrderCityChangePage";

vi.mock("../../core/permission", async (importOriginal) => ({ ...(await importOriginal<typeof Permission>()), ensurePermission: vi.fn(async () => false) }));

afterEach(() => {
  cleanup();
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
});
