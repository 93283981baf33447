// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Store } from "../../core/store";
import { OrderSettingModel } from "../model/orderSettingModel";
import { OrderSettingsSheet, type OrderSettingsSheetContent } from "./OrderSettingsSheet";

vi.mock("../../core/permission", async (original) => ({ ...(await original<object>()), isPermissionGranted: async () => false }));

function tap(element: HTMLElement): void {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
}

const context = (map: Record<string, unknown>): OrderSettingsSheetContent => ({
  model: OrderSettingModel.fromJson(map),
  preference: null,
  isNew: true,
  backOffLast: false,
  hasPassengerId: false,
  reload: () => undefined,
});

describe("OrderSettingsSheet", () => {
  it("shows the empty view until a model came, then the sections, and follows a reload in place", () => {
    const content = new Store<OrderSettingsSheetContent>(null);
    render(<OrderSettingsSheet content={content} onClose={() => undefined} />);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    act(() => content.set(context({})));
    const sections = () => [...document.querySelectorAll("[data-section]")].map((section) => section.getAttribute("data-section"));
    expect(sections()).toEqual(["listenCheck", "floatingWindow", "reservation", "acceptTypes"]);
    const row = screen.getByTestId("floating-window-row");
    act(() => content.set(context({ autoGrabOn: 1 })));
    // The rows stay the same views: their own state lives on through a reload.
    expect(screen.getByTestId("floating-window-row")).toBe(row);
    expect(screen.queryByText("暂无数据")).toBeNull();
  });

  it("closes from its close icon, once however often it is tapped", () => {
    const onClose = vi.fn();
    render(<OrderSettingsSheet content={new Store<OrderSettingsSheetContent>(context({}))} onClose={onClose} />);
    tap(screen.getByTestId("order-settings-close"));
    tap(screen.getByTestId("order-settings-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
